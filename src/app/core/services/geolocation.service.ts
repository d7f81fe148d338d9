import { Injectable, computed, inject, signal } from '@angular/core';
import { DevicePort } from '../platform/device.port';
import { NuvoClientService } from './nuvo-client.service';

/** Whether the user's IP address is in an allowed country. The iOS build is never blocked. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly nuvoClientService = inject(NuvoClientService);
  private readonly nuvoClient = this.nuvoClientService.nuvoClient;
  private readonly device = inject(DevicePort);

  /** The backend's answer, once a check got one. */
  private readonly answer = signal<{ canPlay: boolean; countryCode: string | null; country: string | null } | null>(null);
  readonly canPlay = computed(() => this.answer()?.canPlay === true);

  /** Never rejects: a failed check lets the user in and stores nothing, so a later call asks again. */
  async checkIpAddress(): Promise<boolean> {
    if (this.device.platform() === 'ios') {
      this.answer.update(held => ({ countryCode: null, country: null, ...held, canPlay: true }));
      return true;
    }
    if (this.answer()?.countryCode) return this.canPlay();
    try {
      const answer = await this.nuvoClient.index.checkIpRestriction();
      this.answer.set({ canPlay: answer.success === true, countryCode: answer.countryCode ?? null, country: answer.country ?? null });
      return this.canPlay();
    } catch {
      return true;
    }
  }

  getCountry(): string | null {
    return this.answer()?.country ?? null;
  }
}
