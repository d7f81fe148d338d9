/*
 * Device port for tests, answering from public fields read at each call, so a test can change
 * platform, identifier or system version after construction.
 */
import { DevicePort, PlatformName } from './device.port';

export class FakeDevicePort extends DevicePort {
  constructor(
    public platformName: PlatformName = 'web',
    public id: string = 'device-0001',
    public osVersion: string = '17.4.1',
  ) {
    super();
  }

  platform(): PlatformName {
    return this.platformName;
  }

  async getId(): Promise<string> {
    return this.id;
  }

  async getOsVersion(): Promise<string> {
    return this.osVersion;
  }
}
