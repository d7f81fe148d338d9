/*
 * Drives the real bet page against a mocked store and faked services, and judges it by what it
 * renders and by the actions it dispatches. The page is created before each test but not yet
 * rendered; show() then turns a small scene into selector results and runs the first change
 * detection, so it has to come before anything looks at the DOM. Dispatched actions are recorded
 * and not handled, so a click never changes the store by itself: a test that needs another state
 * overrides selectors again and refreshes the store.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { AppShellPort } from '../../../core/platform/app-shell.port';
import { ModalsService } from '../../../core/services/modals.service';
import { StorageService } from '../../../core/services/storage.service';
import { StorageKey } from '../../../core/services/storage-key';
import { ToastService } from '../../../core/services/toast.service';
import { CrossSellInfo } from '../../../domain/bet/cross-sell.model';
import { GameInfo } from '../../../domain/game/game-info.model';
import { PrimaryGames } from '../../../domain/shared-enums';
import { selectPromotion, selectTourState } from '../../../engagement';
import { ContentService } from '../../../engagement/ui';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { selectPrivateGroup } from '../../../groups';
import { BetDraft, BetTypeOptions, PriceInfo, initialBetDraft, initialBetState } from '../../models/bet-state';
import { GAME_HELP_ERROR } from '../../services/game-help.service';
import { BetActions } from '../../../events/bet.actions';
import {
  selectBet, selectBetDraws, selectCrossSell, selectGameInfo, selectIsPending, selectMinBets, selectPriceInfo,
  selectSelectedDraws, selectTaxes, selectTicketResponse,
} from '../../store/bet.selectors';
import { BetPayActions } from '../../store/bet-pay.actions';
import { BetPage } from './bet.page';
import { BetEndingActions } from '../../store/bet-ending.actions';
import { CongratsCloseReason, VqCongratsComponent } from '../../../lib/components/congrats/congrats.component';
import { By } from '@angular/platform-browser';

const info = { config: { betPrice: 1, insurancePrice: 0.1, jokerPrice: 1, maxSimpleBets: 8 }, byNumbers: {}, byBets: {}, canBeInsured: true } as unknown as GameInfo;
const draw = { _id: 'd1', selaeId: 's1', game: PrimaryGames.PRIMITIVA, date: '2027-01-07T19:30:00.000Z', limitToBuy: '', selected: true };
const offer: CrossSellInfo = { description: 'Bote', sharePrice: 2 };
/**
 * Keyed by the string values of PrimaryGames, so helpTexts[game] works with an enum member:
 * PRIMITIVA is 'LAPR'. The texts all differ, which makes a dialog with another game's help fail
 * the comparison.
 */
const helpTexts: Record<string, string> = {
  LAPR: '<p>Elige 6 números del 1 al 49 y el reintegro.</p>',
  EMIL: '<p>Elige 5 números del 1 al 50 y 2 estrellas.</p>',
  BONO: '<p>Elige 6 números del 1 al 49.</p>',
  ELGR: '<p>Elige 5 números del 1 al 54 y el número clave.</p>',
  EDMS: '<p>Elige 6 números del 1 al 40 y 1 número sueño.</p>',
};

/**
 * Each field falls back to a default in show(), so a test names only what differs. An empty scene
 * is a Primitiva bet with insurance and Joker, one selected draw, no offer, no group and no tour.
 * A null offer or group gives the same result as leaving it out.
 */
interface Scene {
  bet?: Partial<BetDraft>;
  price?: PriceInfo;
  discount?: number;
  offer?: CrossSellInfo | null;
  buyCrossSell?: boolean;
  group?: { _id: string; balance: number } | null;
  tour?: boolean;
  remembered?: Partial<Record<StorageKey, boolean>>;
  draws?: (typeof draw)[];
}

