/*
 * Checks the page that shows the bank's payment document in a frame, waits for its answer and
 * closes. `mount` puts the order data in a mock store, replaces the payment service and navigation
 * with stubs and enters the view by hand; tests then fire frame loads, window messages and back
 * presses. What they look at is the actions sent, the calls to the service and whether the page
 * navigated back. Loads and answers are separate paths: a load asks for the order status, an
 * answer is forwarded to the server and closes the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import es from '../../../../assets/i18n/es.json';
import { environment } from '../../../../environments/environment';
import { UserActions } from '../../../events/user.actions';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { AddBalanceData, PaymentTransactionType } from '../../../domain/money/payment.model';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { mountTranslatedHost, settleOnce } from '../../../lib/testing/ionic-overlay-testing';
import { PaymentService } from '../../services/payment.service';
import { WalletActions } from '../../../events/wallet.actions';
import { selectAddBalanceData } from '../../store/wallet.selectors';
import { AddCardPage, BACK_BUTTON_DELAY_MS } from './add-card.page';
import { paymentDocumentUrl } from './payment-frame';
import { FakeBackButton } from '../../../core/platform/back-button.fake';

/**
 * The port is part of the origin, and one case below relies on that by leaving it out.
 */
const SERVER = 'https://api.zafrelo.test:8443';
/**
 * The name marks the message as a payment answer; only the `data` part is passed on to the
 * service.
 */
const ANSWER = { name: 'zafrelo-tpv-response', data: { order: 'o-1', result: 'ok' } };

