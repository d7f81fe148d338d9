/*
 * Lets the user fill in the combinations of a manual bet, with the bet store as the single holder
 * of the draft. Store selectors feed signals that the template reads, and user input goes back as
 * dispatched actions, so the class never edits a combination itself. The game's rules are the one
 * thing loaded outside the store, again whenever the game changes, and they stay null until they
 * arrive. Confirming hands the combinations over and then navigates back, while closing or
 * choosing another bet type clears them.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, informationCircleOutline } from 'ionicons/icons';
import { catchError, map, of, switchMap } from 'rxjs';
import { ModalsService } from '../../../core/services/modals.service';
import { Combination } from '../../../domain/bet/combination.model';
import { GameInfo } from '../../../domain/game/game-info.model';
import { PrimaryGames } from '../../../domain/shared-enums';
import { selectPrivateGroup } from '../../../groups';
import { VqBetActionButtonComponent } from '../../../lib/components/bet-action-button/bet-action-button.component';
import { VqBetCombinationDisplayComponent } from '../../../lib/components/bet-combination-display/bet-combination-display.component';
import { VqBetCombinationListComponent } from '../../../lib/components/bet-combination-list/bet-combination-list.component';
import { VqBetGridComponent } from '../../../lib/components/bet-grid/bet-grid.component';
import { VqBetPriceBreakdownComponent } from '../../../lib/components/bet-price-breakdown/bet-price-breakdown.component';
import { VqBetQuantitySelectorComponent } from '../../../lib/components/bet-quantity-selector/bet-quantity-selector.component';
import { BetHeaderComponent } from '../../components/bet-header/bet-header.component';
import { breakdownOf } from '../../models/bet-pricing';
import { BetService } from '../../services/bet.service';
import { GameHelpService } from '../../services/game-help.service';
import { BetActions } from '../../../events/bet.actions';
import {
  selectBet, selectGift, selectManual, selectManualCombinationsComplete, selectManualPriceInfo, selectMinBets, selectSelectedDraws,
} from '../../store/bet.selectors';

/** The rules as the grid draws them: Bonoloto offers no complement cells. */
export function gridGameInfo(game: string | null, info: GameInfo): GameInfo {
  // Other games get the very same object back, not a copy.
  if (game !== PrimaryGames.BONOLOTO) return info;
  // The two range bounds are pulled out only to leave them off the rest object; the underscored
  // names are not used again.
  const { complementaryRangeFrom: _from, complementaryRangeTo: _to, ...config } = info.config;
  // Both levels are rebuilt, so the object the service delivered keeps its own ranges for other
  // users of it.
  return { ...info, config: { ...config, minComplementary: 0, maxComplementary: 0 } };
}

