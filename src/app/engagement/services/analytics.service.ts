import { Injectable, inject, signal } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { AnalyticsKit, KitParams, MeasurementKitsPort } from '../../core/platform/measurement-kits.port';
import { ScreenName } from '../../core/services/screen-name';
import { FirstScreenPaint } from '../../core/services/first-screen-paint';
import { devLogger } from '../../core/logging/dev-logger';

/** Parameters without their absent values, with the currency beside a money `value`. */
export function analyticsParams(params: KitParams = {}): KitParams {
  const record = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));
  const value = record['value'];
  return value !== undefined && value !== 0 && value !== '' ? { ...record, currency: 'EUR' } : record;
}

/**
 * The analytics kit. Reaches the kit only on a phone; the web build sends nothing and prints each
 * call unless it is a production build. Never fails its caller.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly kits = inject(MeasurementKitsPort);
  // The kit is reached once the first screen is drawn: calls made before then wait, in their order.
  private readonly ready = inject(FirstScreenPaint).later(() => undefined);

  private readonly screen = signal<ScreenName | undefined>(undefined);
  /** The last screen set; read by the events that report where they happened. */
  readonly currentScreen = this.screen.asReadonly();

  setScreenName(name: ScreenName): Promise<void> {
    this.screen.set(name);
    this.print(() => ['Firebase: Setting screen name: ' + name]);
    // Fire and forget: the kit's answer never fails or holds the caller.
    void this.send(kit => kit.setCurrentScreen(name, `${name}Screen`));
    return Promise.resolve();
  }

  setUser(userId: string): Promise<void> {
    this.print(() => ['Firebase: Setting user ID: ' + userId]);
    void this.send(kit => kit.setUserId(userId));
    return Promise.resolve();
  }

  setProperty(name: string, value: string): Promise<void> {
    this.print(() => [`Firebase: Setting user property: ${name}: ${value}`]);
    void this.send(kit => kit.setUserProperty(name, value));
    return Promise.resolve();
  }

  async logEvent(name: string, params?: KitParams): Promise<void> {
    try {
      const record = analyticsParams(params);
      this.print(() => [`Firebase: Firing event: ${name}, with params:`, JSON.stringify(record, null, 4)]);
      await this.send(kit => kit.logEvent(name, record));
    } catch {
      // Measuring never fails the caller.
    }
  }

  /** Does not throw, and resolves once the kit has answered or failed. */
  private send(call: (kit: AnalyticsKit) => Promise<void>): Promise<void> {
    return this.ready
      .then(() => {
        const kit = this.kits.analytics();
        return kit ? kit.then(call) : undefined;
      })
      .catch(() => undefined);
  }

  private print(lines: () => string[]): void {
    if (this.kits.native || this.environment.production) return;
    devLogger.log(...lines());
  }
}
