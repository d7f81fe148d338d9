/*
 * Renders the manual betting page over a mocked store and follows its help requests to their end.
 * The selectors are overridden before the component exists, so the page starts from one simple
 * Euromillones bet, while the content, modal, toast and rules services are stubs. The help service
 * is not stubbed: it turns the content stub's text into a dialog, or into an error toast when the
 * game has no text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ModalsService } from '../../../core/services/modals.service';
import { ToastService } from '../../../core/services/toast.service';
import { GameInfo } from '../../../domain/game/game-info.model';
import { PrimaryGames } from '../../../domain/shared-enums';
import { ContentService } from '../../../engagement/ui';
import { selectPrivateGroup } from '../../../groups';
import { initialBetDraft, initialBetState } from '../../models/bet-state';
import { BetService } from '../../services/bet.service';
import { GAME_HELP_ERROR } from '../../services/game-help.service';
import {
  selectBet, selectGift, selectManual, selectManualCombinationsComplete, selectManualPriceInfo, selectMinBets, selectSelectedDraws,
} from '../../store/bet.selectors';
import { BetManualPage } from './bet-manual.page';

/**
 * The cast through unknown lets a partial object pass as GameInfo, so a rule the page starts to
 * read has to be added here, or it is undefined at run time.
 */
const rules = {
  config: { betPrice: 2.5, insurancePrice: 0.25, maxSimpleBets: 5, numbersRangeTo: 50, complementaryRangeFrom: 1, complementaryRangeTo: 12 },
  byNumbers: {},
  byBets: {},
} as unknown as GameInfo;
const help = '<p>Elige 5 números del 1 al 50 y 2 estrellas del 1 al 12.</p>';

describe('BetManualPage game help', () => {
  let fixture: ComponentFixture<BetManualPage>;
  let showInfoModalV2: ReturnType<typeof vi.fn>;
  let getGamesInfo: ReturnType<typeof vi.fn>;
  let showTranslateError: ReturnType<typeof vi.fn>;
  const root = () => fixture.nativeElement as HTMLElement;

  // The mocks are made anew for each test, so calls counted in one never show up in the next.
  beforeEach(async () => {
    showInfoModalV2 = vi.fn(async () => true);
    getGamesInfo = vi.fn(async () => ({ [PrimaryGames.EUROMILLONES]: help }));
    showTranslateError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore({ initialState: { bet: initialBetState } }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(async () => true) } },
        { provide: ModalsService, useValue: { showInfoModalV2, showBetTypeSelector: vi.fn(async () => null) } },
        { provide: ContentService, useValue: { getGamesInfo } },
        { provide: ToastService, useValue: { showTranslateError } },
        { provide: BetService, useValue: { getGameInfo: () => of(rules) } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // A simple Euromillones bet, so the stepper and the combination list are on screen.
    store.overrideSelector(selectBet, { ...initialBetDraft, game: PrimaryGames.EUROMILLONES, currentBetType: { numBets: 1, numbers: 5, stars: 2 } });
    // With no draw selected the page's headerDraw is null.
    store.overrideSelector(selectSelectedDraws, []);
    store.overrideSelector(selectMinBets, 1);
    store.overrideSelector(selectManual, { combinations: [{ numbers: [], complements: [] }], editIndex: 0 });
    store.overrideSelector(selectManualCombinationsComplete, false);
    store.overrideSelector(selectManualPriceInfo, { primary: 0, insurance: 0, joker: 0 });
    store.overrideSelector(selectGift, false);
    store.overrideSelector(selectPrivateGroup, null as never);
    fixture = TestBed.createComponent(BetManualPage);
    // The rules reach the page through an observable fed by an effect, so gameInfo is null when
    // the first pass begins. Waiting for stability and detecting changes again draws the parts
    // that depend on them.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  });

  it.each([
    ['the header', 'app-bet-header ion-buttons[slot="start"] ion-button'],
    ['the stepper', 'vq-bet-quantity-selector button.info'],
    ['the grid title', '.grid-header ion-button.info'],
  ])('the information button of %s shows how to play the game', async (_, selector) => {
    // The cast hides a null: a selector that matches nothing makes click() throw, which fails that
    // row.
    (root().querySelector(selector) as HTMLElement).click();
    // The click does not hand back the handler's promise, so the test polls until the dialog call
    // arrives.
    await vi.waitFor(() => expect(showInfoModalV2).toHaveBeenCalled());
    // Comparing the whole call list also proves that one click opens one dialog and not two.
    expect(showInfoModalV2.mock.calls).toEqual([[{ title: 'GAMES.EMIL', html: help }]]);
  });

  it('tells that the help could not be loaded when the texts have none for the game, and opens no dialog', async () => {
    // Replaces the answer for the next call only, with a map that holds a different game's text.
    getGamesInfo.mockResolvedValueOnce({ [PrimaryGames.PRIMITIVA]: '<p>Primitiva</p>' });
    // Awaiting the method directly matters here: "not called" would pass too early if checked
    // while the help was still loading.
    await fixture.componentInstance.onInfoClicked(PrimaryGames.EUROMILLONES);
    expect(showInfoModalV2).not.toHaveBeenCalled();
    expect(showTranslateError).toHaveBeenCalledWith(GAME_HELP_ERROR);
  });
});