/** Picking the numbers of a bet by hand; every change is a bet action, so leaving keeps nothing of its own. */
@Component({
  selector: 'app-bet-manual',
  templateUrl: './bet-manual.page.html',
  styleUrl: './bet-manual.page.scss',
  imports: [
    IonContent, IonFooter, IonButton, IonIcon, TranslatePipe, BetHeaderComponent, VqBetQuantitySelectorComponent,
    VqBetCombinationListComponent, VqBetGridComponent, VqBetActionButtonComponent, VqBetCombinationDisplayComponent,
    VqBetPriceBreakdownComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetManualPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalsService);
  private readonly betService = inject(BetService);
  private readonly gameHelp = inject(GameHelpService);

  protected readonly bet = this.store.selectSignal(selectBet);
  protected readonly selectedDraws = this.store.selectSignal(selectSelectedDraws);
  protected readonly minBets = this.store.selectSignal(selectMinBets);
  protected readonly manual = this.store.selectSignal(selectManual);
  protected readonly buttonEnabled = this.store.selectSignal(selectManualCombinationsComplete);
  protected readonly manualPriceInfo = this.store.selectSignal(selectManualPriceInfo);
  protected readonly privateGroup = this.store.selectSignal(selectPrivateGroup);
  protected readonly gift = this.store.selectSignal(selectGift);

  /**
   * The inner computed yields the game alone, so other changes to the bet do not load the rules
   * again. switchMap drops an answer still under way for the previous game. catchError sits inside
   * the inner stream: a failed load gives null, and the outer stream lives on to serve the next
   * game. Placed outside, it would end the stream at the first failure.
   */
  protected readonly gameInfo = toSignal(
    toObservable(computed(() => this.bet().game)).pipe(
      switchMap(game =>
        game ? this.betService.getGameInfo(game).pipe(map(info => gridGameInfo(game, info)), catchError(() => of(null))) : of(null),
      ),
    ),
    { initialValue: null },
  );

  /**
   * Zero or several selected draws give null, since no single draw could stand for them.
   */
  protected readonly headerDraw = computed(() => (this.selectedDraws().length === 1 ? this.selectedDraws()[0] : null));
  /**
   * An edit index beyond the list falls back to an empty combination, so readers never meet
   * undefined.
   */
  protected readonly edited = computed<Combination>(() => this.manual().combinations[this.manual().editIndex] ?? { numbers: [] });
  protected readonly type = computed(() => this.bet().currentBetType);
  protected readonly breakdown = computed(() => breakdownOf(this.manualPriceInfo()));
  /**
   * In Primitiva only the first combination takes a complement. With a type of 1 star, index 0
   * allows 1 and index 2 allows 0; in the other games each index allows what the bet type says, or
   * 0 while no type is set.
   */
  protected readonly maxReintegro = computed(() =>
    this.bet().game === PrimaryGames.PRIMITIVA && this.manual().editIndex > 0 ? 0 : (this.type()?.stars ?? 0),
  );

  /**
   * The icons are registered by name before the template renders, because ion-icon looks them up
   * by that name.
   */
  constructor() {
    addIcons({ chevronForward, informationCircleOutline });
  }

  /**
   * Nothing is dispatched until the dialog returns a choice, so dismissing it keeps the
   * combinations already filled in. The bet is read before the wait, so the Bonoloto check below
   * uses the game and weekly flag the dialog was opened with.
   */
  protected async changeBetType(): Promise<void> {
    const info = this.gameInfo();
    const bet = this.bet();
    if (!info) return;
    const chosen = await this.modals.showBetTypeSelector(info, bet);
    if (!chosen) return;
    // The old combinations go first, as they were picked for the previous type's count of numbers
    // and stars. The total is set last, on the cleared draft.
    this.store.dispatch(BetActions.clearManualCombinations());
    this.store.dispatch(BetActions.setCurrentBetType({ betTypeInfo: chosen.type }));
    // Bonoloto without weekly play needs two simple bets. A type with numBets 1 therefore starts
    // with two combinations, while one with numBets 7 covers the minimum alone and keeps the
    // default total.
    if (bet.game === PrimaryGames.BONOLOTO && !bet.weekly && chosen.type.numBets === 1) {
      this.store.dispatch(BetActions.updateManualCombinationTotal({ count: 2 }));
    }
  }

  protected changedNumBets(count: number): void {
    this.store.dispatch(BetActions.updateManualCombinationTotal({ count }));
  }

  protected setSelectedCombinationIndex(index: number): void {
    this.store.dispatch(BetActions.setSelectedCombinationIndex({ index }));
  }

  /**
   * The value is a single number from the grid, although the action's property is called
   * combination.
   */
  protected updateCombination(value: number): void {
    this.store.dispatch(BetActions.updateCombination({ combination: value }));
  }

  protected updateComplementaryCombination(value: number): void {
    this.store.dispatch(BetActions.updateComplementaryCombination({ combination: value }));
  }

  protected randomButtonClicked(): void {
    this.store.dispatch(BetActions.generateRandomBetForManualBet());
  }

  protected clearSelectedCombination(): void {
    this.store.dispatch(BetActions.clearSelectedCombination());
  }

  protected confirmCombination(): void {
    // The combinations are read and dispatched before navigating, so the confirmed list is the one
    // on screen at the click.
    this.store.dispatch(BetActions.confirmManualCombination({ combinations: this.manual().combinations }));
    this.nav.back();
  }

  /**
   * Returns the help service's promise, so a caller can wait until the help was shown or its error
   * reported.
   */
  onInfoClicked(game: string | null | undefined): Promise<void> {
    return this.gameHelp.show(game);
  }

  /**
   * Only clears the combinations; unlike confirmCombination, it does not navigate itself.
   */
  protected closePage(): void {
    this.store.dispatch(BetActions.clearManualCombinations());
  }
}