describe('BetPage', () => {
  let fixture: ComponentFixture<BetPage>;
  let store: MockStore;
  let dispatched: Action[];
  let stored: Partial<Record<StorageKey, boolean>>;

  // The order counts: overrides, then refreshState(), then change detection, because the mock
  // store passes new results on only at the refresh. selectBetTotal is not overridden, so the
  // total on the page is still computed by its own selector from the values put in here.
  function show(scene: Scene = {}): void {
    stored = { ...(scene.remembered ?? {}) };
    // scene.bet is spread last and wins over the defaults: { insurance: false } keeps the game,
    // the Joker and the one combination. The spread is shallow, so a scene that gives combinations
    // would replace the whole array.
    store.overrideSelector(selectBet, { ...initialBetDraft, game: PrimaryGames.PRIMITIVA, insurance: true, joker: true, combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7] }], ...scene.bet });
    store.overrideSelector(selectGameInfo, info);
    store.overrideSelector(selectBetDraws, scene.draws ?? [draw]);
    store.overrideSelector(selectSelectedDraws, [draw]);
    store.overrideSelector(selectPriceInfo, scene.price ?? { primary: 1, insurance: 0.1, joker: 1 });
    store.overrideSelector(selectMinBets, 1);
    store.overrideSelector(selectTaxes, 0);
    store.overrideSelector(selectCrossSell, { buyCrossSell: scene.buyCrossSell ?? false, crossSellInfo: scene.offer ?? null, hideMessage: false });
    store.overrideSelector(selectIsPending, false);
    store.overrideSelector(selectTicketResponse, null);
    store.overrideSelector(selectPromotion, { discount: scene.discount ?? 0, message: '', warning: '' });
    store.overrideSelector(selectTourState, { isActive: scene.tour ?? false } as never);
    store.overrideSelector(selectPrivateGroup, (scene.group ?? null) as never);
    store.overrideSelector(selectUser, { id: 'u-1', name: 'Ana', balance: 0 } as never);
    store.refreshState();
    fixture.detectChanges();
  }
  const page = () => fixture.componentInstance;
  const root = () => fixture.nativeElement as HTMLElement;
  // The zero-delay timer lets pending promises, such as those of the async service fakes, finish
  // before the page is rendered again with their results.
  const settle = async () => {
    await new Promise(resolve => setTimeout(resolve));
    fixture.detectChanges();
  };
  const types = () => dispatched.map(action => action.type);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore({ initialState: { bet: initialBetState } }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() } },
        {
          provide: ModalsService,
          useValue: { showBetTypeSelector: vi.fn(async () => null), confirmInsuranceChoice: vi.fn(async () => true), showInfoModalV2: vi.fn(async () => true) },
        },
        { provide: ContentService, useValue: { getGamesInfo: vi.fn(async () => helpTexts) } },
        {
          provide: StorageService,
          useValue: { get: vi.fn(async (key: StorageKey) => stored[key] ?? null), set: vi.fn(async (key: StorageKey, value: boolean) => void (stored[key] = value)) },
        },
        { provide: ToastService, useValue: { showTranslateFeedback: vi.fn(), showTranslateError: vi.fn() } },
        { provide: AppShellPort, useValue: { isNative: () => false } },
        { provide: ENVIRONMENT, useValue: { appShareLink: 'https://zafrelo.example' } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Installed before the component is created, so a dispatch from the constructor would be
    // recorded as well.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
    // No detectChanges() here: the store signals are computed lazily, so the page first reads its
    // selectors when show() renders it, with the overrides already in place.
    fixture = TestBed.createComponent(BetPage);
  });

  // The default price adds up to 1 + 0.1 + 1 = 2.10. A discount of 0.5 leaves 1.60, and the
  // offer's share price of 2 brings it to 4.10. The insurance row has to pass its own price, since
  // the price info is overridden here and does not follow bet.insurance.
  it.each<[string, Scene, string]>([
    ['price, insurance and Joker', {}, '2,10 €'],
    ['less the promotion', { discount: 0.5 }, '1,60 €'],
    ['with the group share taken', { buyCrossSell: true, offer }, '4,10 €'],
    ['insurance switched off leaves its price out', { bet: { insurance: false }, price: { primary: 1, insurance: 0, joker: 1 } }, '2,00 €'],
    ['the tour\'s free bet', { tour: true }, '0,00 €'],
  ])('shows the total: %s', (_, scene, text) => {
    show(scene);
    expect(root().querySelector('[data-testid="bet-total"]')?.textContent?.trim()).toBe(text);
  });

  it('the pay button hands the purchase to the effects, however quickly it is tapped again', async () => {
    show();
    await settle();
    const pay = root().querySelector('ion-button.pay') as HTMLElement;
    // Both clicks run synchronously with no render in between, so a button that is disabled only
    // by the next render would let the second one through. Comparing the whole list also shows
    // that nothing else was dispatched.
    pay.click();
    pay.click();
    expect(dispatched).toEqual([BetPayActions.payTapped()]);
  });

  // Acceptance comes from rol alone and remember from the tick box alone. The last row pins this
  // down: closing with the box ticked gives accepted false but still remember true.
  it.each<[string, boolean, 'accept' | 'close', ReturnType<typeof BetPayActions.payConfirmationAnswered>]>([
    ['accepted with the box ticked', true, 'accept', BetPayActions.payConfirmationAnswered({ accepted: true, remember: true })],
    ['accepted', false, 'accept', BetPayActions.payConfirmationAnswered({ accepted: true, remember: false })],
    ['closed', true, 'close', BetPayActions.payConfirmationAnswered({ accepted: false, remember: true })],
  ])('the confirmation %s is told to the effects', (_, ticked, rol, answer) => {
    show();
    // Both members are protected, so the test reaches them through unknown. The compiler does not
    // check the names in these casts against the page; a rename there has to be repeated here by
    // hand.
    (page() as unknown as { hideConfirmModalBet: boolean }).hideConfirmModalBet = ticked;
    (page() as unknown as { onConfirmClosed(response: { rol: string }): void }).onConfirmClosed({ rol });
    expect(dispatched).toEqual([answer]);
  });

  // Two reasons for disabling are covered: a primary price of 0 and a sharing that fails
  // validation. A percent sharing of 100 among 3 players is refused, while an equal one without
  // sharingPercent passes.
  it.each<[string, Scene, boolean]>([
    ['a bet with a price', {}, false],
    ['no date chosen (no price)', { price: { primary: 0, insurance: 0, joker: 0 } }, true],
    ['sharing at 100 percent', { bet: { ticketSharing: { numPlayers: 3, sharingType: 'percent' as never, sharingPercent: 100 } } }, true],
    ['sharing equally', { bet: { ticketSharing: { numPlayers: 3, sharingType: 'equal' as never } } }, false],
  ])('the pay button with %s is disabled: %s', async (_, scene, disabled) => {
    show(scene);
    await settle();
    expect((root().querySelector('ion-button.pay') as HTMLIonButtonElement).disabled).toBe(disabled);
  });

  // The game info is set in both rows, so the draws alone decide. null means that the attribute is
  // absent, not that it reads 'false'.
  it.each([
    ['while the draws are loading', [], 'true'],
    ['once they are there', [draw], null],
  ])('the blocks that need a draw tell assistive technology they are disabled %s', (_, draws, disabled) => {
    show({ draws });
    const blocks = Array.from(root().querySelectorAll('section.block[role="group"]'));
    expect(blocks.length).toBe(2);
    expect(blocks.map(block => block.getAttribute('aria-disabled'))).toEqual([disabled, disabled]);
    // The greyed heading still names its block.
    const type = blocks[0];
    expect(root().querySelector(`#${type.getAttribute('aria-labelledby')}`)?.tagName).toBe('H2');
  });

  it('switching insurance off asks first and keeps it when the user keeps it', async () => {
    show();
    const modals = TestBed.inject(ModalsService) as unknown as { confirmInsuranceChoice: ReturnType<typeof vi.fn> };
    // The fake answers true by default, which means going without insurance; false, for this one
    // call, means keeping it. The scene starts with insurance on, so the unchecked event gets past
    // the early return in toggleInsurance().
    modals.confirmInsuranceChoice.mockResolvedValueOnce(false);
    await (page() as unknown as { toggleInsurance(e: Event): Promise<void> }).toggleInsurance(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(dispatched).toEqual([BetActions.clearInsuranceBet(), BetActions.toggleInsuranceBet({ insurance: true })]);
  });

  describe('game help', () => {
    const modals = () => TestBed.inject(ModalsService) as unknown as { showInfoModalV2: ReturnType<typeof vi.fn> };
    // The help is loaded asynchronously after the click, so the helper polls until the dialog has
    // been asked for.
    const tap = async (selector: string) => {
      (root().querySelector(selector) as HTMLElement).click();
      await vi.waitFor(() => expect(modals().showInfoModalV2).toHaveBeenCalled());
    };

    it.each([PrimaryGames.PRIMITIVA, PrimaryGames.EUROMILLONES, PrimaryGames.BONOLOTO, PrimaryGames.GORDO_PRIMITIVA, PrimaryGames.EURODREAMS])(
      'the header\'s information button shows how to play %s',
      async game => {
        show({ bet: { game } });
        await tap('app-bet-header ion-buttons[slot="start"] ion-button');
        expect(modals().showInfoModalV2.mock.calls).toEqual([[{ title: `GAMES.${game}`, html: helpTexts[game] }]]);
      },
    );

    it('the quantity\'s information button shows the same help', async () => {
      show({ bet: { type: BetTypeOptions.RANDOM } });
      await tap('vq-bet-quantity-selector button.info');
      expect(modals().showInfoModalV2.mock.calls).toEqual([[{ title: 'GAMES.LAPR', html: helpTexts['LAPR'] }]]);
    });

    it('tells that the help could not be loaded and opens no dialog', async () => {
      show();
      // Rejects the next call only. The page method is awaited directly because no dialog will
      // open that tap() could wait for, and the await also shows that the rejection does not reach
      // the caller.
      (TestBed.inject(ContentService).getGamesInfo as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('storage unavailable'));
      await page().onGameInfoClicked(PrimaryGames.PRIMITIVA);
      expect(modals().showInfoModalV2).not.toHaveBeenCalled();
      expect(TestBed.inject(ToastService).showTranslateError).toHaveBeenCalledWith(GAME_HELP_ERROR);
    });
  });

  it.each<[CongratsCloseReason, string | undefined]>([
    ['close', undefined],
    ['action', undefined],
    ['action', 'ZF-4K7Q'],
  ])('closing the congratulations of a bought bet (%s, share code %s) only tells the store: nothing stored, no navigation', async (result, shareCode) => {
    show();
    // show() leaves the ticket response null, so a bought bet needs a second round of overrides,
    // refresh and render before the congratulations are queried below.
    store.overrideSelector(selectCrossSell, { buyCrossSell: false, crossSellInfo: offer, hideMessage: true });
    store.overrideSelector(selectTicketResponse, { ticketIds: ['t-1'], shareCode });
    store.refreshState();
    fixture.detectChanges();
    await settle();
    // Emptied so that the comparison below sees only what closing the dialog dispatched.
    dispatched.length = 0;
    const storage = TestBed.inject(StorageService);
    const nav = TestBed.inject(NavController);
    // Emitting on the component instance keeps the test independent of the dialog's own buttons.
    // The checks wait for settle(), which gives a late promise the chance to store or navigate and
    // so fail the test.
    (fixture.debugElement.query(By.directive(VqCongratsComponent)).componentInstance as VqCongratsComponent).close.emit(result);
    await settle();
    expect(dispatched).toEqual([BetEndingActions.congratsClosed({ result })]);
    expect(storage.set).not.toHaveBeenCalled();
    expect([nav.navigateRoot, nav.navigateForward].map(call => vi.mocked(call).mock.calls.length)).toEqual([0, 0]);
  });
});
