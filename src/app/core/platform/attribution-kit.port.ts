import { Injectable, InjectionToken, inject } from '@angular/core';
import { DevicePort } from './device.port';
import { TrackingPermissionService, TrackingStatus } from './tracking-permission.service';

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
@Injectable({
  providedIn: 'root',
  useFactory: () => new PluginAttributionKitPort(inject(DevicePort), inject(TrackingPermissionService)),
})
export abstract class AttributionKitPort {
  abstract onConversion(listener: (event: ConversionEvent) => void): Promise<void>;
  abstract start(options: AttributionStartOptions): Promise<void>;
  /** The iOS tracking-permission prompt; elsewhere there is nothing to ask and tracking is allowed. */
  abstract requestTrackingPermission(): Promise<TrackingStatus>;
}

class PluginAttributionKitPort extends AttributionKitPort {
  constructor(
    private readonly device: DevicePort,
    private readonly tracking: TrackingPermissionService,
  ) {
    super();
  }

  private readonly plugin = () => import('appsflyer-capacitor-plugin');

  async onConversion(listener: (event: ConversionEvent) => void): Promise<void> {
    const { AppsFlyer, AFConstants } = await this.plugin();
    AppsFlyer.addListener(AFConstants.CONVERSION_CALLBACK, event => listener(event));
  }

  async start(options: AttributionStartOptions): Promise<void> {
    const { AppsFlyer } = await this.plugin();
    await AppsFlyer.initSDK(options);
  }

  async requestTrackingPermission(): Promise<TrackingStatus> {
    // Only iOS has the prompt; the plugin has no Android side and would fail there.
    if (this.device.platform() !== 'ios') return 'authorized';
    return this.tracking.requestPermission();
  }
}
