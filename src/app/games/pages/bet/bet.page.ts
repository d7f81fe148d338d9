/*
 * Lets the user put a bet together and start paying for it. The store holds the bet: selectors
 * arrive as signals, computed values derive what the template shows or disables, and user events
 * go back as actions whose results return through the same signals. The component's own fields
 * hold view state, such as open info dialogs and the expanded price. Services come in for dialogs,
 * help, toasts and navigation. Payment is not carried out here; the page reports the tap, the
 * answer to the confirmation and the closing of the congratulations.
 */
import { formatNumber } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, copyOutline, informationCircleOutline } from 'ionicons/icons';
import { UserActions } from '../../../events/user.actions';
import { ModalsService } from '../../../core/services/modals.service';
import { ToastService } from '../../../core/services/toast.service';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { PrimaryGames } from '../../../domain/shared-enums';
import { selectPromotionDiscount, selectTourState } from '../../../engagement';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { selectPrivateGroup } from '../../../groups';
import { VqBetCombinationGroupComponent } from '../../../lib/components/bet-combination-group/bet-combination-group.component';
import { VqBetQuantitySelectorComponent } from '../../../lib/components/bet-quantity-selector/bet-quantity-selector.component';
import { VqConfirmationModalComponent } from '../../../lib/components/confirmation-modal/confirmation-modal.component';
import { CongratsCloseReason, VqCongratsComponent } from '../../../lib/components/congrats/congrats.component';
import { VqDateSelectorSliderComponent } from '../../../lib/components/date-selector-slider/date-selector-slider.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqTicketSharePrizeOptionsComponent } from '../../../lib/components/ticket-share-prize-options/ticket-share-prize-options.component';
import { VqPreventDoubleClickDirective } from '../../../lib/directives/prevent-double-click.directive';
import { DateSelectorItem } from '../../../lib/models/date-selector-item';
import { ModalResponse } from '../../../lib/models/modal-response';
import { TicketSharing } from '../../../domain/ticket/ticket-sharing.model';
import { BetHeaderComponent } from '../../components/bet-header/bet-header.component';
import { BetTypeOptions } from '../../models/bet-state';
import { BetDraw, BetSharing } from '../../../domain/bet/bet-draw.model';
import { validateSharing } from '../../models/bet-sharing';
import { GameHelpService } from '../../services/game-help.service';
import { BetActions } from '../../../events/bet.actions';
import {
  selectBet, selectBetDraws, selectBetTotal, selectCrossSell, selectGameInfo, selectIsPending, selectMinBets, selectPriceInfo,
  selectIsConfirmOpen, selectIsGroupBalanceShort, selectSelectedDraws, selectTaxes, selectTicketResponse,
} from '../../store/bet.selectors';
import { BetPayActions } from '../../store/bet-pay.actions';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';
import { euros } from '../../../lib/money/euros';
import { BetEndingActions } from '../../store/bet-ending.actions';

const PRICE_PREVIEW_MS = 3000;

/** Colour of the insurance offer per game. */
export const BET_TYPE_STYLE: Partial<Record<PrimaryGames, string>> = {
  [PrimaryGames.BONOLOTO]: '#7A8634',
  [PrimaryGames.PRIMITIVA]: '#008547',
  [PrimaryGames.GORDO_PRIMITIVA]: '#DC3F47',
  [PrimaryGames.EUROMILLONES]: '#031866',
};

