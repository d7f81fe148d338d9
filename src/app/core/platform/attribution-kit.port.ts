import { Injectable, InjectionToken } from '@angular/core';

/** The attribution kit's developer key: a build setting, never written into the code. */
export const ATTRIBUTION_DEV_KEY = new InjectionToken<string>('AttributionDevKey', { providedIn: 'root', factory: () => '' });

export interface AttributionStartOptions {
  appID: string;
  devKey: string;
  isDebug: boolean;
  waitForATTUserAuthorization: number;
  minTimeBetweenSessions: number;
  registerOnDeepLink: boolean;
  registerConversionListener: boolean;
  registerOnAppOpenAttribution: boolean;
  deepLinkTimeout: number;
  useReceiptValidationSandbox: boolean;
  useUninstallSandbox: boolean;
}

export interface ConversionEvent {
  callbackName: string;
  data?: unknown;
}

/**
 * The attribution kit of the phone bridge. The plugin is loaded on demand so it stays out of the
 * start-up bundle; the web build never calls it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PluginAttributionKitPort() })
export abstract class AttributionKitPort {
  abstract onConversion(listener: (event: ConversionEvent) => void): Promise<void>;
  abstract start(options: AttributionStartOptions): Promise<void>;
  /** The iOS tracking-permission prompt. */
  abstract requestTrackingPermission(): Promise<void>;
}

class PluginAttributionKitPort extends AttributionKitPort {
  private readonly plugin = () => import('appsflyer-capacitor-plugin');

  async onConversion(listener: (event: ConversionEvent) => void): Promise<void> {
    const { AppsFlyer, AFConstants } = await this.plugin();
    AppsFlyer.addListener(AFConstants.CONVERSION_CALLBACK, event => listener(event));
  }

  async start(options: AttributionStartOptions): Promise<void> {
    const { AppsFlyer } = await this.plugin();
    await AppsFlyer.initSDK(options);
  }

  async requestTrackingPermission(): Promise<void> {
    // The stack carries no tracking-permission plugin: the kit's own wait
    // (`waitForATTUserAuthorization`) covers the prompt that iOS shows.
  }
}
