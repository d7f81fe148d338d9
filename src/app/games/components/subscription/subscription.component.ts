/*
 * Presents one subscription and turns the player's edits into store actions, holding no editable
 * copy of its own. The parent passes in the item, its position and the shared state; the computed
 * values derive from these what the template shows. Edits are dispatched, most with the card's
 * position as `atIndex`, and come back as new inputs. Adding and unsubscribing are handed to the
 * parent through outputs, and a manual combination is picked on another page after its bet type
 * has been put in the store.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, addCircleOutline } from 'ionicons/icons';
import { ModalsService } from '../../../core/services/modals.service';
import { ToastService } from '../../../core/services/toast.service';
import { BetTypeInfo } from '../../../domain/bet/bet-type-info';
import { isCombination } from '../../../domain/bet/subscription.model';
import { GameInfo } from '../../../domain/game/game-info.model';
import { PrimaryGames } from '../../../domain/shared-enums';
import { VqBetCombinationListComponent } from '../../../lib/components/bet-combination-list/bet-combination-list.component';
import { VqBetPriceBreakdownComponent } from '../../../lib/components/bet-price-breakdown/bet-price-breakdown.component';
import { VqBetTypeListComponent } from '../../../lib/components/bet-type-list/bet-type-list.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqSubscriptionJackpotSelectorComponent } from '../../../lib/components/subscription-jackpot-selector/subscription-jackpot-selector.component';
import { VqSanitizerPipe } from '../../../lib/pipes/sanitizer.pipe';
import { SubscriptionItem, SubscriptionState } from '../../models/subscription-state';
import { SubscriptionPageAction } from '../../../domain/bet/subscription-outcome.model';
import { getMinBets, getSubscriptionPrice, minimumJackpot } from '../../models/subscription-rules';
import { BetActions } from '../../../events/bet.actions';
import { SubscriptionActions } from '../../../events/subscription.actions';

/**
 * Must match the 'bet-manual' path in the bet routes, which are mounted at "core/bets".
 */
export const MANUAL_EDITOR_ROUTE = '/core/bets/bet-manual';
const TOAST_MS = 4000;

type ToggleEvent = CustomEvent<{ checked: boolean }>;

