import { Injectable, inject } from '@angular/core';
import { DevicePort } from '../platform/device.port';
import { NuvoClientService } from './nuvo-client.service';

/** Whether the user's IP address is in an allowed country. The iOS build is never blocked. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly nuvoClientService = inject(NuvoClientService);
  private readonly nuvoClient = this.nuvoClientService.nuvoClient;
  private readonly device = inject(DevicePort);

  canPlay = false;
  countryCode: string | null = null;
  country: string | null = null;

  /** Never rejects: a failed check lets the user in and stores nothing, so a later call asks again. */
  async checkIpAddress(): Promise<boolean> {
    if (this.device.platform() === 'ios') {
      this.canPlay = true;
      return true;
    }
    if (this.countryCode) return this.canPlay;
    try {
      const answer = await this.nuvoClient.index.checkIpRestriction();
      this.canPlay = answer.success === true;
      this.countryCode = answer.countryCode ?? null;
      this.country = answer.country ?? null;
      return this.canPlay;
    } catch {
      return true;
    }
  }

  getCountry(): string | null {
    return this.country;
  }
}
