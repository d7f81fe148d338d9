import { Injector } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { devLogger } from '../../core/logging/dev-logger';
import { AppShellPort } from '../../core/platform/app-shell.port';
import { ATTRIBUTION_DEV_KEY, AttributionKitPort } from '../../core/platform/attribution-kit.port';

/** Runs one start-up step; a failing one is logged without stopping the rest. */
export type StartUpStep = (name: string, run: () => Promise<unknown>) => Promise<void>;

/** A phone's own kits, in this order: the status bar, the attribution kit and the iOS tracking question. */
export async function startPhoneKits(injector: Injector, step: StartUpStep): Promise<void> {
  const shell = injector.get(AppShellPort);
  const kit = injector.get(AttributionKitPort);
  const devKey = injector.get(ATTRIBUTION_DEV_KEY);
  const environment = injector.get(ENVIRONMENT);
  await step('status bar', () => shell.setLightStatusBar());
  await step('attribution listener', () => kit.onConversion(event => {
    // Only successful conversions are sent; the sending's code comes with the first.
    if (event.callbackName !== 'onConversionDataSuccess') return;
    void import('../../core/services/attribution.service').then(m => injector.get(m.AttributionService).sendAttribution(event.data));
  }));
  if (devKey) {
    kit.start({
      appID: environment.appsflyerAppId,
      devKey,
      isDebug: false,
      waitForATTUserAuthorization: 20,
      minTimeBetweenSessions: 5,
      registerOnDeepLink: true,
      registerConversionListener: true,
      registerOnAppOpenAttribution: false,
      deepLinkTimeout: 3000,
      useReceiptValidationSandbox: true,
      useUninstallSandbox: true,
    }).catch(error => devLogger.error('Attribution kit not started', error));
  }
  // The port asks only on iOS; nothing waits for the answer (the kit holds its own wait for it).
  kit.requestTrackingPermission().catch(error => devLogger.error('Tracking permission not asked', error));
}
