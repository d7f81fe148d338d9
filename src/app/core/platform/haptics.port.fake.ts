/*
 * Records each requested impact style in order instead of vibrating.
 */
import { HapticsPort, ImpactStyle } from './haptics.port';

export class FakeHapticsPort extends HapticsPort {
  readonly impacts: ImpactStyle[] = [];

  async impact(style: ImpactStyle): Promise<void> {
    this.impacts.push(style);
  }
}
