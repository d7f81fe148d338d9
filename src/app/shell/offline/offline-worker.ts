import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { FirstScreenPaint } from '../../core/services/first-screen-paint';

export const OFFLINE_WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * The offline cache's worker, registered once the first screen is drawn and the device idle, so that its files do not compete
 * with it. Nothing in the app talks to the worker, so Angular's client for it stays out of the start-up files.
 */
export function provideOfflineWorker(enabled: boolean): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!enabled || !workers) return;
    void inject(FirstScreenPaint)
      .later(() => workers.register(OFFLINE_WORKER_SCRIPT))
      // An app without its offline cache still works: nothing to tell the player.
      .catch(() => undefined);
  });
}
