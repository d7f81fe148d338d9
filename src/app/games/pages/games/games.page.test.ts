/*
 * Tests the games page from the outside: cards, icons and the highlights strip are read and tapped
 * in the DOM, and the outcome is compared with recorded actions and calls to faked services. The
 * clock is faked and starts on one fixed morning, so deadlines and delays come out the same on
 * each run. beforeEach puts in a default state through set(); a test may change it and then calls
 * create(), which has to come before any query. Dispatching changes no state, so new draws,
 * profiles or groups arrive only through another set().
 */
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import es from '../../../../assets/i18n/es.json';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { AppShellPort } from '../../../core/platform/app-shell.port';
import { Draw } from '../../../domain/draw/draw.model';
import { Highlight } from '../../../domain/game/highlight.model';
import { PrivateGroup } from '../../../domain/group/private-group.model';
import { GroupType, PrimaryGames, SubscriptionStatus } from '../../../domain/shared-enums';
import { User } from '../../../domain/user/user.model';
import { selectTourState } from '../../../engagement';
import { InAppService } from '../../services/in-app.service';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { selectPrivateGroup } from '../../../groups';
import { GroupsActions } from '../../../events/groups.actions';
import { DrawAction } from '../../../lib/components/draw/draw-action';
import { LnacActions } from '../../../events/lnac.actions';
import { BetActions } from '../../../events/bet.actions';
import { DrawActions } from '../../../events/draws.actions';
import { selectDraws } from '../../store/draws.selectors';
import { HighlightsActions } from '../../store/highlights.actions';
import { selectHighlights, selectHighlightsLoaded } from '../../store/highlights.reducer';
import { SubscriptionActions } from '../../../events/subscription.actions';
import { SubscriptionPageAction } from '../../../domain/bet/subscription-outcome.model';
import { DRAWS_READY_DELAY_MS, FIRST_SCREEN_CARDS, GamesPage, HIGHLIGHTS_MIN_INTERVAL_MS, REFRESH_DELAY_MS } from './games.page';
import { FakeBackButton } from '../../../core/platform/back-button.fake';

// Wednesday 6 January 2027, 10:00 local time.
const NOW = new Date(2027, 0, 6, 10, 0);
/**
 * Builds the time from local parts and only then converts it to ISO, so local(6, 20) is 20:00 on
 * the 6th in whatever zone the machine runs. A fixed UTC string would shift the expected 'en 10h
 * 0m' by the zone's offset.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute).toISOString();

/**
 * By default the draw is on the 9th at 20:30, with its deadline at 19:50 and no jackpot; extra
 * comes last and overrides any of this. selaeId follows from the id, 'bono' giving 's-bono', which
 * is what the expected actions refer to.
 */
const draw = (id: string, game: PrimaryGames, extra: Partial<Draw> = {}): Draw => ({
  _id: id, game, selaeId: `s-${id}`, date: local(9, 20, 30), limitToBuy: local(9, 19, 50), jackpot: 0, ...extra,
});
/**
 * The order matters: one test reads DRAWS[3] for the date of the Euromillones draw. Primitiva and
 * Lotería Nacional share the same deadline, so time alone does not decide which of them comes
 * first. Euromillones is the only one marked as featured.
 */
const DRAWS: Draw[] = [
  draw('bono', PrimaryGames.BONOLOTO, { limitToBuy: local(6, 20, 0), jackpot: 1_900_000, subscription: SubscriptionStatus.unsubscribed }),
  draw('lapr', PrimaryGames.PRIMITIVA, { limitToBuy: local(7, 19, 0), jackpot: 0 }),
  draw('lnac', PrimaryGames.LOTERIA_NACIONAL, { limitToBuy: local(7, 19, 0), jackpot: 300_000, insurance: false }),
  draw('emil', PrimaryGames.EUROMILLONES, { limitToBuy: local(8, 19, 30), jackpot: 130_000_000.5, featured: true }),
  draw('edms', PrimaryGames.EURODREAMS, { limitToBuy: local(11, 19, 0), jackpot: 0, jackpotText: '20.000 € al mes', subscription: SubscriptionStatus.subscribed }),
];
/**
 * The first entry has a navigation target, which the tap test compares; the second has none.
 */
