/*
 * Checks what the measurement services hand to their kits, from the purchase parameters to the
 * calls themselves, with fake kits in place of the real ones. Tests that need the services call
 * setup, which registers the fakes in TestBed, injects both services and returns them with the
 * mocks to inspect. The mode given to setup decides whether a kit exists and whether calls are
 * printed. The last group runs one shared list of calls twice, against kits that reject and kits
 * that cannot load, and expects the caller to notice neither.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { AnalyticsKit, AttributionKit, MeasurementKitsPort } from '../../core/platform/measurement-kits.port';
import { FirstScreenPaint } from '../../core/services/first-screen-paint';
import { FakeFirstScreenPaint } from '../../core/services/first-screen-paint.fake';
import { ScreenName } from '../../core/services/screen-name';
import { AttributionEvent, PurchaseContentType, createPurchaseParams } from '../../domain/engagement/attribution-event';
import { AnalyticsService } from './analytics.service';
import { ReferralService } from './referral.service';

/**
 * native decides whether the fake port hands out kits or null; production matters on the web,
 * where it switches the printing off.
 */
type Mode = { native: boolean; production: boolean };

/**
 * With failing set, the kits still load but each of their methods rejects. A test that must
 * control the moment of the first drawing passes its own firstScreen and keeps it to call draw().
 */
function setup({ native, production }: Mode, failing = false, firstScreen = new FakeFirstScreenPaint()) {
  // A function rather than a ready promise: the rejection is created only when a kit method is
  // called, so no rejected promise lies around without a handler.
  const fail = () => (failing ? Promise.reject(new Error('kit down')) : Promise.resolve());
  // satisfies checks the object against the kit's type yet keeps the mock types, so the tests can
  // still read mock.calls from each method.
  const analyticsKit = { setUserId: vi.fn(fail), setUserProperty: vi.fn(fail), setCurrentScreen: vi.fn(fail), logEvent: vi.fn(fail) } satisfies AnalyticsKit;
  const attributionKit = { setCustomerUserId: vi.fn(fail), logEvent: vi.fn(fail) } satisfies AttributionKit;
  const kits = {
    native,
    analytics: vi.fn(() => (native ? Promise.resolve(analyticsKit) : null)),
    attribution: vi.fn(() => (native ? Promise.resolve(attributionKit) : null)),
  };
  // This must come before the inject calls below, because TestBed can no longer be configured once
  // something has been injected from it.
  TestBed.configureTestingModule({
    providers: [
      { provide: MeasurementKitsPort, useValue: kits },
      { provide: ENVIRONMENT, useValue: { production } },
      { provide: FirstScreenPaint, useValue: firstScreen },
    ],
  });
  // Keeps the printed lines out of the test output and records them, so that a test can count
  // them.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { analytics: TestBed.inject(AnalyticsService), referral: TestBed.inject(ReferralService), analyticsKit, attributionKit, kits, log };
}

/**
 * A timer fires only after the pending promise callbacks have run, so awaiting this lets work that
 * a service left running in the background move on before the assertions.
 */
const flush = () => new Promise(resolve => setTimeout(resolve));

// Puts the real console.log back, so the next setup spies on it afresh and its count starts at
// zero.
afterEach(() => vi.restoreAllMocks());

