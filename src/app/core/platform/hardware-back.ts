import { DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The hardware back button as a page holds it: taken on entering, given back on leaving. */
export interface HardwareBack {
  /** Takes the button, giving back any earlier hold first. */
  take(): void;
  release(): void;
}

/**
 * The page's hold on the hardware back button at `priority`, running `handler` on a press while held.
 * Call in an injection context; a destroyed page gives the button back too.
 */
export function hardwareBack(priority: number, handler: () => void): HardwareBack {
  const platform = inject(Platform);
  let held: { unsubscribe(): void } | undefined;
  const release = () => {
    try {
      held?.unsubscribe();
    } catch {
      // Giving the button up may fail once the page is gone; nothing is left to release then.
    }
    held = undefined;
  };
  inject(DestroyRef).onDestroy(release);
  return {
    take: () => {
      release();
      held = platform.backButton.subscribeWithPriority(priority, handler);
    },
    release,
  };
}
