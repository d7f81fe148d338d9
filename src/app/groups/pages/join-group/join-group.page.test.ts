/*
 * Tests the join page and its quantity control against a mock store, so no reducer or effect runs
 * behind them. Selector values are set by hand, dispatched actions land in an array, and
 * navigation, dialogs and analytics are spies. The usual path is to create the page with a group,
 * change a selector or click something, then compare the recorded actions or the rendered text. As
 * dispatching never changes the state here, a test that needs the result of an action must set the
 * matching selector itself. The translation loader returns nothing for the page, which is why its
 * texts are checked as keys.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { UserActions } from '../../../events/user.actions';
import { TICKET_WIDGETS } from '../../../core/components/ticket-card/ticket-widgets';
import { ModalsService } from '../../../core/services/modals.service';
import { ScreenName } from '../../../core/services/screen-name';
import { aPublicGroup } from '../../../domain/group/group.fixture';
import { PublicGroup } from '../../../domain/group/public-group.model';
import { GroupType, PrimaryGames } from '../../../domain/shared-enums';
import { AnalyticsService } from '../../../engagement';
import { VqAmountSelectorComponent } from '../../../lib/components/amount-selector/amount-selector.component';
import { VqCongratsComponent } from '../../../lib/components/congrats/congrats.component';
import { GroupsActions } from '../../../events/groups.actions';
import { initialGroupModals } from '../../store/groups.reducer';
import {
  selectGroupModals,
  selectGroupTickets,
  selectHasFinishedTransaction,
  selectIsJoiningGroup,
  selectSelectedGroup,
  selectShares,
} from '../../store/groups.selectors';
import { JoinGroupPage } from './join-group.page';
import { QuantitySelectorComponent } from './quantity-selector.component';
import vq from '../../../../assets/i18n/vq/es.json';

/**
 * An empty component handed out through TICKET_WIDGETS for both the card and its skeleton, so the
 * page can render tickets without the real widgets.
 */
@Component({ selector: 'app-ticket', template: '' })
class FakeCard {}

/**
 * The two notices get distinct titles, so a test can tell from the title alone whether the page
 * chose the "full" or the "closed" dialog.
 */
const modals = { ...initialGroupModals, publicFixedIsFull: { title: 'Completo', html: '<p>Sin plazas</p>' }, publicVariableHasFinished: { title: 'Cerrado', html: '' } };
/**
 * An ISO string that Date.parse places before the present, so a group with this deadline counts as
 * closed whenever the tests run.
 */
const PAST = '2020-01-01T10:00:00.000Z';