/** One subscription card of the carousel: every switch clears its flag and then sets it, on this card's item. */
@Component({
  selector: 'app-subscription',
  templateUrl: './subscription.component.html',
  styleUrl: './subscription.component.scss',
  imports: [
    NgTemplateOutlet, IonToggle, IonButton, IonIcon, TranslatePipe, VqSanitizerPipe, VqBetCombinationListComponent, VqBetTypeListComponent,
    VqBetPriceBreakdownComponent, VqInformationModalComponent, VqSubscriptionJackpotSelectorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionComponent {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalsService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);

  readonly subscription = input.required<SubscriptionItem>();
  /**
   * Zero-based position of this card; it also tells the store which item an edit is for.
   */
  readonly subscriptionIndexOnSlider = input.required<number>();
  readonly subscriptionState = input.required<SubscriptionState>();
  readonly gameInfo = input<GameInfo | null>(null);
  /** Bound to the page's uncommitted changes: the add button then shows disabled. */
  readonly canAddNewSubscription = input(false);
  readonly shouldShowActions = input(false);

  readonly addDefaultSubscription = output<void>();
  readonly confirmUnsubscribe = output<void>();

  /**
   * Templates reach only members of the class, so the enum is exposed through a field.
   */
  protected readonly Games = PrimaryGames;

  protected readonly game = computed(() => this.subscriptionState().game);
  protected readonly subscribeMode = computed(() => this.subscriptionState().mode === SubscriptionPageAction.SUBSCRIBE);
  /**
   * True for the card whose position equals the `renderedPosition` held in the state.
   */
  protected readonly isCurrent = computed(() => this.subscriptionIndexOnSlider() === this.subscriptionState().renderedPosition);
  /**
   * Entries that fail the `isCombination` guard are dropped, and a missing list counts as empty.
   */
  protected readonly combinations = computed(() => (this.subscription().combinations ?? []).filter(isCombination));
  /**
   * Outside subscribe mode the bet type still shows for a subscription with random numbers or one
   * that is new.
   */
  protected readonly showBetType = computed(() => this.subscribeMode() || !!this.subscription().randomNumbers || this.subscription().new);
  protected readonly showJackpot = computed(() => this.game() !== PrimaryGames.EURODREAMS);
  /**
   * While the game is unknown the La Primitiva list is used; a game without a list gives an empty
   * one.
   */
  protected readonly jackpots = computed(() => this.subscriptionState().jackpots[this.game() ?? PrimaryGames.PRIMITIVA] ?? []);
  protected readonly minJackpot = computed(() => minimumJackpot(this.gameInfo()));
  /**
   * Recomputed whenever the item, the rules or the game change. The rules may still be null, so
   * the helper has to cope with that.
   */
  protected readonly price = computed(() => getSubscriptionPrice(this.subscription(), this.gameInfo(), this.game()));
  protected readonly minBets = computed(() => getMinBets(this.game(), this.subscription()));
  /**
   * A saved card is numbered from one, so index 0 shows as 1; a new one has no number.
   */
  protected readonly title = computed(() => (this.subscription().new ? null : this.subscriptionIndexOnSlider() + 1));

  constructor() {
    addIcons({ add, addCircleOutline });
  }

  /**
   * The position is read once, so that both actions hit the same item even if the first changes
   * the state this card is fed from.
   */
  protected toggleRandomNumbers(event: Event): void {
    const atIndex = this.subscriptionIndexOnSlider();
    this.store.dispatch(SubscriptionActions.clearRandomNumbers({ atIndex }));
    this.store.dispatch(SubscriptionActions.toggleRandomNumbers({ random: checked(event), atIndex }));
  }

  /**
   * With Bonoloto, a type of 7 bets chosen with quantity 3 goes out with quantity 1, while a type
   * of one bet keeps its 3. The spread makes a copy, leaving the object the list emitted
   * untouched.
   */
  protected selectRandomBetType(chosen: BetTypeInfo): void {
    // Bonoloto plays a multiple bet once.
    const betType = this.game() === PrimaryGames.BONOLOTO && chosen.type.numBets !== 1 ? { ...chosen, quantity: 1 } : chosen;
    // Carries no `atIndex`, unlike the switches: the payload alone does not say which subscription
    // is meant.
    this.store.dispatch(SubscriptionActions.selectRandomType({ betType }));
  }

  /**
   * Switching on takes effect without a question; switching off asks first. If the player confirms
   * going without insurance, `insured` is false; if not, it is true again and the switch returns
   * to on.
   */
  protected async toggleInsurance(event: Event): Promise<void> {
    // Position and switch value are both taken before the dialog opens, because the carousel may
    // have moved by the time it is answered.
    const atIndex = this.subscriptionIndexOnSlider();
    const on = checked(event);
    // Dispatched before the wait, so the flag stays cleared while the dialog is open. Setting it
    // to true afterwards is then a real change, even for a player who keeps the insurance.
    this.store.dispatch(SubscriptionActions.clearInsurance({ atIndex }));
    const insured = on || !(await this.modals.confirmInsuranceChoice(false));
    this.store.dispatch(SubscriptionActions.toggleInsurance({ insured, atIndex }));
  }

  protected toggleJoker(event: Event): void {
    const atIndex = this.subscriptionIndexOnSlider();
    this.store.dispatch(SubscriptionActions.clearJoker({ atIndex }));
    this.store.dispatch(SubscriptionActions.toggleJoker({ joker: checked(event), atIndex }));
  }

  protected toggleWeekly(event: Event): void {
    const atIndex = this.subscriptionIndexOnSlider();
    this.store.dispatch(SubscriptionActions.clearWeekly({ atIndex }));
    this.store.dispatch(SubscriptionActions.toggleWeekly({ weekly: checked(event), atIndex }));
  }

  protected toggleJackpot(event: Event): void {
    const atIndex = this.subscriptionIndexOnSlider();
    this.store.dispatch(SubscriptionActions.clearJackpots({ atIndex }));
    this.store.dispatch(SubscriptionActions.toggleJackpots({ jackpotEnabled: checked(event), atIndex }));
  }

  /**
   * With a stored threshold of 20, a report of 20 is ignored and one of 30 is dispatched. Without
   * this check, merely showing the selector would count as an edit.
   */
  protected setJackpotThreshold(jackpot: number): void {
    // The selector reports its starting value too: only a change is an edit.
    if (jackpot === this.subscription().jackpotThreshold) return;
    this.store.dispatch(SubscriptionActions.setJackpotThreshold({ jackpot, atIndex: this.subscriptionIndexOnSlider() }));
  }

  protected minimumJackpotFeedback(): void {
    void this.toasts.showTranslateFeedback('SUBSCRIPTION_PAGE.JACKPOTS_THRESHOLD_LOW', 'primary', TOAST_MS);
  }

  protected toggleAutomaticTopUp(event: Event): void {
    const atIndex = this.subscriptionIndexOnSlider();
    this.store.dispatch(SubscriptionActions.clearAutomaticTopUp({ atIndex }));
    this.store.dispatch(SubscriptionActions.toggleAutomaticTopUp({ automatic: checked(event), atIndex }));
  }

  /**
   * Does nothing until the rules have arrived, and nothing if the selector is closed without a
   * choice.
   */
  protected async addManualCombination(): Promise<void> {
    const info = this.gameInfo();
    if (!info) return;
    const chosen = await this.modals.showBetTypeSelector(info, null, this.game());
    if (!chosen) return;
    // Must come before the navigation: the route carries no parameters, so the chosen type reaches
    // the editor through the store.
    this.store.dispatch(BetActions.setCurrentBetType({ betTypeInfo: chosen.type }));
    void this.nav.navigateForward(MANUAL_EDITOR_ROUTE);
  }

  /**
   * `index` is the place of the combination within the subscription, not the position of the card.
   */
  protected deleteCombination(index: number): void {
    this.store.dispatch(SubscriptionActions.deleteCombinationFromSubscription({ index }));
  }

  protected addSubscription(): void {
    this.addDefaultSubscription.emit();
  }

  /**
   * Dispatches nothing: the subscription stays as it is until the parent acts on the event.
   */
  protected unsubscribe(): void {
    this.confirmUnsubscribe.emit();
  }
}

/**
 * An event with no detail, or no `checked` in it, reads as off. The cast is needed because
 * templates hand over a plain `Event`.
 */
function checked(event: Event): boolean {
  return !!(event as ToggleEvent).detail?.checked;
}
