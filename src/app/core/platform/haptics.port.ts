import { Injectable } from '@angular/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

export { ImpactStyle };

/** The phone bridge's haptics plugin (its web implementation vibrates where the browser can). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorHapticsPort() })
export abstract class HapticsPort {
  abstract impact(style: ImpactStyle): Promise<void>;
}

class CapacitorHapticsPort extends HapticsPort {
  async impact(style: ImpactStyle): Promise<void> {
    await Haptics.impact({ style });
  }
}
