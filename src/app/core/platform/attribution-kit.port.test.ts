/*
 * Checks that the real attribution port shows the tracking prompt on iOS alone. The platform comes
 * from a fake device port and the permission service is replaced by a spy, while the port itself
 * is built by its own root factory from those two.
 */
import { TestBed } from '@angular/core/testing';
import { AttributionKitPort } from './attribution-kit.port';
import { DevicePort, PlatformName } from './device.port';
import { FakeDevicePort } from './device.port.fake';
import { TrackingPermissionService, TrackingStatus } from './tracking-permission.service';

function setUp(platform: PlatformName, prompt: () => Promise<TrackingStatus>) {
  const requestPermission = vi.fn(prompt);
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePort, useValue: new FakeDevicePort(platform) },
      { provide: TrackingPermissionService, useValue: { requestPermission } },
    ],
  });
  return { port: TestBed.inject(AttributionKitPort), requestPermission };
}

describe('AttributionKitPort tracking permission', () => {
  it.each<[PlatformName, TrackingStatus, number]>([
    ['ios', 'denied', 1],
    ['android', 'authorized', 0],
    ['web', 'authorized', 0],
  ])('on %s answers %s, with %i prompt shown', async (platform, answer, prompts) => {
    // The spy would answer 'denied' on every platform, so 'authorized' on android and web can only
    // come from the port's early return, and the 0 calls confirm it.
    const { port, requestPermission } = setUp(platform, async () => 'denied');
    await expect(port.requestTrackingPermission()).resolves.toBe(answer);
    expect(requestPermission).toHaveBeenCalledTimes(prompts);
  });

  it('on iOS hands a failing prompt back to the caller', async () => {
    const { port } = setUp('ios', async () => { throw new Error('plugin not implemented'); });
    // The port catches nothing here, so a caller must handle the rejection itself.
    await expect(port.requestTrackingPermission()).rejects.toThrow('plugin not implemented');
  });
});
