/*
 * Exercises PaymentService through a real NuvoClient whose HTTP adapter is replaced by a fake
 * backend, so the checks are on the method, path, query and body that leave the client. A fake
 * in-app browser records the windows opened and lets a test emit page events by hand. Each test
 * calls setUp first, because it builds the backend, browser and token that the other helpers and
 * assertions read. Answers are registered before the service call that needs them.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { EnvironmentSettings } from '../../core/config/environment-settings';
import { NuvoClient } from '../../core/api/nuvo-client';
import { FakeBackend } from '../../core/api/testing/fake-backend';
import { InAppBrowserPort, InAppBrowserUnavailableError } from '../../core/platform/in-app-browser.port';
import { FakeInAppBrowserPort } from '../../core/platform/in-app-browser.port.fake';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { TokenService } from '../../core/services/token.service';
import { BizumPaymentReplacedError, PaymentService } from './payment.service';

const SERVER = 'https://api.test';
const BASE = `${SERVER}/userApp/api/v3`;
const RETURNS = { successUrl: `${BASE}/wallet/posResponse/ok`, errorUrl: `${BASE}/wallet/posResponse/ko` };
/**
 * Holds +, / and = on purpose: unless they are percent-encoded in the page address, reading the
 * query back turns + into a space and the comparison with TOKEN fails.
 */
const TOKEN = 'eyJhbGciOi.J9.s+g/n=';