describe('JoinGroupPage', () => {
  let fixture: ComponentFixture<JoinGroupPage>;
  let store: MockStore;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let infoDialogs: ReturnType<typeof vi.fn>;
  let screens: ReturnType<typeof vi.fn>;
  // Filled by the dispatch spy in call order. Tests compare the whole array, so an extra action or
  // a changed order fails them.
  let dispatched: Action[];

  const root = () => fixture.nativeElement as HTMLElement;
  const text = () => root().textContent ?? '';
  // Looks the component up again on each call, since it exists only once a group has been
  // rendered.
  const chips = () => fixture.debugElement.query(By.directive(VqAmountSelectorComponent)).componentInstance as VqAmountSelectorComponent;
  const stepper = () => fixture.debugElement.query(By.directive(QuantitySelectorComponent));

  // Builds the page for one group and an optional route id. The route has to be overridden before
  // the first inject, because TestBed refuses provider overrides once its injector exists.
  function create(group: PublicGroup | null, routeId: string | null = null): void {
    TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot: { paramMap: convertToParamMap(routeId ? { id: routeId } : {}) } } });
    store = TestBed.inject(MockStore);
    // The selected group is left out of the selectors in beforeEach because each test picks its
    // own. It must be set before the page is created, as the constructor subscribes to it at once.
    store.overrideSelector(selectSelectedGroup, group);
    store.refreshState();
    dispatched = [];
    // Spied before createComponent so that the loadGroup action sent from the page's constructor
    // is recorded too.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as Store['dispatch']);
    fixture = TestBed.createComponent(JoinGroupPage);
    fixture.detectChanges();
  }

  // Gives a selector a new result and renders it, in place of what a reducer would do. The casts
  // let one helper accept selectors with different result types.
  function change(selector: unknown, value: unknown): void {
    store.overrideSelector(selector as typeof selectShares, value as never);
    store.refreshState();
    fixture.detectChanges();
  }

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() };
    infoDialogs = vi.fn(async () => true);
    // Has to return a promise, because the page chains catch onto the result of setScreenName.
    screens = vi.fn(async () => undefined);
    // The empty ActivatedRoute below is a placeholder that create replaces; the selector values
    // describe an idle page with one share chosen and no purchase running or finished.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore({
          selectors: [
            { selector: selectGroupTickets, value: [] },
            { selector: selectShares, value: 1 },
            { selector: selectGroupModals, value: modals },
            { selector: selectIsJoiningGroup, value: false },
            { selector: selectHasFinishedTransaction, value: false },
          ],
        }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: NavController, useValue: nav },
        { provide: ModalsService, useValue: { showInfoModalV2: infoDialogs } },
        { provide: AnalyticsService, useValue: { setScreenName: screens } },
        { provide: TICKET_WIDGETS, useValue: { card: async () => FakeCard, skeleton: async () => FakeCard } },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
  });

  it('asks for the group of its route, and shows only a spinner until a group is there', () => {
    create(null, 'g-1');
    // The whole array is compared, so this also shows that a page still waiting for its group
    // dispatches nothing but the load.
    expect(dispatched).toEqual([GroupsActions.loadGroup({ id: 'g-1' })]);
    expect(root().querySelector('ion-spinner')).not.toBeNull();
    expect(root().querySelector('.band')).toBeNull();
  });

  it('with 3 shares left disables the chips above 3 and bounds the stepper at 3', () => {
    // 40 shares minus 37 bought leaves 3, the number both controls must receive.
    create(aPublicGroup({ shareLimit: 40, sharesTotalBought: 37 }));
    expect(chips().maxAmount()).toBe(3);
    expect(stepper().componentInstance.max()).toBe(3);
    // The presets are 5, 10 and 15, all above 3, hence three disabled chips.
    expect(Array.from(root().querySelectorAll('vq-amount-selector ion-button[data-amount]')).map(chip => (chip as HTMLIonButtonElement).disabled))
      .toEqual([true, true, true]);
    expect(text()).toContain('JOIN_GROUP.REMAINING');
  });

  it('a variable group sets no maximum on the chips', () => {
    // The limit of 0 would give 0 − 148 = −148 shares left, so the chips must get 0, meaning no
    // maximum, and not that difference.
    create(aPublicGroup({ type: GroupType.public_variable, shareLimit: 0, sharesTotalBought: 148 }));
    expect(chips().maxAmount()).toBe(0);
    expect(text()).toContain('JOIN_GROUP.AWARD_DISTRIBUTION_EQUAL');
  });

  // The draws decide the label: every one must be Lotería Nacional for the LNAC key. An empty list
  // passes that test as well, while a single Bonoloto draw among them switches to the general key.
  it.each<[string, string, PublicGroup['draws']]>([
    ['only Lotería Nacional draws', 'JOIN_GROUP.NUM_BETS_LNAC', [{ game: PrimaryGames.LOTERIA_NACIONAL }, { game: PrimaryGames.LOTERIA_NACIONAL }]],
    ['no draws', 'JOIN_GROUP.NUM_BETS_LNAC', []],
    ['one draw of another game', 'JOIN_GROUP.NUM_BETS', [{ game: PrimaryGames.LOTERIA_NACIONAL }, { game: PrimaryGames.BONOLOTO }]],
  ])('a fixed group with %s reads %s', (_, key, draws) => {
    create(aPublicGroup({ draws }));
    expect(root().querySelector('.bets-text')?.textContent?.trim()).toBe(key);
  });

  it('each count of either control updates the slice, and the prices follow the slice', () => {
    create(aPublicGroup({ sharePricing: { total: 2.5, lottery: 2, insurance: 0.5 } }));
    chips().amountChanged.emit(10);
    // Runs the listener bound in the page's template directly, so the stepper's own bounds play no
    // part in this test.
    stepper().triggerEventHandler('quantityChanged', 11);
    expect(dispatched).toEqual([GroupsActions.updateShares({ shares: 10 }), GroupsActions.updateShares({ shares: 11 })]);
    // The two updates above were only recorded, so the slice still holds 1 until it is set here.
    // The total is then 2.5 × 11 = 27.50.
    change(selectShares, 11);
    expect(root().querySelector('.price-total')?.textContent).toBe('27,50 €');
    // The lottery and insurance parts are read after opening the price line: 2 × 11 = 22 and 0.5 ×
    // 11 = 5.50, which together make up the total.
    (root().querySelector('.price-line') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect([root().querySelector('.lottery')?.textContent, root().querySelector('.insurance')?.textContent]).toEqual(['22,00 €', '5,50 €']);
  });

  it('the join button asks the gate for the whole price, then starts the purchase; never while one runs', () => {
    create(aPublicGroup({ sharePricing: { total: 2.5, lottery: 2, insurance: 0.5 } }));
    change(selectShares, 2);
    // A function and not a constant, so the button is looked up afresh after the state changes.
    const button = () => root().querySelector('ion-button.join') as HTMLElement;
    button().click();
    // 2.5 per share × 2 shares = 5. The gate action must come before the start of the purchase,
    // and the array comparison fixes that order.
    expect(dispatched).toEqual([UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 5 }), GroupsActions.startJoining()]);

    dispatched = [];
    change(selectIsJoiningGroup, true);
    // Moves the clock 5000 ms ahead, well past the 1000 ms tap guard, so that the running purchase
    // is what stops the second tap and not the guard.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    button().click();
    expect(dispatched).toEqual([]);
    expect(button().querySelector('ion-spinner')).not.toBeNull();
    // Gives the real clock back, as a frozen Date.now would leak into the tests that follow.
    vi.restoreAllMocks();
  });

  it('drops a second tap within 1000 ms', () => {
    create(aPublicGroup());
    const button = root().querySelector('ion-button.join') as HTMLElement;
    button.click();
    button.click();
    // Counts startJoining alone, because the accepted tap also dispatches the profile check.
    expect(dispatched.filter(action => action.type === GroupsActions.startJoining.type)).toHaveLength(1);
  });

  it('greys the button after the deadline, yet a tap still buys while the group can be joined', () => {
    // The deadline and canJoin disagree on purpose: the look of the button follows the deadline,
    // while join() asks canJoin.
    create(aPublicGroup({ type: GroupType.public_variable, deadline: PAST, canJoin: true }));
    const button = root().querySelector('ion-button.join') as HTMLElement;
    // Reads the colour from the attribute if there is one and otherwise from the element's
    // property, since a binding may set either.
    expect(button.getAttribute('color') ?? (button as unknown as { color: string }).color).toBe('disabled');
    expect(chips().disabled()).toBe(true);
    expect(text()).toContain('JOIN_GROUP.CLOSED_GROUP');
    button.click();
    expect(dispatched.map(action => action.type)).toContain(GroupsActions.startJoining.type);
  });

  // The title column is null where no dialog may open. In the first row 25 bought equals the limit
  // of 25, so the fixed group is full; in the second the past deadline closes a variable group.
  it.each<[string, PublicGroup, string | null, ScreenName]>([
    ['a full fixed group', aPublicGroup({ shareLimit: 25, sharesTotalBought: 25 }), 'Completo', ScreenName.PUBLIC_PASTEL],
    ['a variable group after its deadline', aPublicGroup({ type: GroupType.public_variable, deadline: PAST }), 'Cerrado', ScreenName.PUBLIC_BIZCOCHO],
    ['an open fixed group', aPublicGroup(), null, ScreenName.PUBLIC_PASTEL],
  ])('%s: its dialog and screen name once per group', (_, group, title, screen) => {
    create(group);
    change(selectShares, 3);
    // A copy is a new reference, so the store emits again, but it carries the same _id and the
    // page must not repeat the dialog or the screen name. A reload of the same group looks just
    // like this.
    change(selectSelectedGroup, { ...group });
    expect(infoDialogs.mock.calls.map(([content]) => content.title)).toEqual(title ? [title] : []);
    expect(screens.mock.calls).toEqual([[screen]]);
  });

  it.each([
    ['action', '/app/tabs/groups'],
    ['close', '/app/tabs/games'],
  ] as const)('the celebration closed by %s records the join and replaces the page with %s', (reason, url) => {
    const group = aPublicGroup();
    create(group);
    change(selectShares, 2);
    // The celebration is rendered once this flag is true, so the query on the next line would find
    // nothing without it.
    change(selectHasFinishedTransaction, true);
    fixture.debugElement.query(By.directive(VqCongratsComponent)).componentInstance.close.emit(reason);
    // The recorded join carries the group and the 2 shares held by the store at the moment of
    // closing.
    expect(dispatched).toEqual([GroupsActions.joinGroupSuccess({ group, numShares: 2 })]);
    expect(nav.navigateRoot).toHaveBeenCalledWith(url, { replaceUrl: true });
  });

  it('the close icon clears the page state and goes back', () => {
    create(aPublicGroup());
    (root().querySelector('.band-close') as HTMLButtonElement).click();
    // All three parts of the page's state are cleared, so the next group does not open with the
    // tickets or share count of this one.
    expect(dispatched).toEqual([GroupsActions.clearTickets(), GroupsActions.clearSelectedGroup(), GroupsActions.clearShares()]);
    expect(nav.back).toHaveBeenCalled();
  });

});