describe('purchase parameters', () => {
  // The unit price is the total divided by the quantity, rounded to cents: 10 / 3 gives 3.33,
  // 7.005 / 2 = 3.5025 gives 3.5 and 2.5 / 4 = 0.625 gives 0.63. The revenue is the rounded total,
  // not price times quantity, so three draws at 3.33 still report 10. The game name is the content
  // type's prefix joined to the game code.
  it.each([
    ['a bet of 3 draws for 10 €', ['LAPR', PurchaseContentType.BOLETO, 3, 10, { numBets: 2, crossSell: false, privateGroup: false }], {
      attribution: { af_content_type: 'LAPR', af_currency: 'EUR', af_quantity: 3, af_price: 3.33, af_revenue: 10 },
      analytics: { currency: 'EUR', value: 10, game: 'boleto_LAPR', weekly: 'false', numBets: 2, crossSell: false, privateGroup: 'NO',
        items: [{ item_name: 'boleto_LAPR', price: 3.33, currency: 'EUR', quantity: 3 }] },
    }],
    ['an insured weekly bet for a private group', ['BONO', PurchaseContentType.BOLETO_INS, 2, 7.005, { weekly: true, numBets: 1, crossSell: true, privateGroup: true }], {
      attribution: { af_content_type: 'BONO', af_currency: 'EUR', af_quantity: 2, af_price: 3.5, af_revenue: 7.01 },
      analytics: { currency: 'EUR', value: 7.01, game: 'boleto_asegurado_BONO', weekly: 'true', numBets: 1, crossSell: true, privateGroup: 'YES',
        items: [{ item_name: 'boleto_asegurado_BONO', price: 3.5, currency: 'EUR', quantity: 2 }] },
    }],
    ['the insurance of a scanned receipt, without bets or cross-sell', ['LAPR', PurchaseContentType.INSURE, 4, 2.5, {}], {
      attribution: { af_content_type: 'LAPR', af_currency: 'EUR', af_quantity: 4, af_price: 0.63, af_revenue: 2.5 },
      analytics: { currency: 'EUR', value: 2.5, game: 'seguro_LAPR', weekly: 'false', privateGroup: 'NO',
        items: [{ item_name: 'seguro_LAPR', price: 0.63, currency: 'EUR', quantity: 4 }] },
    }],
  ] as const)('%s', (_, [game, type, quantity, total, options], expected) => {
    const params = createPurchaseParams(game, type, quantity, total, options);
    expect(params).toEqual(expected);
    expect(Object.keys(params.analytics)).not.toContain(undefined);
  });
});

describe('AnalyticsService', () => {
  // The currency goes along only with a value other than zero: 12.5 gains EUR, while 0 is sent as
  // it is. A parameter that is undefined is left out.
  it.each([
    ['no money value', { game: 'LNAC' }, { game: 'LNAC' }],
    ['a value of 0', { value: 0 }, { value: 0 }],
    ['a value of 12.5', { value: 12.5 }, { value: 12.5, currency: 'EUR' }],
    ['an absent parameter', { page: undefined, position: '1' }, { position: '1' }],
  ])('sends %s as it should be', async (_, params, sent) => {
    const t = setup({ native: true, production: true });
    await t.analytics.logEvent('purchase', params);
    expect(t.analyticsKit.logEvent).toHaveBeenCalledWith('purchase', sent);
  });

  it('remembers the screen and gives the kit its screen class', async () => {
    const t = setup({ native: true, production: true });
    await t.analytics.setScreenName(ScreenName.BET_STEP_ONE);
    await flush();
    expect(t.analytics.currentScreen()).toBe('Bet');
    // The kit gets two texts, the remembered name and a class made from it: Bet and BetScreen.
    expect(t.analyticsKit.setCurrentScreen).toHaveBeenCalledWith('Bet', 'BetScreen');
  });

  // The last column is the expected number of console lines: one on the web outside production,
  // none elsewhere.
  it.each([
    ['web, not production', { native: false, production: false }, 1],
    ['web, production', { native: false, production: true }, 0],
    ['phone', { native: true, production: false }, 0],
  ])('prints in %s', async (_, mode, prints) => {
    const t = setup(mode);
    await t.analytics.logEvent('logout', {});
    expect(t.log).toHaveBeenCalledTimes(prints);
    // The parameters are printed as JSON text, so an empty object shows as {}.
    if (prints) expect(t.log).toHaveBeenCalledWith('Firebase: Firing event: logout, with params:', '{}');
    // The web gets no kit from the port, so the same call that counts one on a phone counts zero
    // there.
    expect(t.analyticsKit.logEvent).toHaveBeenCalledTimes(mode.native ? 1 : 0);
  });

  it('reaches the kit only once the first screen is drawn, with the calls made before it in their order', async () => {
    // Passing false starts with the first screen not yet drawn; it stays so until draw() below.
    const firstScreen = new FakeFirstScreenPaint(false);
    const t = setup({ native: true, production: true }, false, firstScreen);
    // Neither call is awaited here, because the kit must stay untouched until the screen is drawn.
    void t.analytics.setScreenName(ScreenName.GAMES);
    const logged = t.analytics.logEvent('app_open', {});
    await flush();
    // Not even the loading of the kit has been asked for, while the screen name can already be
    // read.
    expect(t.kits.analytics).not.toHaveBeenCalled();
    expect(t.analytics.currentScreen()).toBe('Games');
    firstScreen.draw();
    await logged;
    // invocationCallOrder numbers calls across all mocks together, so the positions of two
    // different mocks can be compared.
    const [screen] = t.analyticsKit.setCurrentScreen.mock.invocationCallOrder;
    const [event] = t.analyticsKit.logEvent.mock.invocationCallOrder;
    expect(screen).toBeLessThan(event);
  });
});

