/*
 * Runs the haptics service against a fake vibration port and a fake device whose platform each
 * test picks. A fake clock lets the pulse test read the number of impacts at exact moments, and
 * the other tests check the single impact and a port that refuses.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePort, PlatformName } from '../platform/device.port';
import { FakeDevicePort } from '../platform/device.port.fake';
import { HapticsPort, ImpactStyle } from '../platform/haptics.port';
import { FakeHapticsPort } from '../platform/haptics.port.fake';
import { HapticsService } from './haptics.service';

function setUp(platform: PlatformName) {
  const haptics = new FakeHapticsPort();
  TestBed.configureTestingModule({
    providers: [
      { provide: HapticsPort, useValue: haptics },
      { provide: DevicePort, useValue: new FakeDevicePort(platform) },
    ],
  });
  return { service: TestBed.inject(HapticsService), haptics };
}

describe('HapticsService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[PlatformName, number[]]>([
    ['ios', [1, 2, 3, 4]],
    ['android', [1, 2, 3, 4]],
    ['web', [0, 0, 0, 0]],
  ])('on %s gives heavy impacts at 0, 50, 100 and 150 ms: %j', async (platform, counts) => {
    const { service, haptics } = setUp(platform);
    const done = service.performMultiHaptic();
    const seen: number[] = [];
    for (const at of [0, 50, 100, 150]) {
      // The first step advances by 0 ms because the first pulse has no wait before it. The later
      // steps add 50 ms each, so the readings fall at 0, 50, 100 and 150 ms and give 1, 2, 3 and 4
      // on a phone.
      await vi.advanceTimersByTimeAsync(at === 0 ? 0 : 50);
      seen.push(haptics.impacts.length);
    }
    await done;
    expect(seen).toEqual(counts);
    // On the web the list is empty and this holds trivially; the counts above are what prove that
    // nothing was sent.
    expect(haptics.impacts.every(style => style === ImpactStyle.Heavy)).toBe(true);
  });

  it('gives one impact of the style asked for, on every platform', async () => {
    const { service, haptics } = setUp('web');
    await service.performHaptic(ImpactStyle.Light);
    expect(haptics.impacts).toEqual([ImpactStyle.Light]);
  });

  it('stays still where the device cannot vibrate', async () => {
    const { service, haptics } = setUp('android');
    // The port rejects here, and the service has to swallow that so callers need no error handling
    // of their own.
    vi.spyOn(haptics, 'impact').mockRejectedValue(new Error('Browser does not support the vibrate API'));
    await expect(service.performHaptic(ImpactStyle.Medium)).resolves.toBeUndefined();
  });
});
