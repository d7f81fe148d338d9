/*
 * Turns the app's events into calls on the attribution kit. An event kind is first mapped to one
 * or more named events, and each of these passes through logEvent, which prints it where printing
 * is on and then hands it to send. Both user ids and events reach the kit through send, the one
 * place that asks the port for it. The only state kept between calls is the last user id.
 */
import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { AttributionKit, KitParams, MeasurementKitsPort } from '../../core/platform/measurement-kits.port';
import {
  AttributionEvent,
  EventParams,
  PurchaseContentType,
  PurchaseOptions,
  createPurchaseParams,
} from '../../domain/engagement/attribution-event';
import { devLogger } from '../../core/logging/dev-logger';

/**
 * Sent after each purchase kind's own event, with the same parameters, so purchases of the three
 * kinds can also be counted under one name.
 */
const PURCHASE = 'af_purchase';

/** The kit's events for one kind; a kind outside the table sends none. */
export function attributionEvents(kind: AttributionEvent, param?: unknown): { name: string; params: KitParams }[] {
  // Without a param the event carries an empty object: REQUEST_PROMO alone gives promo_request
  // with {}.
  const given = (param ?? {}) as KitParams;
  switch (kind) {
    case AttributionEvent.REGISTER_BY_EMAIL:
      return [{ name: 'af_complete_registration', params: { af_registration_method: 'email' } }];
    case AttributionEvent.REGISTER_BY_SOCIAL:
      // Here param is the sign-in method itself, such as 'google', not an object of parameters.
      return [{ name: 'af_complete_registration', params: { af_registration_method: param } }];
    case AttributionEvent.LOGIN_BY_EMAIL:
      return [{ name: 'af_login', params: {} }];
    case AttributionEvent.LOGIN_BY_SOCIAL:
      return [{ name: 'af_login', params: { af_registration_method: param } }];
    case AttributionEvent.AF_PURCHASE_INSURE:
    case AttributionEvent.AF_PURCHASE_TICKET:
    case AttributionEvent.AF_PURCHASE_INSURED_TICKET:
      return [{ name: kind, params: given }, { name: PURCHASE, params: given }];
    case AttributionEvent.ADD_BALANCE:
      return [{ name: kind, params: { balance: param } }];
    case AttributionEvent.REQUEST_PROMO:
    case AttributionEvent.ARCHIVE_TICKET:
    case AttributionEvent.SUBSCRIBE_TICKET:
    case AttributionEvent.UNSUBSCRIBE_TICKET:
    case AttributionEvent.FIRST_PURCHASE:
      return [{ name: kind, params: given }];
    default:
      return [];
  }
}

/**
 * The attribution kit. Reaches the kit only on a phone; the web build sends nothing and prints each
 * call unless it is a production build. Never fails its caller.
 */
@Injectable({ providedIn: 'root' })
export class ReferralService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly kits = inject(MeasurementKitsPort);
  /**
   * Kept in memory only, so the first call of each run sends the id again.
   */
  private lastUserId?: string;

  async setUserId(userId: string): Promise<void> {
    if (userId === this.lastUserId) return;
    // Set before the send is awaited, so a second call with the same id made meanwhile returns
    // early.
    this.lastUserId = userId;
    this.print(() => ['AppsFlyer: setting userId ' + userId]);
    await this.send(kit => kit.setCustomerUserId(userId));
  }

  async event(kind: AttributionEvent, param?: unknown): Promise<void> {
    try {
      // Awaited one by one, which keeps the order: a purchase's own event goes out before
      // af_purchase.
      for (const { name, params } of attributionEvents(kind, param)) await this.logEvent({ name, params });
    } catch {
      // Measuring never fails the caller.
    }
  }

  async logEvent({ name, params }: { name: string; params?: EventParams }): Promise<void> {
    // send holds back the kit's errors itself; this try also covers the printing, where
    // JSON.stringify throws on a circular value.
    try {
      const value = params ?? {};
      this.print(() => [`AppsFlyer: Firing event: ${name}, with params:`, JSON.stringify(value, null, 4)]);
      await this.send(kit => kit.logEvent(name, value));
    } catch {
      // Measuring never fails the caller.
    }
  }

  createPurchaseParams(game: string, contentType: PurchaseContentType, quantity: number, total: number, options?: PurchaseOptions) {
    return createPurchaseParams(game, contentType, quantity, total, options);
  }

  private async send(call: (kit: AttributionKit) => Promise<void>): Promise<void> {
    try {
      // Asked for inside the try, so a port that throws at once is caught like one whose promise
      // rejects. Null means there is no kit, and the call is dropped.
      const kit = this.kits.attribution();
      if (kit) await call(await kit);
    } catch {
      // The kit's errors stay here.
    }
  }

  /**
   * Takes a function so that the text is built only when it will be printed.
   */
  private print(lines: () => string[]): void {
    if (this.kits.native || this.environment.production) return;
    devLogger.log(...lines());
  }
}