describe('ReferralService', () => {
  // A ticket purchase sends two events with the same parameters, its own name first and then
  // af_purchase. A balance is nested, so { value: 20 } arrives as { balance: { value: 20 } }. A
  // kind outside the table sends nothing.
  it.each([
    [AttributionEvent.ADD_BALANCE, { value: 20 }, [['added_balance', { balance: { value: 20 } }]]],
    [AttributionEvent.AF_PURCHASE_TICKET, { af_revenue: 10 }, [['af_purchase_ticket', { af_revenue: 10 }], ['af_purchase', { af_revenue: 10 }]]],
    [AttributionEvent.REGISTER_BY_EMAIL, undefined, [['af_complete_registration', { af_registration_method: 'email' }]]],
    [AttributionEvent.LOGIN_BY_SOCIAL, 'google', [['af_login', { af_registration_method: 'google' }]]],
    [AttributionEvent.REQUEST_PROMO, undefined, [['promo_request', {}]]],
    ['not_a_kind' as AttributionEvent, { a: 1 }, []],
  ])('kind %s', async (kind, param, sent) => {
    const t = setup({ native: true, production: true });
    await t.referral.event(kind, param);
    // Comparing the whole list of calls checks their number and order as well as their contents.
    expect(t.attributionKit.logEvent.mock.calls).toEqual(sent);
  });

  it('sends the same user id to the kit once', async () => {
    const t = setup({ native: true, production: true });
    await t.referral.setUserId('u-1');
    await t.referral.setUserId('u-1');
    await t.referral.setUserId('u-2');
    // Three calls leave two entries: the second u-1 equals the id before it and is dropped, and
    // u-2 differs and goes out.
    expect(t.attributionKit.setCustomerUserId.mock.calls).toEqual([['u-1'], ['u-2']]);
  });
});

describe('a failing kit never reaches the caller', () => {
  // Each entry receives the setup of its own test and starts one service call; a new public call
  // that must not fail its caller belongs in this list.
  const calls: [string, (t: ReturnType<typeof setup>) => Promise<unknown>][] = [
    ['logEvent', t => t.analytics.logEvent('purchase', { value: 3 })],
    ['setScreenName', t => t.analytics.setScreenName(ScreenName.WALLET)],
    ['setUser', t => t.analytics.setUser('u-1')],
    ['setProperty', t => t.analytics.setProperty('news', 'true')],
    ['attribution event', t => t.referral.event(AttributionEvent.AF_PURCHASE_INSURE, { af_revenue: 1 })],
    ['attribution user id', t => t.referral.setUserId('u-1')],
  ];

  it.each(calls)('%s with a kit that rejects', async (_, call) => {
    const t = setup({ native: true, production: true }, true);
    const unhandled = vi.fn();
    // A call can resolve while a promise it left behind rejects later. Node reports that as this
    // process event, so the listener goes on before the call and comes off only after flush has
    // given the report time to arrive.
    process.on('unhandledRejection', unhandled);
    await expect(call(t)).resolves.toBeUndefined();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each(calls)('%s with a kit that cannot load', async (_, call) => {
    const t = setup({ native: true, production: true });
    // The two kits fail in different ways, one by throwing at once and the other by a rejected
    // promise, and neither may reach the caller.
    t.kits.analytics.mockImplementation(() => { throw new Error('no plugin'); });
    t.kits.attribution.mockImplementation(() => Promise.reject(new Error('no plugin')));
    await expect(call(t)).resolves.toBeUndefined();
  });
});
