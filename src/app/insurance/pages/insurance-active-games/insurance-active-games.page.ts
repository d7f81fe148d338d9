/*
 * Edits a hand-entered ticket held in the store and sends it to be insured once its code and
 * combinations are valid. Data runs in a circle: computed signals derive the view from the store's
 * ticket, and an edit dispatches a whole new ticket, which recomputes them. The page itself holds
 * little more than the code as typed and a few dialog flags. The way to payment is
 * openConfirmation, confirmationClosed and insureTicket, and congratsClosed ends it. While the
 * page is entered it also handles the hardware back button, because an insured ticket and an
 * unfinished one leave by different routes.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { MaskitoDirective } from '@maskito/angular';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, informationCircleOutline } from 'ionicons/icons';
import { UserActions } from '../../../events/user.actions';
import { GamePipe } from '../../../core/pipes/game.pipe';
import { HapticsService } from '../../../core/services/haptics.service';
import { ImpactStyle } from '../../../core/platform/haptics.port';
import { ActiveGameTicket } from '../../../domain/insurance/manual-insurance.model';
import { selectedDraws } from '../../../domain/insurance/manual-active-game';
import { TicketConfirmationViewModel } from '../../../domain/insurance/ticket-confirmation.model';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { ContentService } from '../../../engagement/ui';
import { SubscriptionActions } from '../../../events/subscription.actions';
import { VqBetCombinationDisplayComponent } from '../../../lib/components/bet-combination-display/bet-combination-display.component';
import { VqBetCombinationListComponent } from '../../../lib/components/bet-combination-list/bet-combination-list.component';
import { VqBetGridComponent } from '../../../lib/components/bet-grid/bet-grid.component';
import { VqBetPriceBreakdownComponent } from '../../../lib/components/bet-price-breakdown/bet-price-breakdown.component';
import { VqBetQuantitySelectorComponent } from '../../../lib/components/bet-quantity-selector/bet-quantity-selector.component';
import { CongratsCloseReason, VqCongratsComponent } from '../../../lib/components/congrats/congrats.component';
import { VqDateSelectorSliderComponent } from '../../../lib/components/date-selector-slider/date-selector-slider.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqInsuranceTicketConfirmationComponent } from '../../../lib/components/insurance-ticket-confirmation/insurance-ticket-confirmation.component';
import { VqSanitizerPipe } from '../../../lib/pipes/sanitizer.pipe';
import { DateSelectorItem } from '../../../lib/models/date-selector-item';
import {
  areCombinationsValid, canIncrementNumBets, changedNumBets, deleteCombinationAtIndex, getMaxNums, getMaxRefund, getPriceBreakdown,
  updateCombination,
} from '../../models/active-game-editing';
import { getSimpleBetData } from '../../models/active-game-ticket';
import { isCodeComplete, isCodeValid } from '../../models/ticket-code';
import { TICKET_CODE_MASK } from '../../models/ticket-code-mask';
import { InsuranceActions } from '../../../events/insurance.actions';
import { selectActiveGameTicket, selectInsuredActiveGameTicket, selectInsuringActiveGameTicket } from '../../store/insurance.selectors';

/**
 * Ionic runs the registered back handler with the highest priority, so this very large number puts
 * the page ahead of handlers with lower ones.
 */
export const BACK_BUTTON_PRIORITY = 99999999;
const GAMES_URL = '/app/tabs/games';

/**
 * Describes the one part of Ionic's ionBackButton event used here: handlers are registered through
 * its detail.
 */
interface BackButtonEvent extends Event {
  detail: { register: (priority: number, handler: () => void) => void };
}

