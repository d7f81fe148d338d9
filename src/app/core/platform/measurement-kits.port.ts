import { Injectable } from '@angular/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { Capacitor, registerPlugin } from '@capacitor/core';

export type KitParams = Record<string, unknown>;

/** The analytics kit as the app uses it. */
export interface AnalyticsKit {
  setUserId(userId: string): Promise<void>;
  setUserProperty(key: string, value: string): Promise<void>;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params: KitParams): Promise<void>;
}

/** The attribution kit as the app uses it. */
export interface AttributionKit {
  setCustomerUserId(cuid: string): Promise<void>;
  logEvent(eventName: string, eventValue: KitParams): Promise<void>;
}

/**
 * The phone's two measurement kits, or none in the web build. Each kit's code is loaded on its first
 * use, so neither is part of the start-up files.
 */
@Injectable({ providedIn: 'root' })
export class MeasurementKitsPort {
  private analyticsKit?: Promise<AnalyticsKit>;
  private attributionKit?: Promise<AttributionKit>;

  /** Only a phone has the kits. */
  readonly native = Capacitor.isNativePlatform();

  /** Null in the web build. A failed load is tried again on the next call. */
  analytics(): Promise<AnalyticsKit> | null {
    if (!this.native) return null;
    // Registered by name rather than imported: the package's web half would pull in the web SDK, which no
    // build uses. The plugin proxy answers any property, `then` included, so only the plain wrapper is awaited.
    this.analyticsKit ??= Promise.resolve().then((): AnalyticsKit => {
      const kit = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
      return {
        setUserId: userId => kit.setUserId({ userId }),
        setUserProperty: (key, value) => kit.setUserProperty({ key, value }),
        setCurrentScreen: (screenName, screenClassOverride) => kit.setCurrentScreen({ screenName, screenClassOverride }),
        logEvent: (name, params) => kit.logEvent({ name, params }),
      };
    });
    return this.analyticsKit.catch(error => {
      this.analyticsKit = undefined;
      throw error;
    });
  }

  attribution(): Promise<AttributionKit> | null {
    if (!this.native) return null;
    this.attributionKit ??= import('appsflyer-capacitor-plugin').then(({ AppsFlyer: kit }): AttributionKit => ({
      setCustomerUserId: cuid => kit.setCustomerUserId({ cuid }),
      logEvent: async (eventName, eventValue) => {
        await kit.logEvent({ eventName, eventValue });
      },
    }));
    return this.attributionKit.catch(error => {
      this.attributionKit = undefined;
      throw error;
    });
  }
}