describe('AddCardPage', () => {
  let fixture: ComponentFixture<AddCardPage>;
  let page: AddCardPage;
  let store: MockStore;
  let dispatched: Action[];
  let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let payments: { sendPosResponseToServer: ReturnType<typeof vi.fn> };
  let back: FakeBackButton;

  async function mount(data: AddBalanceData = { html: '<p>Banco</p>', order: 'o-1', transactionType: PaymentTransactionType.addBalance }) {
    nav = { pop: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    payments = { sendPosResponseToServer: vi.fn(async () => undefined) };
    back = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({ selectors: [{ selector: selectAddBalanceData, value: data }] }),
        { provide: ENVIRONMENT, useValue: { ...environment, serverBaseURL: SERVER, fakeCard: '4548812049400004' } },
        { provide: NavController, useValue: nav },
        back.provider,
        { provide: PaymentService, useValue: payments },
      ],
    });
    fixture = await mountTranslatedHost(AddCardPage, es);
    page = fixture.componentInstance;
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Set after the page exists, so actions from its creation are not recorded, but before the
    // view is entered, so those from entering are. The spy sits on this one store instance, which
    // TestBed replaces for the next test.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    page.ionViewWillEnter();
    await settleOnce(fixture);
  }

  const element = <T extends HTMLElement>(selector: string) => fixture.nativeElement.querySelector(selector) as T | null;
  const frame = () => element<HTMLIFrameElement>('iframe.payment-frame')!;
  const backButton = () => element('ion-button.back');
  // Runs the handlers still registered, so after the view has given the button up this does
  // nothing.
  const hardwareBack = () => back.live.forEach(entry => entry.handler());
  // Builds the event by hand because a real `postMessage` fills in `origin` and `source` itself,
  // and the tests need to choose both.
  const post = (init: MessageEventInit) => window.dispatchEvent(new MessageEvent('message', init));

  async function loadFrame() {
    frame().dispatchEvent(new Event('load'));
    fixture.detectChanges();
  }

  // Some tests switch to fake timers after mounting; left on, they would stop the clock for the
  // next test.
  afterEach(() => vi.useRealTimers());

  it('shows the first payment document in a sandboxed frame and keeps it when another arrives', async () => {
    await mount();
    const first = frame().getAttribute('src');
    expect(first).toBe(paymentDocumentUrl('<p>Banco</p>'));
    // The list is exact apart from its order, so any further permission, such as
    // `allow-top-navigation`, fails here.
    expect(frame().getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);

    // A second order reaches the store while the first is on screen. Changing `src` would reload
    // the frame and lose the payment in progress, so the first address has to stay.
    store.overrideSelector(selectAddBalanceData, { html: '<p>Otro</p>', order: 'o-2', transactionType: PaymentTransactionType.addBalance });
    store.refreshState();
    await settleOnce(fixture);
    expect(frame().getAttribute('src')).toBe(first);
  });

  it.each([
    [PaymentTransactionType.addCard, 'Añadir tarjeta'],
    [PaymentTransactionType.addBalance, 'Añadir saldo'],
    [PaymentTransactionType.addBalanceDirect, 'Añadir saldo'],
  ])('titles a %s order "%s"', async (transactionType, title) => {
    await mount({ html: '<p>Banco</p>', order: 'o-1', transactionType });
    expect(element('ion-title')!.textContent!.trim()).toBe(title);
  });

  it('asks for the order status on every load and offers back only 5 s after the first', async () => {
    await mount();
    // Switched on before the first load, so that the delay it starts runs on the fake clock.
    vi.useFakeTimers();
    await loadFrame();
    expect(dispatched).toEqual([WalletActions.checkOrderStatus({ order: 'o-1' })]);
    expect(back.entries.map(({ priority }) => priority)).toEqual([1000]);

    // One millisecond short of the delay a second load arrives. It asks for the status again but
    // must not restart the wait: one more millisecond is enough to show the button.
    vi.advanceTimersByTime(BACK_BUTTON_DELAY_MS - 1);
    await loadFrame();
    fixture.detectChanges();
    // The hardware button is already taken at this point, yet pressing it sends nothing, as the
    // unchanged list below shows.
    hardwareBack();
    expect(backButton()).toBeNull();
    expect(dispatched).toEqual([WalletActions.checkOrderStatus({ order: 'o-1' }), WalletActions.checkOrderStatus({ order: 'o-1' })]);

    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(backButton()).not.toBeNull();
    hardwareBack();
    // The first two entries are the status requests of the two loads; the rest comes from going
    // back.
    expect(dispatched.slice(2)).toEqual([AnalyticsActions.analyticAddBalanceCancel({ addCard: false }), WalletActions.clearOrderData()]);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  // The order of the actions counts. Only `addBalanceDirect` also reports the cancelled increment,
  // and it does so before the order data is cleared; the `addCard` flag is true for a card order
  // alone.
  it.each([
    [PaymentTransactionType.addBalance, [AnalyticsActions.analyticAddBalanceCancel({ addCard: false }), WalletActions.clearOrderData()]],
    [
      PaymentTransactionType.addBalanceDirect,
      [AnalyticsActions.analyticAddBalanceCancel({ addCard: false }), UserActions.balanceIncrementCancelled(), WalletActions.clearOrderData()],
    ],
    [PaymentTransactionType.addCard, [AnalyticsActions.analyticAddBalanceCancel({ addCard: true }), WalletActions.clearOrderData()]],
  ])('closing a %s order sends %j', async (transactionType, actions) => {
    await mount({ html: '<p>Banco</p>', order: 'o-1', transactionType });
    vi.useFakeTimers();
    await loadFrame();
    vi.advanceTimersByTime(BACK_BUTTON_DELAY_MS);
    fixture.detectChanges();
    // Drops the status request sent by the load, leaving only what closing sends.
    dispatched.length = 0;
    backButton()!.click();
    expect(dispatched).toEqual(actions);
  });

  // Both the sender and the origin have to match: each refused row has one of them right and the
  // other wrong.
  it.each([
    ['the frame, from the server', 'frame', SERVER, true],
    ['the frame, from another origin', 'frame', 'https://evil.example', false],
    ['the frame, from the server without its port', 'frame', 'https://api.zafrelo.test', false],
    ['the app window, from the server', 'app', SERVER, false],
    ['no window, from the server', 'none', SERVER, false],
  ] as const)('a payment answer posted by %s is taken: %s', async (_, sender, origin, taken) => {
    await mount();
    const source = sender === 'frame' ? frame().contentWindow : sender === 'app' ? window : null;
    post({ data: ANSWER, origin, source });
    // Forwarding may take a few turns of the event loop, so the call count is polled instead of
    // read once.
    await vi.waitFor(() => expect(payments.sendPosResponseToServer).toHaveBeenCalledTimes(taken ? 1 : 0));
    await settleOnce(fixture);
    if (taken) {
      expect(payments.sendPosResponseToServer).toHaveBeenCalledWith(ANSWER.data);
      expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    } else {
      expect(nav.navigateBack).not.toHaveBeenCalled();
    }
    // The answer only closes the page: the order's outcome is the effects' to handle.
    expect(dispatched).toEqual([]);
  });

  it('ignores other messages of the frame and answers the payment page once', async () => {
    await mount();
    const source = frame().contentWindow;
    post({ data: { name: 'otro-mensaje', data: {} }, origin: SERVER, source });
    // The two answers arrive with nothing awaited between them, so the first is still being
    // forwarded when the second comes. The page therefore has to note that it is answering before
    // the service call ends.
    post({ data: ANSWER, origin: SERVER, source });
    post({ data: ANSWER, origin: SERVER, source });
    await settleOnce(fixture);
    expect(payments.sendPosResponseToServer).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('stays open when the answer cannot be forwarded, and can take it again', async () => {
    await mount();
    // Only the next call fails; the one after it falls back to the resolving stub from `mount`. A
    // failure must lift the block on repeated answers, or the second message would be ignored and
    // the page would stay open.
    payments.sendPosResponseToServer.mockRejectedValueOnce(new Error('GenericError'));
    const source = frame().contentWindow;
    post({ data: ANSWER, origin: SERVER, source });
    await settleOnce(fixture);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    post({ data: ANSWER, origin: SERVER, source });
    await settleOnce(fixture);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it is no longer the active view', async () => {
    await mount();
    page.ionViewWillLeave();
    // The message is one that would be taken in the active view, right frame and right origin, so
    // only leaving can explain its being ignored.
    post({ data: ANSWER, origin: SERVER, source: frame().contentWindow });
    await settleOnce(fixture);
    expect(payments.sendPosResponseToServer).not.toHaveBeenCalled();
    expect(back.entries.every(entry => entry.unsubscribed)).toBe(true);
  });
});