/** Step one of buying a bet: dates, combinations, options and the price, all read from the bet slice. */
@Component({
  selector: 'app-bet',
  templateUrl: './bet.page.html',
  styleUrl: './bet.page.scss',
  imports: [
    IonContent, IonFooter, IonButton, IonIcon, IonItem, IonToggle, IonSpinner, TranslatePipe, SanitizerPipe, VqEurosPipe,
    BetHeaderComponent, VqDateSelectorSliderComponent, VqBetQuantitySelectorComponent, VqBetCombinationGroupComponent,
    VqConfirmationModalComponent, VqCongratsComponent, VqInformationModalComponent, VqTicketSharePrizeOptionsComponent,
    VqPreventDoubleClickDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetPage implements ViewDidEnter {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalsService);
  private readonly toasts = inject(ToastService);
  /**
   * Used by previewPrice() to cancel its timer when the page is destroyed first.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly gameHelp = inject(GameHelpService);

  protected readonly bet = this.store.selectSignal(selectBet);
  protected readonly gameInfo = this.store.selectSignal(selectGameInfo);
  protected readonly draws = this.store.selectSignal(selectBetDraws);
  protected readonly selectedDraws = this.store.selectSignal(selectSelectedDraws);
  protected readonly priceInfo = this.store.selectSignal(selectPriceInfo);
  protected readonly minBets = this.store.selectSignal(selectMinBets);
  protected readonly taxes = this.store.selectSignal(selectTaxes);
  protected readonly crossSelling = this.store.selectSignal(selectCrossSell);
  protected readonly isPending = this.store.selectSignal(selectIsPending);
  protected readonly ticketResponse = this.store.selectSignal(selectTicketResponse);
  protected readonly discount = this.store.selectSignal(selectPromotionDiscount);
  protected readonly tour = this.store.selectSignal(selectTourState);
  protected readonly privateGroup = this.store.selectSignal(selectPrivateGroup);

  protected readonly expanded = signal(false);
  /**
   * Set by the first price preview and never reset, so it lasts as long as the component instance.
   * Ionic keeps a page alive while another lies on top of it, and coming back therefore does not
   * replay the preview.
   */
  private wasVisible = false;
  /**
   * The page does not open or close this dialog itself: onPayTapped() and onConfirmClosed() only
   * report, and the store's answer shows up here.
   */
  protected readonly isConfirmOpen = this.store.selectSignal(selectIsConfirmOpen);
  protected hideConfirmModalBet = false;
  protected readonly showCrossSellInfo = signal(false);
  protected readonly isGroupBalanceShort = this.store.selectSignal(selectIsGroupBalanceShort);
  protected readonly showJokerInfo = signal(false);
  protected readonly showInsureInfo = signal(false);
  protected readonly showSharingInfo = signal(false);
  protected readonly showGiftInfo = signal(false);
  protected readonly betTypeOptions = BetTypeOptions;
  protected readonly betTypeStyle = BET_TYPE_STYLE;
  protected readonly Games = PrimaryGames;

  /**
   * An empty draw list still counts as loading, even when the game's configuration is already
   * there.
   */
  protected readonly ready = computed(() => !!this.gameInfo() && this.draws().length > 0);
  /**
   * Gift and sharing live in the same ticketSharing object. Its presence alone means shared, and
   * free set to exactly true makes it a gift as well, so a gift also counts as shared.
   */
  protected readonly gift = computed(() => this.bet().ticketSharing?.free === true);
  protected readonly shared = computed(() => !!this.bet().ticketSharing);
  /**
   * The strict comparison makes a game info that has not arrived, or one without the flag, count
   * as not shareable. A running tour or a private group rules sharing out whatever the game
   * allows.
   */
  protected readonly canBeShared = computed(() => !this.tour().isActive && !this.privateGroup() && this.gameInfo()?.canBeShared === true);
  /**
   * null with no draw as well as with several, so the header gets a draw only when exactly one is
   * chosen.
   */
  protected readonly headerDraw = computed(() => (this.selectedDraws().length === 1 ? this.selectedDraws()[0] : null));
  /**
   * Copies each draw and turns its optional flags into real booleans, undefined becoming false.
   * The tour offers just the first four: of seven draws, those at index 0 to 3 remain.
   */
  protected readonly dates = computed<DateSelectorItem[]>(() => {
    const draws = this.draws().map(draw => ({ ...draw, selected: !!draw.selected, extraordinary: !!draw.extraordinary }));
    return this.tour().isActive ? draws.slice(0, 4) : draws;
  });
  protected readonly totalCost = this.store.selectSignal(selectBetTotal);
  protected readonly sharingValid = computed(() => validateSharing(this.bet().ticketSharing));
  /**
   * Any one of three reasons blocks paying. A bet without a chosen date has a primary price of 0
   * and is caught by the first; the insurance and Joker prices play no part.
   */
  protected readonly payDisabled = computed(() => this.priceInfo().primary <= 0 || this.isPending() || !this.sharingValid());
  /**
   * Before the draws and the game info arrive, the text is null and the cost is formatted from 0.
   * The format '1.0-2' allows up to two decimals: 20 stays 20 and 12.5 becomes 12,5.
   * formatNumber() throws unless the data of the 'es' locale has been registered.
   */
  protected readonly insureText = computed(() => {
    const first = this.draws()[0];
    return { taxesText: first?.taxesText ?? null, taxes: formatNumber(this.taxes(), 'es', '1.0-2'), cost: euros(this.gameInfo()?.config.insurancePrice ?? 0) };
  });
  /**
   * A new top-level object, empty when nothing is shared, so a write to its fields does not touch
   * the one held by the store. Changes come back through updateTicketSharing().
   */
  protected readonly shareCopy = computed<TicketSharing>(() => ({ ...(this.bet().ticketSharing ?? {}) }));

  constructor() {
    // An ion-icon that refers to one of these by name finds it only after this registration.
    addIcons({ chevronDown, chevronUp, copyOutline, informationCircleOutline });
  }

  /**
   * Ionic calls this on each entry, so coming back from the manual page dispatches the weekly and
   * cross-sell actions again.
   */
  ionViewDidEnter(): void {
    this.store.dispatch(BetActions.setWeeklyOnBetCreation());
    if (!this.wasVisible) this.previewPrice();
    this.store.dispatch(BetActions.loadCrossSell());
  }

  /** Shows the price details for a moment, once per page. */
  private previewPrice(): void {
    // Needed here as well because onRandomClicked() calls this method too; without it each new set
    // of random numbers would open the details and start another timer.
    if (this.wasVisible) return;
    this.wasVisible = true;
    this.expanded.set(true);
    const timer = setTimeout(() => this.expanded.set(false), PRICE_PREVIEW_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  protected togglePriceInfo(): void {
    this.expanded.update(open => !open);
  }

  protected toggleWeekly(event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    // The action carries the time but not the wanted value, so it can only flip what is stored. An
    // event that reports the value already in the store has to be dropped, or it would turn weekly
    // the wrong way.
    if (checked !== this.bet().weekly) this.store.dispatch(BetActions.toggleWeeklyBet({ at: Date.now() }));
  }

  protected dateSelectionChange(item: DateSelectorItem): void {
    // The dates are locked while the bet is shared or a gift.
    if (this.shared()) return;
    this.store.dispatch(BetActions.drawDateSelectionChange(item as unknown as BetDraw));
  }

  protected async changeBetType(option: BetTypeOptions): Promise<void> {
    // Read before the dialog opens, so the Bonoloto check after the await uses the game and the
    // weekly flag as they were at the tap.
    const bet = this.bet();
    const info = this.gameInfo();
    if (!info) return;
    if (option === BetTypeOptions.MANUAL) {
      const chosen = await this.modals.showBetTypeSelector(info, bet);
      // Dismissing the dialog leaves the bet and its type as they were.
      if (!chosen) return;
      this.store.dispatch(BetActions.setCurrentBetType({ betTypeInfo: chosen.type }));
      // A Bonoloto type that counts as a single bet gets a total of 2 combinations unless the bet
      // is weekly. It is dispatched after the type and before the navigation, so the manual page
      // opens with it already sent.
      if (bet.game === PrimaryGames.BONOLOTO && !bet.weekly && chosen.type.numBets === 1) {
        this.store.dispatch(BetActions.updateManualCombinationTotal({ count: 2 }));
      }
      void this.nav.navigateForward('/core/bets/bet-manual');
    } else if (bet.type !== BetTypeOptions.RANDOM) {
      // Clearing has to come first; the other way round it would throw the new bet away. A bet
      // that is already random never gets here, so choosing random again keeps its numbers.
      this.store.dispatch(BetActions.clearBetCombinations());
      this.store.dispatch(BetActions.generateRandomBet({}));
    }
  }

  protected onBetQuantityChanged(quantity: number): void {
    // One event moves the list by a single combination, whatever the distance. With 3
    // combinations, a quantity of 4 asks for one more, 2 removes the last, and 3 does nothing.
    const count = this.bet().combinations.length;
    if (quantity > count) this.store.dispatch(BetActions.generateRandomBet({}));
    else if (quantity < count) this.store.dispatch(BetActions.deleteLastBetCombinations());
  }

  onGameInfoClicked(game: string | null | undefined): Promise<void> {
    return this.gameHelp.show(game);
  }

  protected onRandomClicked(index: number): void {
    this.previewPrice();
    // The index names the combination to draw again; without one, as in onBetQuantityChanged(),
    // the action makes the list longer.
    this.store.dispatch(BetActions.generateRandomBet({ index }));
  }

  protected onEditClicked(index: number): void {
    // The manual page has the same route for a new bet and for an edit, so the URL does not tell
    // which combination is meant. The index is therefore dispatched before the page opens.
    this.store.dispatch(BetActions.setSelectedCombinationIndex({ index }));
    this.store.dispatch(BetActions.addManualCombinations());
    void this.nav.navigateForward('/core/bets/bet-manual');
  }

  protected toggleJoker(): void {
    this.store.dispatch(BetActions.toggleJokerBet());
  }

  protected async toggleInsurance(event: Event): Promise<void> {
    const on = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    if (on === this.bet().insurance) return;
    this.store.dispatch(BetActions.clearInsuranceBet());
    // Switching on asks nothing. Switching off asks, and the answer true means going without: it
    // ends in insurance false, while the answer false ends in insurance true. The last action
    // carries the value itself instead of flipping one.
    const leave = on ? false : await this.modals.confirmInsuranceChoice(false);
    this.store.dispatch(BetActions.toggleInsuranceBet({ insurance: !leave }));
  }

  protected toggleSharing(): void {
    this.store.dispatch(BetActions.toggleTicketSharing());
  }

  protected toggleGift(): void {
    this.store.dispatch(BetActions.toggleGift());
  }

  protected updateTicketSharing(ticketSharing: TicketSharing): void {
    this.store.dispatch(BetActions.updateTicketSharing({ ticketSharing: ticketSharing as BetSharing }));
  }

  protected toggleCrossSell(): void {
    // Unlike the Joker and gift toggles, this action carries the wanted value, read from the store
    // at the moment of the tap.
    this.store.dispatch(BetActions.updateBuyCrossSell({ buyCrossSell: !this.crossSelling().buyCrossSell }));
  }

  protected onPayTapped(): void {
    this.store.dispatch(BetPayActions.payTapped());
  }

  protected onConfirmClosed(response: ModalResponse): void {
    // Any rol other than 'accept' counts as a refusal. The tick is sent along in both cases.
    this.store.dispatch(BetPayActions.payConfirmationAnswered({ accepted: response.rol === 'accept', remember: this.hideConfirmModalBet }));
  }

  protected closeGroupBalanceDialog(): void {
    this.store.dispatch(BetPayActions.groupBalanceDialogClosed());
  }

  protected async copyShareCode(code: string): Promise<void> {
    await navigator.clipboard?.writeText(code).catch(() => undefined);
    void this.toasts.showTranslateFeedback('BET_PAGE.COPY_TOAST', 'success', 4000);
  }

  protected finishPurchase(result: CongratsCloseReason): void {
    this.store.dispatch(BetEndingActions.congratsClosed({ result }));
  }
}
