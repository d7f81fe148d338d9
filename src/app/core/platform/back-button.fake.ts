import { Provider } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** One handler a page gave the hardware back button. */
export interface BackButtonEntry {
  priority: number;
  handler: () => void;
  unsubscribed: boolean;
}

/** The hardware back button of the kit's Platform, for tests: it records what pages take and give back. */
export class FakeBackButton {
  /** Every handler taken, in order, released ones included. */
  readonly entries: BackButtonEntry[] = [];

  readonly provider: Provider = {
    provide: Platform,
    useValue: {
      backButton: {
        subscribeWithPriority: (priority: number, handler: () => void) => {
          const entry: BackButtonEntry = { priority, handler, unsubscribed: false };
          this.entries.push(entry);
          return { unsubscribe: () => (entry.unsubscribed = true) };
        },
      },
    },
  };

  /** The handlers still held. */
  get live(): BackButtonEntry[] {
    return this.entries.filter(entry => !entry.unsubscribed);
  }
}
