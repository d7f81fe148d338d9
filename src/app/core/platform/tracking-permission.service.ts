import { Injectable } from '@angular/core';

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The tracking-permission plugin, loaded on first use so it stays out of the start-up chunk. */
@Injectable({ providedIn: 'root' })
export class TrackingPermissionService {
  async requestPermission(): Promise<TrackingStatus> {
    // The plugin object is a Proxy that answers every property, `then` included: it is called
    // straight from the module and never handed through a promise, which would wait forever.
    const { AppTrackingTransparency } = await import('capacitor-plugin-app-tracking-transparency');
    return (await AppTrackingTransparency.requestPermission()).status;
  }
}
