import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type PlatformName = 'ios' | 'android' | 'web';

/** The phone bridge's platform name and device facts (a web implementation runs in the browser). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDevicePort() })
export abstract class DevicePort {
  abstract platform(): PlatformName;
  /** The installation's device identifier. */
  abstract getId(): Promise<string>;
  /** Operating-system version text, such as "17.4.1". */
  abstract getOsVersion(): Promise<string>;
}

class CapacitorDevicePort extends DevicePort {
  platform(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getOsVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }
}
