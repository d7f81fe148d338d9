import { Injectable, inject } from '@angular/core';
import { NuvoClientService } from './nuvo-client.service';
import { StorageKey } from './storage-key';
import { StorageService } from './storage.service';
import { devLogger } from '../logging/dev-logger';

/** Sends the install attribution data to the backend once per installation. */
@Injectable({ providedIn: 'root' })
export class AttributionService {
  private readonly nuvoClientService = inject(NuvoClientService);
  private readonly nuvoClient = this.nuvoClientService.nuvoClient;
  private readonly storage = inject(StorageService);

  /** Never rejects: a failed send is logged and tried again on the next conversion callback. */
  async sendAttribution(conversionData: unknown): Promise<void> {
    const ready = await this.storage.get<boolean>(StorageKey.ATTRIBUTION_READY).catch(() => null);
    if (ready === true) return;
    try {
      // The user did nothing here: a refused attribution must not show an error toast.
      const answer = (await this.nuvoClient.marked({ quiet: true }).attribution.create(conversionData)) as { success?: boolean } | null;
      if (answer?.success === true) await this.storage.set(StorageKey.ATTRIBUTION_READY, true);
    } catch (error) {
      devLogger.error('Attribution not sent', error);
    }
  }
}
