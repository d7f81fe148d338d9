import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, defer, map } from 'rxjs';
import { apiBaseURL } from '../../core/config/api-base-url';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { NuvoClient } from '../../core/api/nuvo-client';
import { InAppBrowserPort } from '../../core/platform/in-app-browser.port';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { TokenService } from '../../core/services/token.service';
import { BizumOrderResponse, OrderStatusResult, PaymentPageResponse } from '../../domain/money/payment.model';
import { TransactionsPage } from '../../domain/money/transaction.model';
import { bizumOutcome } from './bizum-outcome';

const BIZUM_BROWSER_OPTIONS: Record<string, string> = {
  toolbarcolor: '#F7F6F2',
  lefttoright: 'yes',
  zoom: 'no',
  location: 'yes',
  hidenavigationbuttons: 'yes',
  hideurlbar: 'yes',
  toolbarposition: 'top',
};

/** The body without its unset fields: the backend tells an absent flag from a false one. */
function withoutUnset<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined && value !== null)) as T;
}

/** Settles the promise of a Bizum payment that a newer one replaced before it had an outcome. */
export class BizumPaymentReplacedError extends Error {
  constructor() {
    super('BizumPaymentReplaced');
    this.name = 'BizumPaymentReplacedError';
  }
}

/** The wallet's payment endpoints: payment pages, Bizum orders and their browser, movements, withdrawals. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly clientService = inject(NuvoClientService);
  private readonly tokens = inject(TokenService);
  private readonly browser = inject(InAppBrowserPort);
  private readonly environment = inject(ENVIRONMENT);
  /** The open Bizum payment's page events and how to settle its promise: one at a time, a new one replaces it. */
  private bizumPayment: { events: Subscription; replaced: () => void } | null = null;

  // Read on each call: signing in builds a new client.
  private get client(): NuvoClient {
    return this.clientService.nuvoClient;
  }

  private get apiBase(): string {
    return apiBaseURL('v3', this.environment);
  }

  /** Where the bank sends the user's browser at the end of a payment. */
  returnAddresses(): { successUrl: string; errorUrl: string } {
    return { successUrl: `${this.apiBase}/wallet/posResponse/ok`, errorUrl: `${this.apiBase}/wallet/posResponse/ko` };
  }

  /** Whether the Bizum page can be shown here (the phone build only). */
  get bizumAvailable(): boolean {
    return this.browser.available;
  }

  getAddCardUrlResponse(): Observable<PaymentPageResponse> {
    return defer(() => this.client.wallet.addCard(this.returnAddresses()));
  }

  getAddToBalanceUrlResponse(amount: number, existingCard?: boolean | null, saveCard?: boolean | null): Observable<PaymentPageResponse> {
    return defer(() => this.client.wallet.getPaymentHtml(withoutUnset({ ...this.returnAddresses(), amount, existingCard, saveCard })));
  }

  getBizumPaymentJSON(amount: number): Observable<BizumOrderResponse> {
    return defer(() =>
      this.client.wallet.getPaymentJson({ ...this.returnAddresses(), amount, existingCard: false, saveCard: false, bizum: true }),
    );
  }

  /** Runs the Bizum page in the in-app browser until the order settles (see `bizumOutcome`). */
  async processBizumTransaction(params: Record<string, string>, order: string): Promise<OrderStatusResult> {
    const url = await this.bizumPageAddress(params);
    this.bizumPayment?.replaced();
    const window = await this.browser.open(url, '_blank', BIZUM_BROWSER_OPTIONS);
    return new Promise<OrderStatusResult>((resolve, reject) => {
      const payment = { events: Subscription.EMPTY, replaced: () => undefined as void };
      const done = () => {
        if (this.bizumPayment === payment) this.bizumPayment = null;
      };
      payment.replaced = () => {
        done();
        payment.events.unsubscribe();
        reject(new BizumPaymentReplacedError());
      };
      this.bizumPayment = payment;
      payment.events = bizumOutcome(window, () => defer(() => this.client.wallet.checkOrderStatus(order))).subscribe({
        next: result => {
          done();
          resolve(result);
        },
        error: error => {
          done();
          reject(error);
        },
      });
    });
  }

  /** Asked again after a failure and on every frame load: a failed check shows no toast. */
  checkOrderStatus(order: string): Observable<OrderStatusResult> {
    return defer(() => this.client.marked({ quiet: true }).wallet.checkOrderStatus(order));
  }

  /** Development servers learn the bank's answer from the app; a production build never sends it. */
  async sendPosResponseToServer(data: object): Promise<void> {
    if (this.environment.production || !this.environment.serverBaseURL.includes('http://')) return;
    await this.client.wallet.posResponseDev(data);
  }

  async deleteCard(): Promise<void> {
    await this.client.wallet.deleteCard();
  }

  getWalletTransactions(tab: string, limit: number, skip: number): Observable<TransactionsPage> {
    return defer(() => this.client.wallet.getTrx({ tab, limit, skip }));
  }

  /**
   * `iban` unset keeps the account the backend has on file. The dialog tells a refusal itself, and a
   * withdrawal without an answer is checked, not reported.
   */
  withdrawBalance(amount: number, iban: string | null | undefined, storeIban: boolean, idempotencyKey?: string): Observable<void> {
    return defer(() => this.client.marked({ quiet: true, checkedWhenUnanswered: true, idempotencyKey }).wallet.withdraw(withoutUnset({ amount, storeIban, iban: iban ?? undefined }))).pipe(map(() => undefined));
  }

  /** The address carries the access token, which the backend needs: it is never logged nor shown. */
  private async bizumPageAddress(params: Record<string, string>): Promise<string> {
    const relative = this.client.wallet.getPosPaymentUrl(params);
    const token = await this.tokens.getToken();
    if (!token) throw new Error('Unauthorized');
    const joiner = relative.includes('?') ? '&' : '?';
    return `${this.apiBase}/${relative}${joiner}authorization=${encodeURIComponent(token)}`;
  }
}
