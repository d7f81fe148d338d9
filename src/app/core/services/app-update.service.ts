import { Injectable, computed, inject, signal } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';
import type { GeolocationService } from './geolocation.service';
import { NuvoClientService } from './nuvo-client.service';

/** Whether the backend demands a newer app; asked once per run. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly nuvoClientService = inject(NuvoClientService);
  private readonly nuvoClient = this.nuvoClientService.nuvoClient;
  private readonly environment = inject(ENVIRONMENT);

  /** The backend's answer, once it came. */
  private readonly answer = signal<{ version: unknown; forceUpdate: boolean } | null>(null);
  readonly forceUpdate = computed(() => this.answer()?.forceUpdate === true);

  /** Rejects when the version request fails. */
  async shouldUpdateApp(): Promise<boolean> {
    // An answer without a version is asked for again next time.
    const held = this.answer();
    if (held && held.version !== null) return held.forceUpdate;
    const answer = await this.nuvoClient.index.appVersion({ version: this.environment.serverAppVersion });
    this.answer.set({ version: answer.version, forceUpdate: answer.forceUpdate === true });
    return this.forceUpdate();
  }
}

export type BlockingDialog = 'update' | 'geo-block' | null;

/**
 * The start-up checks: a forced update wins and skips the country check; a failing version
 * check skips both, so the app starts without either dialog.
 */
export async function chooseBlockingDialog(
  appVersion: Pick<AppVersionService, 'shouldUpdateApp'>,
  geolocation: Pick<GeolocationService, 'checkIpAddress'>,
): Promise<BlockingDialog> {
  try {
    if (await appVersion.shouldUpdateApp()) return 'update';
  } catch {
    return null;
  }
  return (await geolocation.checkIpAddress()) ? null : 'geo-block';
}