describe('QuantitySelectorComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'es', loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(vq) } } })],
    });
  });

  it('names its steps with the library\'s texts', () => {
    const fixture = TestBed.createComponent(QuantitySelectorComponent);
    fixture.componentRef.setInput('quantity', 1);
    fixture.detectChanges();
    const names = Array.from(fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLButtonElement>).map(button => button.getAttribute('aria-label'));
    expect(names).toEqual(['Menos', 'Más']);
  });

  // Each row sets some inputs and clicks one button; null means that nothing may be emitted.
  // Inputs left out keep their defaults: min 0, max 1000 and not locked. With NaN as maximum, 5
  // still becomes 6, because NaN equals no number. With a count of 0 and a minimum of −5, minus is
  // stopped by the fixed floor at 0.
  it.each<[string, { quantity: number; min?: number; max?: unknown; locked?: boolean }, 'minus' | 'plus', number | null]>([
    ['plus raises', { quantity: 1, max: 3 }, 'plus', 2],
    ['plus stops at the maximum', { quantity: 3, max: 3 }, 'plus', null],
    ['a maximum below the count does not stop plus', { quantity: 5, max: 3 }, 'plus', 6],
    ['no maximum at all does not stop plus', { quantity: 5, max: NaN }, 'plus', 6],
    ['minus lowers', { quantity: 3, min: 1 }, 'minus', 2],
    ['minus stops at the minimum', { quantity: 1, min: 1 }, 'minus', null],
    ['minus stops at 0', { quantity: 0, min: -5 }, 'minus', null],
    ['locked stops both', { quantity: 2, min: 1, max: 5, locked: true }, 'plus', null],
  ])('%s', (_, inputs, step, emitted) => {
    const fixture = TestBed.createComponent(QuantitySelectorComponent);
    // setInput is the way to write signal inputs from outside, and it runs before the first render
    // so that the buttons start from the values of the row.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const seen: number[] = [];
    fixture.componentInstance.quantityChanged.subscribe(count => seen.push(count));
    (fixture.nativeElement.querySelector(`.${step}`) as HTMLButtonElement).click();
    expect(seen).toEqual(emitted === null ? [] : [emitted]);
  });
});
