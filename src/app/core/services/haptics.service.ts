import { Injectable, inject } from '@angular/core';
import { DevicePort } from '../platform/device.port';
import { HapticsPort, ImpactStyle } from '../platform/haptics.port';

const PULSE_GAP_MS = 50;
const PULSES = 4;

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** Haptic feedback. It is a nicety: a device that cannot vibrate simply stays still. */
@Injectable({ providedIn: 'root' })
export class HapticsService {
  private readonly haptics = inject(HapticsPort);
  private readonly device = inject(DevicePort);

  async performHaptic(style: ImpactStyle): Promise<void> {
    await this.haptics.impact(style).catch(() => undefined);
  }

  /** Four heavy impacts 50 ms apart, on iOS and Android only. */
  async performMultiHaptic(): Promise<void> {
    if (this.device.platform() === 'web') return;
    for (let pulse = 0; pulse < PULSES; pulse++) {
      if (pulse > 0) await wait(PULSE_GAP_MS);
      void this.performHaptic(ImpactStyle.Heavy);
    }
  }
}
