/*
 * Drives the top-up page through its rendered elements and checks the actions it sends and the way
 * it navigates. `mount` builds the page on a mock store with fakes for the platform, navigation
 * and hardware back button, and replaces `dispatch` with a recorder, so no action reaches a
 * reducer or effect. Actions sent while the page is created land in `entered`, later ones in
 * `dispatched`. Ionic's view hooks are called by hand where a test needs them, as no outlet does
 * it here.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action, Store } from '@ngrx/store';
import es from '../../../../assets/i18n/es.json';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { AppShellPort } from '../../../core/platform/app-shell.port';
import { FakeAppShellPort } from '../../../core/platform/app-shell.port.fake';
import { PaymentMethod, PaymentTransactionType } from '../../../domain/money/payment.model';
import { User } from '../../../domain/user/user.model';
import { mountTranslatedHost, settleOnce } from '../../../lib/testing/ionic-overlay-testing';
import { WalletActions } from '../../../events/wallet.actions';
import { AddBalancePage, BACK_PRIORITY } from './add-balance.page';
import { FakeBackButton } from '../../../core/platform/back-button.fake';

/** A signed-in player with a complete profile; override what a case needs. */
function aUser(overrides: Partial<User> = {}): User {
  // The cast lets the record leave out fields of `User` that these cases do not use.
  return {
    id: 'u-1',
    email: 'javier.ruiz@example.es',
    verified: true,
    name: 'Javier',
    surnames: 'Ruiz Ortega',
    updateProfile: false,
    balance: 20,
    ...overrides,
  } as User;
}

