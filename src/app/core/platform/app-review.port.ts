import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The phone's system review prompt; the web build has none. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppReviewPort() })
export abstract class AppReviewPort {
  abstract isNative(): boolean;
  /** Asks the system to show its prompt; whether it shows is the system's choice. */
  abstract requestReview(): Promise<void>;
}

class CapacitorAppReviewPort extends AppReviewPort {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async requestReview(): Promise<void> {
    // Loaded on first use: the plugin is needed only on a phone, once per run at most.
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}