/** An active-game ticket bought elsewhere typed in by hand: its draws, combinations and code, then insured. */
@Component({
  selector: 'app-insurance-active-games',
  templateUrl: './insurance-active-games.page.html',
  styleUrl: './insurance-active-games.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, IonIcon, IonSpinner, IonToggle, MaskitoDirective,
    TranslatePipe, GamePipe, VqSanitizerPipe, VqDateSelectorSliderComponent, VqBetQuantitySelectorComponent, VqBetCombinationListComponent,
    VqBetGridComponent, VqBetCombinationDisplayComponent, VqBetPriceBreakdownComponent, VqInsuranceTicketConfirmationComponent,
    VqCongratsComponent, VqInformationModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceActiveGamesPage implements ViewWillEnter, ViewWillLeave {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly haptics = inject(HapticsService);
  private readonly content = inject(ContentService);

  protected readonly ticket = this.store.selectSignal(selectActiveGameTicket);
  protected readonly insuring = this.store.selectSignal(selectInsuringActiveGameTicket);
  protected readonly insuredTicket = this.store.selectSignal(selectInsuredActiveGameTicket);

  /** As typed, dashes kept; refilled from the held ticket when coming back from a top-up. */
  private readonly typedCode = signal('');
  /**
   * Emptying the field does not bring an old code back, because codeTyped has by then written the
   * empty text to the ticket too.
   */
  protected readonly code = computed(() => this.typedCode() || this.ticket().code || '');
  protected readonly formattedCode = signal('');
  protected readonly controlCodeError = signal(false);
  protected readonly isTicketBreakdownOpen = signal(false);
  protected readonly showHowToPlay = signal(false);
  protected readonly howToPlay = signal('');
  protected readonly codeMask = TICKET_CODE_MASK;
  /** Read when the code is checked, so the 15-day window follows the day the user types it. */
  protected now: () => Date = () => new Date();

  protected readonly draws = computed(() => this.ticket().draws ?? []);
  /**
   * Both flags may be missing on a draw, so they are turned into plain booleans for the slider.
   */
  protected readonly dateItems = computed<DateSelectorItem[]>(() =>
    this.draws().map(draw => ({ ...draw, date: draw.date, selected: !!draw.selected, extraordinary: !!draw.extraordinary })),
  );
  protected readonly hasSelectedDraw = computed(() => selectedDraws(this.ticket()).length > 0);
  protected readonly combinations = computed(() => this.ticket().combinations ?? []);
  /**
   * A ticket with no stored index starts on its first combination.
   */
  protected readonly selectedIndex = computed(() => this.ticket().combinationSelectedIndex ?? 0);
  /**
   * The empty fallback covers a ticket without combinations and an index past the end of the list.
   */
  protected readonly selected = computed(() => this.combinations()[this.selectedIndex()] ?? { numbers: [] });
  protected readonly simple = computed(() => getSimpleBetData(this.ticket()));
  /**
   * When the number of bets cannot be raised the limit is 1; otherwise the game's own limit
   * applies, or 1 while the game's details are missing.
   */
  protected readonly maxBets = computed(() => (canIncrementNumBets(this.ticket()) ? (this.ticket().gameInfo?.config.maxSimpleBets ?? 1) : 1));
  protected readonly maxRefund = computed(() => getMaxRefund(this.ticket(), this.selectedIndex()));
  protected readonly maxNums = computed(() => getMaxNums(this.ticket(), this.selectedIndex()));
  /**
   * The confirmation and the amount given to the profile check both read this signal, so they
   * cannot show different prices.
   */
  protected readonly breakdown = computed(() => getPriceBreakdown(this.ticket()));
  /**
   * The check runs on the ticket's stored code, which has no dashes. It is made again when the
   * ticket changes; the clock is not a signal, so time passing does not trigger it.
   */
  protected readonly codeValid = computed(() => isCodeValid(this.ticket().code, this.ticket().game, this.now()));
  // Wrong as soon as it is complete, or once the user has left the field.
  protected readonly showCodeError = computed(() => {
    const code = this.code();
    // An empty field is not an error, even with controlCodeError set.
    return code !== '' && !this.codeValid() && (this.controlCodeError() || isCodeComplete(code));
  });
  protected readonly canBeInsured = computed(() => this.codeValid() && areCombinationsValid(this.ticket()));
  /**
   * The code is shown as typed in this visit if there is such text, otherwise as the ticket holds
   * it. Draws are narrowed to the selected ones and reduced to their dates. The assertion on game
   * means this should be read once the ticket has one.
   */
  protected readonly confirmation = computed<TicketConfirmationViewModel>(() => ({
    game: this.ticket().game!,
    combinations: this.combinations(),
    code: this.formattedCode() || this.code(),
    draws: selectedDraws(this.ticket()).map(draw => draw.date),
    breakdown: this.breakdown(),
  }));

  /**
   * Kept in a field so that adding and removing the listener use the same function; a function
   * created anew for the removal would match nothing.
   */
  private readonly onBackButton = (event: Event) =>
    (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => this.hardwareBack());

  constructor() {
    addIcons({ chevronBack, informationCircleOutline });
    // Covers a page destroyed without its leave hook having run. Removing a listener that is
    // already gone does nothing.
    inject(DestroyRef).onDestroy(() => document.removeEventListener('ionBackButton', this.onBackButton));
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive and enter it again, so an error mark from the previous visit is
    // cleared here.
    this.controlCodeError.set(false);
    document.addEventListener('ionBackButton', this.onBackButton);
  }

  ionViewWillLeave(): void {
    // Without this, a page kept alive underneath another one would go on answering the back
    // button.
    document.removeEventListener('ionBackButton', this.onBackButton);
  }

  /**
   * The action carries the complete ticket, so callers pass a full copy with their change applied,
   * not just the changed fields.
   */
  private edit(ticket: ActiveGameTicket): void {
    this.store.dispatch(InsuranceActions.updateActiveGameTicket({ ticket }));
  }

  protected back(): void {
    this.store.dispatch(InsuranceActions.clearManualInsuranceState());
    this.nav.back();
  }

  private hardwareBack(): void {
    // Read before the state is cleared, because the last step still needs to know how things stood
    // beforehand.
    const insured = !!this.insuredTicket();
    // After a finished insurance the games tab becomes the root, so the completed form is not left
    // behind in the navigation stack. An unfinished ticket simply goes back one page.
    if (insured) void this.nav.navigateRoot(GAMES_URL);
    this.store.dispatch(InsuranceActions.clearManualInsuranceState());
    if (!insured) this.nav.back();
  }

  protected openHowToPlay(): void {
    const game = this.ticket().game;
    // The dialog opens at once and its text follows when the content arrives.
    this.showHowToPlay.set(true);
    // The help text is the backend's; without it the dialog still opens, empty rather than failing.
    this.content.getGamesInfo().then(
      info => this.howToPlay.set((game && info?.[game]) || ''),
      () => this.howToPlay.set(''),
    );
  }

  protected toggleWeekly(): void {
    this.edit({ ...this.ticket(), weekly: !this.ticket().weekly });
  }

  protected dateTapped(item: DateSelectorItem): void {
    // Flips the draw whose _id matches and copies it, leaving the other draws as they are. The
    // copy matters because state held in the store must not be changed in place.
    const draws = this.draws().map(draw => (draw._id === item._id ? { ...draw, selected: !draw.selected } : draw));
    this.edit({ ...this.ticket(), draws });
  }

  protected numBetsChanged(count: number): void {
    this.edit(changedNumBets(this.ticket(), count));
  }

  protected selectCombination(index: number): void {
    // The index is part of the ticket, so the limits for numbers and refund follow the newly
    // selected combination.
    this.edit({ ...this.ticket(), combinationSelectedIndex: index });
  }

  protected deleteCombination(index: number): void {
    this.edit(deleteCombinationAtIndex(this.ticket(), index));
  }

  /**
   * A press that updateCombination refuses yields no ticket; the user then feels a heavy haptic
   * and the store is left unchanged.
   */
  protected press(value: number, kind: 'numbers' | 'complements'): void {
    const next = updateCombination(this.ticket(), value, kind);
    if (!next) {
      void this.haptics.performHaptic(ImpactStyle.Heavy);
      return;
    }
    this.edit(next);
  }

  protected codeTyped(event: Event): void {
    const code = (event.target as HTMLInputElement).value;
    this.typedCode.set(code);
    this.formattedCode.set(code);
    // Typing '12-34' stores '1234' on the ticket, while both local signals keep '12-34' for
    // display.
    this.edit({ ...this.ticket(), code: code.replace(/-/g, '') });
  }

  protected openConfirmation(): void {
    // A tap is ignored while the ticket is incomplete or an insurance request is still running.
    if (this.canBeInsured() && !this.insuring()) this.isTicketBreakdownOpen.set(true);
  }

  protected confirmationClosed(confirmed: boolean): void {
    // The breakdown closes for either answer, and a refusal changes nothing else, so the ticket
    // can be edited further.
    this.isTicketBreakdownOpen.set(false);
    if (confirmed) this.insureTicket();
  }

  /**
   * The profile check goes first and carries the total price. The second action has no payload, so
   * its handler has to take the ticket from the store.
   */
  private insureTicket(): void {
    this.store.dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: this.breakdown().totalPrice }));
    this.store.dispatch(InsuranceActions.insureActiveGameTicket());
  }

  /**
   * The reason 'action' starts a subscription from the insured ticket, while another reason leads
   * to the games tab. Both replace the navigation root, so back does not return to this form.
   */
  protected async congratsClosed(reason: CongratsCloseReason, insured: Ticket): Promise<void> {
    if (reason === 'action') {
      this.store.dispatch(SubscriptionActions.startSubscriptionsFromTicket({ ticket: insured }));
      await this.nav.navigateRoot('/core/subscription');
    } else {
      await this.nav.navigateRoot(GAMES_URL);
    }
    // Clearing waits for the navigation to finish, so the insured ticket stays in the store while
    // this page is still on its way out.
    this.store.dispatch(InsuranceActions.clearManualInsuranceState());
  }
}