describe('AddBalancePage', () => {
  let fixture: ComponentFixture<AddBalancePage>;
  let store: MockStore;
  let dispatched: Action[];
  let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let entered: Action[];
  let back: FakeBackButton;

  // Without options the page opens in a browser, as the first history entry, for a player with 3.2
  // of balance and no card. `user: null` means no profile yet, which is why the default is chosen
  // by comparing with undefined and not with `??`.
  async function mount(options: { amount?: string; user?: User | null; native?: boolean; navigationId?: number } = {}) {
    const shell = new FakeAppShellPort();
    shell.native = options.native ?? false;
    nav = { pop: vi.fn(async () => true), navigateBack: vi.fn(async () => true), back: vi.fn() };
    back = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({ selectors: [{ selector: selectUser, value: options.user === undefined ? aUser({ balance: 3.2 }) : options.user }] }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.amount ? { amount: options.amount } : {}) } } },
        { provide: AppShellPort, useValue: shell },
        { provide: NavController, useValue: nav },
        back.provider,
      ],
    });
    // Spied on before the page is made: its start-up dispatches and reads the history state.
    entered = [];
    // Both names point to one array while the page is created. The recorder looks `dispatched` up
    // at each call, so giving it a new array after mounting leaves the start-up actions alone in
    // `entered`.
    dispatched = entered;
    // Set on the prototype because the store instance does not exist yet, and asking TestBed for
    // it here would come too early for the page's own `ngOnInit` dispatch to be set apart cleanly.
    vi.spyOn(Store.prototype, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    vi.spyOn(Location.prototype, 'getState').mockReturnValue({ navigationId: options.navigationId ?? 1 });
    fixture = await mountTranslatedHost(AddBalancePage, es);
    store = TestBed.inject(MockStore);
    dispatched = [];
  }

  const element = <T extends HTMLElement>(selector: string) => fixture.nativeElement.querySelector(selector) as T | null;
  const amountField = () => element<HTMLInputElement>('app-quantity-control input')!;
  const addButton = () => element('ion-button.add-balance')!;
  // The override alone changes nothing on screen: `refreshState` makes the store emit again, and
  // the settling lets the effects and the view follow.
  const setUser = async (user: User) => {
    store.overrideSelector(selectUser, user);
    store.refreshState();
    await settleOnce(fixture);
  };

  // The prototype spies would otherwise last into the next test. Toasts hang on the document
  // outside the fixture, so they are removed by hand.
  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('ion-toast').forEach(item => item.remove());
  });

  // For 12.34, 12.34 / 5 = 2.468 rounds up to 3, so the stepper starts at 15 and the line adjusts
  // to 12.34. For 0.4 the adjusted value stays below the stepper's minimum of 1. 731 would start
  // at 735 and is capped at 500 both times. "abc" is not a number, so it counts as no amount and
  // the default of 5 applies.
  it.each([
    // route amount, stepper start, after the "adjust" line (null: no line)
    ['12.34', '15', '12,34'],
    ['0.4', '5', '0,4'],
    ['10', '10', '10'],
    ['731', '500', '500'],
    [undefined, '5', null],
    ['abc', '5', null],
  ])('opened with %s starts at %s and adjusts to %s', async (amount, start, adjusted) => {
    await mount({ amount });
    expect(amountField().value).toBe(start);
    const adjust = element('button.adjust');
    if (adjusted === null) {
      expect(adjust).toBeNull();
      return;
    }
    adjust!.click();
    await settleOnce(fixture);
    expect(amountField().value).toBe(adjusted);
  });

  it.each([
    [false, true],
    [true, false],
  ])('on a phone build %s, Bizum is disabled: %s', async (native, disabled) => {
    await mount({ native });
    expect(element<HTMLButtonElement>('button.method.bizum')!.disabled).toBe(disabled);
  });

  // Only `selectUser` is overridden, so the text expected at the end also shows that the displayed
  // balance follows the user record.
  it('shows nothing but its header until the profile is there', async () => {
    await mount({ user: null });
    expect(element('app-quantity-control')).toBeNull();
    expect(element('ion-footer')).toBeNull();
    await setUser(aUser({ balance: 3.2 }));
    expect(element('.current-balance')!.textContent).toBe('3,20 €');
  });

  it('uses a saved card again each time the profile is reloaded', async () => {
    const withCard = aUser({ balance: 0, creditCard: { expires: "2029-04-30T00:00:00.000Z" } });
    await mount({ user: withCard });
    const toggle = () => element<HTMLIonToggleElement>('ion-toggle.use-existing')!;
    expect(toggle().checked).toBe(true);
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await settleOnce(fixture);
    expect(toggle().checked).toBe(false);

    // A copy, because signals compare by reference: the same object would not run the page's
    // effect again and the switch would stay off.
    await setUser({ ...withCard });
    expect(toggle().checked).toBe(true);
  });

  it('takes the switch only with the card method chosen', async () => {
    // Bizum can be chosen only on a phone build; in a browser its button is disabled and ignores
    // the click.
    await mount({ native: true });
    const toggle = () => element<HTMLIonToggleElement>('ion-toggle.save-method')!;
    expect(toggle().disabled).toBe(false);
    element('button.method.bizum')!.click();
    await settleOnce(fixture);
    expect(toggle().disabled).toBe(true);
  });

  it('starts one top-up with the choices made, however quickly the button is tapped again', async () => {
    await mount({ amount: '12.34', native: true });
    element('button.adjust')!.click();
    element('button.method.bizum')!.click();
    await settleOnce(fixture);
    // No settling between the two clicks. `addBalance` would dispatch on each call, so the second
    // tap has to be stopped before it gets there. The amount is the adjusted 12.34, not the
    // stepper's 15, and `saveCard` keeps its initial true although Bizum is chosen.
    addButton().click();
    addButton().click();
    expect(dispatched).toEqual([
      WalletActions.addBalanceInit({
        transactionType: PaymentTransactionType.addBalance,
        amount: 12.34,
        saveCard: true,
        useExistingCard: false,
        userHasCard: false,
        paymentMethod: PaymentMethod.bizum,
      }),
    ]);
  });

  it('asks for the missing profile data instead of paying', async () => {
    await mount({ user: aUser({ updateProfile: true }) });
    addButton().click();
    // Comparing the whole list also proves that no payment was started.
    expect(dispatched).toEqual([UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true })]);
  });

  describe('ways out', () => {
    const page = () => fixture.componentInstance as unknown as { ionViewWillEnter(): void; ionViewWillLeave(): void };

    it('tells the gate it was shown, and that it was left however the player left', async () => {
      await mount();
      expect(entered).toEqual([UserActions.topUpPageEntered()]);
      // Close, back, the tab bar, the menu and an opened link all navigate away: the page leaves.
      page().ionViewWillLeave();
      expect(dispatched).toEqual([UserActions.topUpPageLeft()]);
    });

    // Entry 4 has a page of the app before it, so the history goes back. Undefined becomes 1 in
    // `mount`, the first entry, so the page navigates to the previous route instead.
    it.each<[string, number | undefined, () => void]>([
      ['after a page of the app goes back in the history, adding no entry', 4, () => expect(nav.back).toHaveBeenCalled()],
      ['opened first (a link) goes back to where it was sent from, in place of itself', undefined, () =>
        expect(nav.navigateBack).toHaveBeenCalledWith('/app/tabs/games', { replaceUrl: true })],
    ])('closing %s', async (_, navigationId, check) => {
      await mount({ navigationId });
      element('ion-button.close')!.click();
      check();
      expect(nav.pop).not.toHaveBeenCalled();
      // Closing sends nothing itself; the leave action belongs to the view hook, which does not
      // run here.
      expect(dispatched).toEqual([]);
    });

    it('takes the hardware back above the outlet\'s navigation while shown, and closes on it', async () => {
      await mount({ navigationId: 2 });
      page().ionViewWillEnter();
      // Mounting alone does not take the button; entering the view does, and leaving it gives the
      // button up again.
      expect(back.live.map(({ priority }) => priority)).toEqual([BACK_PRIORITY]);
      expect(BACK_PRIORITY).toBeGreaterThan(0);
      expect(BACK_PRIORITY).toBeLessThan(99);
      back.live[0].handler();
      expect(nav.back).toHaveBeenCalled();
      page().ionViewWillLeave();
      expect(back.live).toEqual([]);
    });
  });
});
