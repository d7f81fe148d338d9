import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';
import { NuvoClientService } from './nuvo-client.service';

/** Whether the backend demands a newer app; asked once per run. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly nuvoClientService = inject(NuvoClientService);
  private readonly nuvoClient = this.nuvoClientService.nuvoClient;
  private readonly environment = inject(ENVIRONMENT);

  serverVersion: number | string | null = null;
  forceUpdate = false;

  /** Rejects when the version request fails. */
  async shouldUpdateApp(): Promise<boolean> {
    if (this.serverVersion !== null) return this.forceUpdate;
    const answer = await this.nuvoClient.index.appVersion({ version: this.environment.serverAppVersion });
    this.forceUpdate = answer.forceUpdate === true;
    this.serverVersion = answer.version;
    return this.forceUpdate;
  }
}
