/*
 * Checks the shop page as a whole: when the purchase button is enabled, what a tap on it
 * dispatches, how dates enter and leave the cart, and how the page ends. A scene describes one
 * situation and is turned into overridden selectors, while dispatch only records. A changed cart
 * therefore never comes back to the page within a test, and what does change on screen comes from
 * the page's own state. Navigation, dialogs and the back button are fakes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { ShareSheetPort } from '../../../core/platform/share-sheet.port';
import { ModalsService } from '../../../core/services/modals.service';
import { LnacBuyItem } from '../../../domain/lnac/lnac-buy.model';
import { Business } from '../../../domain/lnac/stock.model';
import { selectPromotion } from '../../../engagement';
import { BetService } from '../../../games';
import { selectPrivateGroup } from '../../../groups';
import { initialLnacState } from '../../models/lnac-state';
import { LnacActions } from '../../../events/lnac.actions';
import { LnacEndingActions } from '../../store/lnac-ending.actions';
import {
  selectBusiness, selectDonationAmount, selectDonative, selectFeaturedDraw, selectIsLnacSharing, selectLnacBuyItems, selectLnacDates,
  selectLnacPurchaseResponse, selectLnacTotalPrice, selectOpenDraws,
} from '../../store/lnac.selectors';
import { aCompany, aDraw, aLine, saturday } from '../../testing/lnac.fixture';
import { LNAC_BACK_PRIORITY, LnacPage } from './lnac.page';
import { FakeBackButton } from '../../../core/platform/back-button.fake';

/**
 * One situation for the page. Omitted fields describe the ordinary case: one line in the cart, a
 * total of 3.5, a signed-in user, and neither company nor group.
 */
interface Scene {
  cart?: LnacBuyItem[];
  /**
   * Null and omitted differ: null is a cart that has no price yet, while omitted falls back to
   * 3.5.
   */
  total?: number | null;
  signedIn?: boolean;
  company?: Business | null;
  group?: { _id: string; balance: number } | null;
}