describe('PaymentService', () => {
  let backend: FakeBackend;
  let browser: FakeInAppBrowserPort;
  let token: string | null;

  // Builds a fresh service with a signed-in user; the argument overrides single environment
  // settings. The token getters read the shared variable when called, so a test can still sign the
  // user out after this returns.
  function setUp(environment: Partial<EnvironmentSettings> = {}): PaymentService {
    backend = new FakeBackend(BASE);
    const client = new NuvoClient(BASE, { getToken: async () => token, getRefreshToken: async () => null });
    client.http.defaults.adapter = backend.adapter;
    browser = new FakeInAppBrowserPort();
    token = TOKEN;
    TestBed.configureTestingModule({
      providers: [
        { provide: NuvoClientService, useValue: { nuvoClient: client } },
        { provide: TokenService, useValue: { getToken: async () => token } },
        { provide: InAppBrowserPort, useValue: browser },
        { provide: ENVIRONMENT, useValue: { serverBaseURL: SERVER, apiBasePath: '/userApp/api/', apiVersion: 'v3', production: false, ...environment } },
      ],
    });
    return TestBed.inject(PaymentService);
  }

  const sent = () => backend.requests.map(request => [request.method, request.path, request.body]);

  describe('payment page requests always carry both return addresses', () => {
    // Each row gives the call, its path and the whole expected body. A flag left undefined is
    // expected to be absent, while false is expected to be sent: the top-up of 12.5 has no
    // existingCard, the one of 20 has saveCard false.
    it.each<[string, (service: PaymentService) => Promise<unknown>, string, object]>([
      ['card registration', s => firstValueFrom(s.getAddCardUrlResponse()), 'wallet/addCreditCard', RETURNS],
      ['top-up with the saved card', s => firstValueFrom(s.getAddToBalanceUrlResponse(20, true, false)), 'wallet/getPaymentHtml',
        { ...RETURNS, amount: 20, existingCard: true, saveCard: false }],
      ['top-up without a saved card, keeping the new one', s => firstValueFrom(s.getAddToBalanceUrlResponse(12.5, undefined, true)), 'wallet/getPaymentHtml',
        { ...RETURNS, amount: 12.5, saveCard: true }],
      ['top-up started by another flow with neither flag set', s => firstValueFrom(s.getAddToBalanceUrlResponse(7.35)), 'wallet/getPaymentHtml',
        { ...RETURNS, amount: 7.35 }],
      ['Bizum order', s => firstValueFrom(s.getBizumPaymentJSON(30)), 'wallet/paymentJson',
        { ...RETURNS, amount: 30, existingCard: false, saveCard: false, bizum: true }],
    ])('%s', async (_, call, path, body) => {
      const service = setUp();
      backend.on('POST', path, { data: { html: '<html></html>', params: {}, order: 'ORD-1' } });
      await call(service);
      expect(sent()).toEqual([['POST', path, body]]);
    });
  });

  // The third argument of withdrawBalance is true only when the row has an IBAN. With null the
  // expected body has no iban key, just storeIban false.
  it.each<[string, string | null, object]>([
    ['a new account, kept for later', 'ES7921000813610123456789', { amount: 40, storeIban: true, iban: 'ES7921000813610123456789' }],
    ['the account on file', null, { amount: 40, storeIban: false }],
  ])('withdraws to %s', async (_, iban, body) => {
    const service = setUp();
    backend.on('POST', 'wallet/withdraw', { data: { success: true } });
    await firstValueFrom(service.withdrawBalance(40, iban, iban !== null));
    expect(sent()).toEqual([['POST', 'wallet/withdraw', body]]);
  });

  it('asks for a page of movements under a filter', async () => {
    const service = setUp();
    backend.on('GET', 'wallet/list', { data: { count: 1, rows: [{ type: 'deposit', amount: '10.00', createdAt: '2027-03-10T10:00:00Z' }] } });
    const page = await firstValueFrom(service.getWalletTransactions('prize', 30, 60));
    // Pins the argument order: filter, then limit, then rows to skip. A limit of 30 with 60
    // skipped is the third page. The string is compared whole, so parameter order counts too.
    expect(backend.requests.map(request => request.query)).toEqual(['tab=prize&limit=30&skip=60']);
    expect(page.count).toBe(1);
  });

  // Forwarding needs both a plain http server address and a build not marked as production. The
  // second row fails the first condition and the third row fails the other, and both expect no
  // request at all.
  it.each<[string, Partial<EnvironmentSettings>, boolean]>([
    ['a development server', { serverBaseURL: 'http://192.168.1.20:3000' }, true],
    ['a secure server', { serverBaseURL: 'https://api.zafrelo.es' }, false],
    ['a production build, whatever its server address', { serverBaseURL: 'http://192.168.1.20:3000', production: true }, false],
  ])("the bank's answer is forwarded to %s: %s", async (_, environment, forwarded) => {
    const service = setUp(environment);
    backend.on('POST', 'wallet/posDevResponse', { data: {} });
    await service.sendPosResponseToServer({ Ds_Order: 'ORD-1' });
    expect(sent()).toEqual(forwarded ? [['POST', 'wallet/posDevResponse', { Ds_Order: 'ORD-1' }]] : []);
  });

  describe('the Bizum page', () => {
    const params = { Ds_MerchantParameters: 'eyJEU19NRVJDSEFOVCI6IjEifQ==', Ds_Signature: 'a+b/c=' };

    it('opens at the API base with the order\'s query and the access token, and settles on the first finished load', async () => {
      const service = setUp();
      // The standing answer is finished, but the one registered with once is used first. The first
      // status check therefore reads a pending order and the second a finished one.
      backend.on('POST', 'wallet/order/B-1/status', { data: { finished: true } });
      backend.once('POST', 'wallet/order/B-1/status', { data: {} });
      const outcome = service.processBizumTransaction(params, 'B-1');
      await vi.waitFor(() => expect(browser.opened).toHaveLength(1));

      const [{ url, target, options }] = browser.opened;
      const address = new URL(url);
      expect(`${address.origin}${address.pathname}`).toBe(`${BASE}/wallet/posPaymentHtml`);
      expect(Object.fromEntries(address.searchParams)).toEqual({ ...params, authorization: TOKEN });
      expect(target).toBe('_blank');
      expect(options).toMatchObject({ hideurlbar: 'yes', hidenavigationbuttons: 'yes', toolbarposition: 'top', toolbarcolor: '#F7F6F2' });

      browser.last.emit('loadstop');
      await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
      // The request has been recorded, but its answer still has to pass through pending promises.
      // Yielding one timer turn lets it arrive; otherwise the window would be found open simply
      // because nothing had been handled yet.
      await new Promise(resolve => setTimeout(resolve));
      expect(browser.last.closed).toBe(false);
      browser.last.emit('loadstart');
      expect(await outcome).toEqual({ finished: true });
      expect(browser.last.closed).toBe(true);
      expect(['loadstart', 'loadstop', 'exit'].some(event => browser.last.listened(event as 'exit'))).toBe(false);
    });

    it('a new Bizum payment replaces the one left open, whose caller learns it was replaced', async () => {
      const service = setUp();
      const first = service.processBizumTransaction(params, 'B-1');
      // Listened to before it is replaced: the caller holds the promise from the start.
      const replaced = expect(first).rejects.toBeInstanceOf(BizumPaymentReplacedError);
      await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
      void service.processBizumTransaction(params, 'B-2');
      await vi.waitFor(() => expect(browser.opened).toHaveLength(2));
      // The replaced window must be both closed and no longer listened to, while the new one keeps
      // its exit listener. The second payment is left unsettled here.
      expect([browser.opened[0].window.closed, browser.opened[0].window.listened('exit'), browser.last.listened('exit')]).toEqual([true, false, true]);
      await replaced;
    });

    it.each<[string, () => void, unknown]>([
      ['the web build has no in-app browser', () => (browser.available = false), InAppBrowserUnavailableError],
      ['nobody is signed in', () => (token = null), Error],
    ])('opens nothing when %s', async (_, arrange, failure) => {
      const service = setUp();
      // Must come after setUp, which assigns a new browser and resets the token and would undo
      // either change.
      arrange();
      await expect(service.processBizumTransaction(params, 'B-1')).rejects.toBeInstanceOf(failure);
      expect(browser.opened).toEqual([]);
    });
  });
});