const HIGHLIGHTS: Highlight[] = [
  { image: 'a.png', title: 'Bote', navigation: { path: '/core/bets/bet', selaeId: 's-emil' } },
  { image: 'b.png', title: 'Asegura' },
];
/**
 * The empty infoStatus means that no first-purchase tutorial is pending, so the question about
 * push may follow.
 */
const USER = { id: 'u1', verified: true, infoStatus: {} } as unknown as User;
const GROUP = { _id: 'g1', name: 'Peña', balance: 20 } as PrivateGroup;
type Tour = ReturnType<typeof selectTourState>;
const tour = (isActive: boolean, game: PrimaryGames | null = null): Tour =>
  ({ tour: [], isActive, isCancelling: false, currentTourStage: 'bet', game }) as unknown as Tour;

describe('GamesPage', () => {
  let fixture: ComponentFixture<GamesPage>;
  let store: MockStore;
  let dispatched: Action[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let inApp: { checkInApp: ReturnType<typeof vi.fn>; handleNavigation: ReturnType<typeof vi.fn> };
  let back: FakeBackButton;
  let canGoBack: boolean;
  let exitApp: ReturnType<typeof vi.fn>;

  /** The page, and its cards a task later, as the browser draws them. */
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(GamesPage);
    fixture.detectChanges();
    // Under the fake clock nothing scheduled with setTimeout runs by itself. Advancing by 0 ms
    // runs what is due now and lets promises settle, without using up any of the delays that the
    // tests measure.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }
  // Overrides only what is passed. loaded, group and user are compared with undefined because
  // false and null are real values for them. The lists can be tested for truth, since an empty
  // array is truthy and still replaces the old one.
  function set(changes: {
    draws?: Draw[];
    highlights?: Highlight[];
    loaded?: boolean;
    tour?: Tour;
    group?: PrivateGroup | null;
    user?: User | null;
  }) {
    if (changes.draws) store.overrideSelector(selectDraws, changes.draws);
    if (changes.highlights) store.overrideSelector(selectHighlights, changes.highlights);
    if (changes.loaded !== undefined) store.overrideSelector(selectHighlightsLoaded, changes.loaded);
    if (changes.tour) store.overrideSelector(selectTourState, changes.tour);
    if (changes.group !== undefined) store.overrideSelector(selectPrivateGroup, changes.group);
    if (changes.user !== undefined) store.overrideSelector(selectUser, changes.user);
    store.refreshState();
    // The optional call is there for beforeEach, which uses set() before the first page exists.
    fixture?.detectChanges();
  }
  /** The cards below the fold, as they come into view. */
  async function scrollIntoView(): Promise<void> {
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    fixture.detectChanges();
  }
  const root = () => fixture.nativeElement as HTMLElement;
  // The default selector covers the grid only. The featured card lies outside it and needs a
  // selector of its own, as in cards('vq-draw.featured').
  const cards = (selector = '.grid vq-draw') => Array.from(root().querySelectorAll<HTMLElement>(selector));
  const texts = (card: HTMLElement) => ({
    name: card.querySelector('.name')!.textContent!.trim(),
    jackpot: card.querySelector('.jackpot')!.textContent!.trim(),
    date: card.querySelector('.date')!.textContent!.trim(),
  });
  // Finds the card by its logo's file name, which ends in the game's code, because the order of
  // the cards changes with the state. A card that is not there ends in an error at the tap.
  const tapCard = (game: PrimaryGames, selector?: string) =>
    cards(selector).find(card => card.querySelector(`img.logo[src$="${game}.png"]`))!.querySelector<HTMLElement>('.draw-card')!.click();
  // Searches the featured card as well as the grid. Inert icons can be tapped too, which lets the
  // tests show that nothing is dispatched.
  const tapIcon = (game: PrimaryGames, action: DrawAction) =>
    cards('vq-draw').find(card => card.querySelector(`img.logo[src$="${game}.png"]`))!
      .querySelector<HTMLElement>(`.action[data-action="${action}"]`)!.click();
  const types = () => dispatched.map(action => action.type);

  beforeEach(() => {
    // Only these three are faked; promises and the remaining timers keep running for real. The
    // time is set before any page is created, since the deadlines on the cards are worked out
    // relative to it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(NOW);
    // jsdom sees nothing scroll into view: the cards below the fold come in through scrollIntoView().
    vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} });
    nav = { navigateForward: vi.fn(async () => true) };
    inApp = { checkInApp: vi.fn(async () => undefined), handleNavigation: vi.fn(async () => undefined) };
    back = new FakeBackButton();
    canGoBack = false;
    exitApp = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore(),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: NavController, useValue: nav },
        { provide: InAppService, useValue: inApp },
        { provide: AppShellPort, useValue: { exitApp } },
        back.provider,
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // These are the app's real translations, so the expected texts are the ones a user reads, and
    // rewording them in the JSON files breaks the tests. Where both files have the same top-level
    // key, the second one wins.
    translate.setTranslation('es', { ...vqEs, ...es });
    translate.use('es');
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The closure looks the variable up at each call, so a test can assign a new array to
    // dispatched and go on recording into it.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
    // The mock store is provided without an initial state, so these results have to be in place
    // before a page is created and reads them.
    set({ draws: DRAWS, highlights: HIGHLIGHTS, loaded: true, tour: tour(false), group: null, user: null });
  });
  afterEach(() => {
    // The fake clock and the stubbed global would otherwise stay in place after the test.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the featured card across the top and the others by priority, with their names, jackpots and deadlines', async () => {
    await create();
    // 130_000_000.5 appears with dots for thousands and a comma before its single decimal. The
    // deadline on the 8th is two days after the fixed Wednesday and is named by its weekday.
    expect(cards('vq-draw.featured').map(texts)).toEqual([{ name: 'Euromillones', jackpot: '130.000.000,5€', date: 'Viernes' }]);
    // From 10:00 to Bonoloto's deadline at 20:00 leaves 10h 0m, the 7th reads Mañana, and the 11th
    // is a Monday. A jackpot of 0 shows as empty, unless the draw has a jackpotText as Eurodreams
    // does.
    expect(cards().map(texts)).toEqual([
      { name: 'Bonoloto', jackpot: '1.900.000€', date: 'en 10h 0m' },
      { name: 'La Primitiva', jackpot: '', date: 'Mañana' },
      { name: 'Lotería Nacional', jackpot: '300.000€', date: 'Mañana' },
      { name: 'Eurodreams', jackpot: '20.000 € al mes', date: 'Lunes' },
    ]);
    // A Lotería Nacional draw sold without insurance goes last on its day. The shop's name breaks over two lines; the buttons name their kind of play.
    expect(cards()[2].querySelector('.name br')).not.toBeNull();
    expect(cards('vq-draw.featured')[0].querySelector('.button')!.textContent!.trim()).toBe('JUGAR ESPECIAL');
    expect(cards()[0].querySelector('.button')!.textContent!.trim()).toBe('JUGAR');
    expect(cards('vq-highlight')).toHaveLength(2);
  });

  describe('the highlights strip before the first answer', () => {
    const placeholder = () => root().querySelector('.highlights.pending');

    it('holds the place until the answer, then shows the cards in it', async () => {
      // An empty list that is not loaded means that no answer has come yet; the same list with
      // loaded true means that there is nothing to show. Only the first keeps the place.
      set({ highlights: [], loaded: false });
      await create();
      expect(placeholder()!.getAttribute('aria-hidden')).toBe('true');
      expect(placeholder()!.querySelectorAll('.highlight-placeholder')).toHaveLength(1);
      expect(root().querySelector('vq-highlight')).toBeNull();
      set({ highlights: HIGHLIGHTS, loaded: true });
      expect(placeholder()).toBeNull();
      expect(cards('vq-highlight')).toHaveLength(2);
    });

    // The last two rows have loaded false, which would normally bring the placeholder up, so it is
    // the tour or the group that keeps it away.
    it.each<[string, { loaded: boolean; tour?: Tour; group?: PrivateGroup }]>([
      ['an empty answer gives the place up', { loaded: true }],
      ['not while the tour runs', { loaded: false, tour: tour(true, PrimaryGames.EUROMILLONES) }],
      ['not inside a private group, where none are asked for', { loaded: false, group: GROUP }],
    ])('%s', async (_, changes) => {
      set({ highlights: [], ...changes });
      await create();
      expect(root().querySelector('.highlights')).toBeNull();
    });
  });

  it('keeps the cards hidden for half a second, then fades them in; placeholders stand in for an empty list', async () => {
    set({ draws: [] });
    await create();
    expect(root().querySelectorAll('app-game-skeleton')).toHaveLength(6);
    set({ draws: DRAWS });
    // The cards are in the DOM at once and lack only the ready class. The clock stands still until
    // it is advanced below, so the timer cannot overtake this check.
    expect(cards().every(card => !card.classList.contains('ready'))).toBe(true);
    vi.advanceTimersByTime(DRAWS_READY_DELAY_MS);
    fixture.detectChanges();
    expect(cards().every(card => card.classList.contains('ready'))).toBe(true);
    expect(root().querySelector('app-game-skeleton')).toBeNull();
  });

  it('asks for the draws and highlights when created, highlights at most once a minute on entering, always on pull', async () => {
    await create();
    // Entering right after creation adds nothing, because the load made on creation already counts
    // for the interval.
    fixture.componentInstance.ionViewWillEnter();
    expect(types()).toEqual([HighlightsActions.loadHighlights.type, DrawActions.loadDraws.type]);
    expect(dispatched[1]).toEqual(DrawActions.loadDraws({}));

    // The limit itself is still too early: after exactly HIGHLIGHTS_MIN_INTERVAL_MS an entry loads
    // nothing, and one millisecond later it does.
    vi.advanceTimersByTime(HIGHLIGHTS_MIN_INTERVAL_MS);
    fixture.componentInstance.ionViewWillEnter();
    expect(types().filter(type => type === HighlightsActions.loadHighlights.type)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    fixture.componentInstance.ionViewWillEnter();
    expect(types().filter(type => type === HighlightsActions.loadHighlights.type)).toHaveLength(2);

    dispatched = [];
    const complete = vi.fn(async () => undefined);
    root().querySelector('ion-refresher')!.dispatchEvent(Object.assign(new CustomEvent('ionRefresh'), {}));
    const refresher = root().querySelector('ion-refresher') as HTMLElement & { complete: () => Promise<void> };
    // Replaced after the event was sent and still in time, because the page calls complete() only
    // once the delay is over.
    refresher.complete = complete;
    vi.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    expect(dispatched).toEqual([]);
    vi.advanceTimersByTime(1);
    // The highlights were loaded only REFRESH_DELAY_MS ago, so this shows that a pull is not held
    // back by the interval. force sets this loadDraws apart from the one sent on creation.
    expect(dispatched).toEqual([DrawActions.loadDraws({ force: true }), HighlightsActions.loadHighlights()]);
    expect(complete).toHaveBeenCalled();
  });

  it('opens the bet of a draw, or the shop for a Lotería Nacional draw, reporting the play', async () => {
    await create();
    tapCard(PrimaryGames.BONOLOTO);
    // slice(-2) skips the loads dispatched on creation. position counts from 0 within the grid,
    // which makes Bonoloto 0 and, further down, Lotería Nacional 2.
    expect(dispatched.slice(-2)).toEqual([
      AnalyticsActions.play({ playType: 'play', game: PrimaryGames.BONOLOTO, position: 0, featured: false, privateGroup: false }),
      BetActions.createDefaultBet({ game: PrimaryGames.BONOLOTO, selaeId: 's-bono', clearInsurance: false }),
    ]);
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/core/bets/bet');

    tapCard(PrimaryGames.LOTERIA_NACIONAL);
    // The comparison fixes the order as well: the play is reported, the shop is cleared, and only
    // then are the open draws loaded with the tapped one preselected.
    expect(dispatched.slice(-3)).toEqual([
      AnalyticsActions.play({ playType: 'play', game: PrimaryGames.LOTERIA_NACIONAL, position: 2, featured: false, privateGroup: false }),
      LnacActions.clearLnac(),
      LnacActions.loadOpenDraws({ preselectedDrawSelaeId: 's-lnac' }),
    ]);
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/core/bets/lnac');

    tapCard(PrimaryGames.EUROMILLONES, 'vq-draw.featured');
    expect(dispatched.at(-1)).toEqual(BetActions.createDefaultBet({ game: PrimaryGames.EUROMILLONES, selaeId: 's-emil', clearInsurance: false }));
  });

  // An empty list means an inert icon: not even the play is reported. Lotería Nacional has
  // insurance false in DRAWS, so the rows with insurance true show that a fixed group depends on
  // it, while a variable group stays closed even with it.
  it.each<[string, PrimaryGames, DrawAction, Partial<Draw>, string[]]>([
    ['LNAC subscription', PrimaryGames.LOTERIA_NACIONAL, DrawAction.SUBSCRIPTION, {}, []],
    ['LNAC variable group', PrimaryGames.LOTERIA_NACIONAL, DrawAction.PUBLIC_VARIABLE, { insurance: true }, []],
    ['LNAC fixed group without insurance', PrimaryGames.LOTERIA_NACIONAL, DrawAction.PUBLIC_FIXED, {}, []],
    ['LNAC fixed group with insurance', PrimaryGames.LOTERIA_NACIONAL, DrawAction.PUBLIC_FIXED, { insurance: true },
      [AnalyticsActions.play.type, GroupsActions.clearGroupsFilter.type, GroupsActions.loadNextGroup.type]],
    ['EDMS fixed group', PrimaryGames.EURODREAMS, DrawAction.PUBLIC_FIXED, {}, []],
    ['EDMS variable group', PrimaryGames.EURODREAMS, DrawAction.PUBLIC_VARIABLE, {}, []],
    ['EDMS subscription', PrimaryGames.EURODREAMS, DrawAction.SUBSCRIPTION, {},
      [AnalyticsActions.play.type, GroupsActions.clearGroupsFilter.type, SubscriptionActions.startSubscriptions.type]],
  ])('action icon: %s', async (_, game, action, extra, expected) => {
    // Puts a changed copy in place of the game's draw, so the shared DRAWS stays as it is for the
    // other tests.
    set({ draws: DRAWS.map(each => (each.game === game ? { ...each, ...extra } : each)) });
    await create();
    dispatched = [];
    tapIcon(game, action);
    expect(types()).toEqual(expected);
  });

  it('subscribes to a game without a subscription, edits one that has it, and loads the next public group of a draw', async () => {
    await create();
    // The mode follows the draw's subscription status: Bonoloto is unsubscribed and gives
    // SUBSCRIBE, Eurodreams is subscribed and gives EDIT.
    tapIcon(PrimaryGames.BONOLOTO, DrawAction.SUBSCRIPTION);
    expect(dispatched.at(-1)).toEqual(SubscriptionActions.startSubscriptions({ game: PrimaryGames.BONOLOTO, selaeId: 's-bono', mode: SubscriptionPageAction.SUBSCRIBE }));
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/core/subscription');
    tapIcon(PrimaryGames.EURODREAMS, DrawAction.SUBSCRIPTION);
    expect(dispatched.at(-1)).toEqual(SubscriptionActions.startSubscriptions({ game: PrimaryGames.EURODREAMS, selaeId: 's-edms', mode: SubscriptionPageAction.EDIT }));

    dispatched = [];
    tapIcon(PrimaryGames.EUROMILLONES, DrawAction.PUBLIC_VARIABLE);
    // The featured card does not count within the grid, so its position is 0 just like that of the
    // first grid card. drawDate is the date of the draw, not its deadline limitToBuy.
    expect(dispatched).toEqual([
      AnalyticsActions.play({ playType: 'public_variable', game: PrimaryGames.EUROMILLONES, position: 0, featured: true }),
      GroupsActions.clearGroupsFilter(),
      GroupsActions.loadNextGroup({
        params: { drawDate: DRAWS[3].date, game: PrimaryGames.EUROMILLONES, groupType: GroupType.public_variable, selaeId: 's-emil' },
      }),
    ]);
  });

  it('inside a private group: no EuroDreams, no highlights, inert icons, plays marked for the group', async () => {
    set({ group: GROUP });
    await create();
    expect(cards('vq-draw').some(card => card.querySelector('img.logo[src$="EDMS.png"]'))).toBe(false);
    expect(root().querySelector('vq-highlight')).toBeNull();
    expect(root().querySelector('.action.clickable')).toBeNull();
    dispatched = [];
    // The icon is still in the card but does nothing, whereas the tap on the card below works and
    // reports privateGroup true.
    tapIcon(PrimaryGames.BONOLOTO, DrawAction.SUBSCRIPTION);
    expect(dispatched).toEqual([]);
    tapCard(PrimaryGames.BONOLOTO);
    expect(dispatched[0]).toEqual(
      AnalyticsActions.play({ playType: 'play', game: PrimaryGames.BONOLOTO, position: 0, featured: false, privateGroup: true }),
    );
  });

  it('draws the cards past the first screen as they come into view, each in a card-sized place until then', async () => {
    // Deadlines on the 12th and 13th place these two behind Eurodreams on the 11th. Seven draws
    // less the featured one leave six for the grid: four are drawn at once and two wait as
    // placeholders.
    const more = [PrimaryGames.BONOLOTO, PrimaryGames.PRIMITIVA].map((game, at) => draw(`later-${at}`, game, { limitToBuy: local(12 + at, 19, 0) }));
    set({ draws: [...DRAWS, ...more] });
    await create();
    expect(cards()).toHaveLength(FIRST_SCREEN_CARDS);
    expect(root().querySelectorAll('.grid .card-placeholder')).toHaveLength(2);
    await scrollIntoView();
    expect(cards().map(card => card.querySelector('img.logo')!.getAttribute('src'))).toEqual(
      ['BONO', 'LAPR', 'LNAC', 'EDMS', 'BONO', 'LAPR'].map(game => `/assets/img/draw-list/games/draw-list-${game}.png`),
    );
    expect(root().querySelector('.grid .card-placeholder')).toBeNull();
  });

  it('during the tour: its game first and marked, every draw in one list, no pull, no highlights, inert icons', async () => {
    set({ tour: tour(true, PrimaryGames.EUROMILLONES) });
    await create();
    // With the tour's game in the list, five cards go past the first screen, so the last one has
    // to be rendered before the order can be read.
    await scrollIntoView();
    // The pattern takes what stands between the last hyphen and the extension: draw-list-EMIL.png
    // gives EMIL.
    const logos = cards().map(card => card.querySelector('img.logo')!.getAttribute('src')!.match(/-(\w+)\.png$/)![1]);
    // Euromillones is marked as featured in DRAWS, yet during the tour it opens the list and no
    // featured card is drawn. Bonoloto, first outside the tour, comes fourth here.
    expect(logos).toEqual(['EMIL', 'LAPR', 'LNAC', 'BONO', 'EDMS']);
    expect(cards('vq-draw.featured')).toEqual([]);
    expect(cards('.free-bet-step-0')).toHaveLength(1);
    expect(cards()[0].classList).toContain('free-bet-step-0');
    expect(root().querySelector('ion-refresher')).toBeNull();
    expect(root().querySelector('vq-highlight')).toBeNull();
    vi.advanceTimersByTime(DRAWS_READY_DELAY_MS);
    fixture.detectChanges();
    expect(root().querySelector('.draws')!.classList).toContain('tour-margin');
    dispatched = [];
    tapIcon(PrimaryGames.EUROMILLONES, DrawAction.PUBLIC_FIXED);
    expect(dispatched).toEqual([]);
    tapCard(PrimaryGames.EUROMILLONES);
    // Outside the tour the same tap sends clearInsurance false.
    expect(dispatched.at(-1)).toEqual(BetActions.createDefaultBet({ game: PrimaryGames.EUROMILLONES, selaeId: 's-emil', clearInsurance: true }));
  });

  it('reports a tapped highlight and follows its navigation', async () => {
    await create();
    // jsdom does not load images by default, so the load event is sent by hand and rendered before
    // the tap.
    cards('vq-highlight')[0].querySelector('img')!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    cards('vq-highlight')[0].querySelector<HTMLElement>('.highlight')!.click();
    expect(dispatched.at(-1)).toEqual(AnalyticsActions.highlightClicked({ position: 0, title: 'Bote' }));
    expect(inApp.handleNavigation).toHaveBeenCalledWith(HIGHLIGHTS[0].navigation);
  });

  it('checks the in-app message with the first profile, then asks for push once', async () => {
    let close!: () => void;
    // The executor of a promise runs at once, so close is assigned before the test calls it. Until
    // then checkInApp() stays pending, like a message the user has not closed yet.
    inApp.checkInApp.mockReturnValueOnce(new Promise<void>(resolve => (close = resolve)));
    await create();
    expect(inApp.checkInApp).not.toHaveBeenCalled();
    set({ user: USER });
    expect(inApp.checkInApp).toHaveBeenCalledWith(USER);
    // Gives waiting promise callbacks a turn; without it the check below could pass merely because
    // it ran too early.
    await Promise.resolve();
    expect(types()).not.toContain(UserActions.askForPushNotifications.type);
    close();
    await vi.waitFor(() => expect(dispatched).toContainEqual(UserActions.askForPushNotifications({ background: false })));
    // A new profile object with another balance must trigger neither the check nor the question a
    // second time.
    set({ user: { ...USER, balance: 9 } as User });
    await Promise.resolve();
    expect(inApp.checkInApp).toHaveBeenCalledTimes(1);
    expect(types().filter(type => type === UserActions.askForPushNotifications.type)).toHaveLength(1);
  });

  it('never asks for push while the first-purchase tutorial is pending', async () => {
    set({ user: { ...USER, infoStatus: { showBuyTutorial: true } } as unknown as User });
    await create();
    // Waiting for the in-app check gives the negative check its meaning: the question about push
    // would follow from here.
    await vi.waitFor(() => expect(inApp.checkInApp).toHaveBeenCalled());
    await Promise.resolve();
    expect(types()).not.toContain(UserActions.askForPushNotifications.type);
  });

  it('closes the app on the hardware back button when nothing is behind it, while the page is shown', async () => {
    await create();
    fixture.componentInstance.ionViewWillEnter();
    // Ionic runs handlers with a higher priority first and gives its own navigation 0, so -1 lets
    // going back come before closing the app.
    expect(back.entries.map(entry => entry.priority)).toEqual([-1]);
    back.entries[0].handler();
    expect(exitApp).toHaveBeenCalledTimes(1);
    fixture.componentInstance.ionViewWillLeave();
    // Leaving gives the handler up, so the button does not close the app from another page.
    // Entering again registers a second entry instead of reviving the first.
    expect(back.entries[0].unsubscribed).toBe(true);
    fixture.componentInstance.ionViewWillEnter();
    expect(back.entries).toHaveLength(2);
    expect(back.entries[1].unsubscribed).toBe(false);
  });
});