describe('LnacPage', () => {
  let fixture: ComponentFixture<LnacPage>;
  let store: MockStore;
  let dispatched: Action[];
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let back: FakeBackButton;

  // The component was created in the setup, but its first change detection happens at the end of
  // this function, so the first render already sees the scene. Call it before looking at the DOM.
  function show(scene: Scene = {}): void {
    const cart = scene.cart ?? [aLine(1)];
    // Both open draws become date boxes, and a box is selected when some cart line has the same
    // date. Selection is derived from the cart, so a scene cannot contradict itself.
    const dates = [aDraw(), saturday].map(draw => ({
      id: draw._id,
      _id: draw._id,
      date: draw.date,
      selected: cart.some(line => line.openDraw.date === draw.date),
      extraordinary: false,
    }));
    store.overrideSelector(selectOpenDraws, [aDraw(), saturday]);
    store.overrideSelector(selectLnacBuyItems, cart);
    store.overrideSelector(selectLnacDates, dates);
    store.overrideSelector(selectFeaturedDraw, null);
    // Compared with undefined instead of using ??, which would also replace a null total with 3.5.
    store.overrideSelector(selectLnacTotalPrice, scene.total === undefined ? 3.5 : scene.total);
    // With a company the stock is an empty list, without one both parts are null, as in the
    // initial state.
    store.overrideSelector(selectBusiness, { stock: scene.company ? [] : null, company: scene.company ?? null });
    store.overrideSelector(selectDonative, false);
    store.overrideSelector(selectDonationAmount, null);
    // Derived from the cart like the dates, so a shared line is enough to put the page in sharing
    // mode.
    store.overrideSelector(selectIsLnacSharing, cart.some(line => !!line.ticketSharing));
    store.overrideSelector(selectLnacPurchaseResponse, null);
    store.overrideSelector(selectPromotion, { discount: 0, message: '', warning: '' });
    store.overrideSelector(selectPrivateGroup, (scene.group ?? null) as never);
    // Only an explicit false signs the user out; leaving the field out keeps a user with a balance
    // of 0, which shows that the page does not block the purchase on that balance itself.
    store.overrideSelector(selectUser, (scene.signedIn === false ? null : { id: 'u-1', name: 'Ana', balance: 0 }) as never);
    // Overridden values reach the page's subscriptions only after this refresh.
    store.refreshState();
    fixture.detectChanges();
  }
  // The cast gives the tests the page's protected methods. The signatures are hand-written, so a
  // change in the page is not caught here by the compiler.
  const page = () => fixture.componentInstance as unknown as { buy(): void; changedDate(box: object): void; finishPurchase(): void };
  const root = () => fixture.nativeElement as HTMLElement;
  // Looked up again on each call, so a test reads the button as it is after the latest render.
  const playButton = () => root().querySelector('ion-button.play') as HTMLElement & { disabled: boolean };

  // Builds the page with its outside services replaced. The game information is a stream that
  // never emits, so the tests run as if that answer were still on its way.
  beforeEach(() => {
    back = new FakeBackButton();
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore({ initialState: { lnac: initialLnacState } }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: NavController, useValue: nav },
        back.provider,
        { provide: ModalsService, useValue: { confirmInsuranceChoice: vi.fn(async () => true), translations: {} } },
        { provide: BetService, useValue: { getGameInfo: () => new Subject() } },
        { provide: ShareSheetPort, useValue: { isNative: () => false, canShare: async () => false, share: vi.fn(), copy: vi.fn(async () => undefined) } },
        { provide: ENVIRONMENT, useValue: { appShareLink: 'https://zafrelo.example', apiBaseURL: 'https://api.example', apiBase: '/userApp/api/' } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Must precede the creation of the component. Several tests compare the whole array without
    // emptying it first, so they also prove that creating and showing the page dispatches nothing.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
    fixture = TestBed.createComponent(LnacPage);
  });

  // The four ways a tap can go. A group with exactly the total, 3.5 for 3.5, can pay and skips the
  // profile check. A group with 10 for a total of 12.5 dispatches nothing, and an anonymous
  // company visitor is sent to the reception before anything is bought.
  it.each<[string, Scene, Action[], string | null]>([
    ['signed in: the profile check with the total, then the purchase', {}, [UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 3.5 }), LnacActions.startTransaction()], null],
    ['an open group that can pay: no profile check', { group: { _id: 'g1', balance: 3.5 } }, [LnacActions.startTransaction()], null],
    ['an open group short of 12.5 with 10: nothing', { total: 12.5, group: { _id: 'g1', balance: 10 } }, [], null],
    ['an anonymous company visitor: to the reception', { signedIn: false, company: aCompany(), cart: [] , total: 0 }, [], 'auth/reception'],
  ])('purchase tap, %s', (_case, scene, actions, route) => {
    show(scene);
    page().buy();
    // An exact comparison, so the profile check has to come before the purchase and nothing may be
    // added around them.
    expect(dispatched).toEqual(actions);
    if (route) expect(nav.navigateForward).toHaveBeenCalledWith(route);
    else expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The dialog is closed by hand between the taps. Without that step the second check would pass
  // even if the second tap did nothing.
  it('opens the group balance dialog on every tap the group cannot pay', () => {
    show({ total: 12.5, group: { _id: 'g1', balance: 10 } });
    const modal = fixture.componentInstance as unknown as { showPrivateGroupBalanceModal: { (): boolean; set(v: boolean): void } };
    page().buy();
    expect(modal.showPrivateGroupBalanceModal()).toBe(true);
    modal.showPrivateGroupBalanceModal.set(false);
    page().buy();
    expect(modal.showPrivateGroupBalanceModal()).toBe(true);
  });

  // A price is needed and it must be above 0. Sharing is judged on top of it: a percent has to
  // stay below 100 and there must be at least one player, while equal sharing needs no percent at
  // all. The anonymous company visitor is the exception, enabled with no price, because the button
  // then leads to registering.
  it.each<[string, Scene, boolean]>([
    ['a priced cart', {}, true],
    ['a line waiting for its number', { total: null }, false],
    ['a total of 0', { total: 0 }, false],
    ['sharing with a percent of 100', { cart: [aLine(1, { ticketSharing: { numPlayers: 2, sharingType: 'percent' as never, sharingPercent: 100 } })] }, false],
    ['sharing with nobody', { cart: [aLine(1, { ticketSharing: { numPlayers: 0, sharingType: 'equal' as never } })] }, false],
    ['sharing equally with two', { cart: [aLine(1, { ticketSharing: { numPlayers: 2, sharingType: 'equal' as never } })] }, true],
    ['an anonymous company visitor with an empty cart', { signedIn: false, company: aCompany(), cart: [aLine(1, { ticket: undefined })], total: null }, true],
  ])('purchase button with %s: enabled %s', (_case, scene, enabled) => {
    show(scene);
    expect(playButton().disabled).toBe(!enabled);
  });

  // The chip belongs to the group's balance, so without a group the header must not contain it at
  // all, even for a signed-in user.
  it.each<[string, Scene, boolean]>([
    ['an open private group', { group: { _id: 'g1', balance: 12.5 } }, true],
    ['no group', {}, false],
  ])('header balance chip with %s: %s', (_case, scene, shown) => {
    show(scene);
    const chip = root().querySelector('ion-header app-wallet-access');
    expect(chip !== null).toBe(shown);
    // Also checks the format: 12.5 is written with a decimal comma and two decimals.
    if (chip) expect(chip.textContent).toContain('12,50 €');
  });

  it('labels the button "Registrarse" only for an anonymous company visitor', () => {
    show({ signedIn: false, company: aCompany() });
    // The translation loader returns an empty table, so the pipe prints the key itself. Comparing
    // with the key keeps the test independent of the wording in each language.
    expect(playButton().textContent?.trim()).toBe('LNAC.REGISTER');
  });

  it('a tap on an unselected date closes the other groups and adds the date; a selected one leaves the cart', () => {
    // The cart starts on the Saturday draw, so its group is the one that must be open first and
    // closed after the tap on the other date.
    show({ cart: [aLine(1, { openDraw: saturday })] });
    expect(root().querySelector('.draw-group app-lnac-buy-item')).not.toBeNull();
    // The page puts the current time into the action, so the clock is fixed for an exact
    // comparison and restored when the test ends.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    onTestFinished(() => clock.mockRestore());
    page().changedDate({ id: 'd-jueves', _id: 'd-jueves', date: aDraw().date, selected: false, extraordinary: false });
    fixture.detectChanges();
    expect(dispatched).toEqual([LnacActions.selectDate({ date: aDraw().date, at: 1_767_000_000_000 })]);
    // The cart selector still returns the Saturday line, so its disappearance can only come from
    // the page closing the group, not from the line being gone.
    expect(root().querySelector('.draw-group app-lnac-buy-item')).toBeNull();

    // Emptied so that the next comparison covers only the second tap.
    dispatched = [];
    // The box passed in says it is selected, and that flag decides between adding and removing.
    // Only the date is sent, without a time.
    page().changedDate({ id: 'd-sabado', _id: 'd-sabado', date: saturday.date, selected: true, extraordinary: false });
    expect(dispatched).toEqual([LnacActions.unselectDate({ date: saturday.date })]);
  });

  // The tapped date is unselected and would be added in an ordinary cart. One shared line is
  // enough to block it.
  it('ignores date taps while a line is shared', () => {
    show({ cart: [aLine(1, { ticketSharing: { numPlayers: 2, sharingType: 'equal' as never } })] });
    page().changedDate({ id: 'd-sabado', _id: 'd-sabado', date: saturday.date, selected: false, extraordinary: false });
    expect(dispatched).toEqual([]);
  });

  it('takes the phone\'s back button while in front: it clears the shop and goes back', () => {
    show();
    fixture.componentInstance.ionViewWillEnter();
    expect(back.live.map(each => each.priority)).toEqual([LNAC_BACK_PRIORITY]);
    // Runs the registered handler directly, as the phone's button would.
    back.live[0].handler();
    expect(dispatched).toEqual([LnacActions.clearLnac()]);
    // Going back in the history and going to a root page are both accepted, but exactly one of
    // them has to happen. Two navigations for one press would fail.
    expect(nav.back.mock.calls.length + nav.navigateRoot.mock.calls.length).toBe(1);
    // After leaving, the list of live handlers must be empty, so the next page gets the button.
    fixture.componentInstance.ionViewWillLeave();
    expect(back.live).toEqual([]);
  });

  // Run with and without a group, because the ending must be the same for both: one action, with
  // the decision on where to go left to whoever handles it.
  it.each([
    ['a purchase of its own', null],
    ['a group purchase', { _id: 'g1', balance: 50 }],
  ])('after the congratulations of %s the page only tells the store: no navigation', async (_, group) => {
    show({ group });
    // Awaited although typed as void, so that work continued in a promise has a chance to run
    // before navigation is checked.
    await page().finishPurchase();
    expect(dispatched).toEqual([LnacEndingActions.congratsClosed()]);
    // The call lists are compared instead of a count, so a failure shows which route was opened.
    expect([nav.navigateRoot.mock.calls, nav.navigateForward.mock.calls]).toEqual([[], []]);
  });
});
