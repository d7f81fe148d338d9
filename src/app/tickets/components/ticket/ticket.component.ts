/*
 * Draws one ticket as a card and turns its taps into store actions, navigation, a toast or the
 * insurance dialog. What the template shows is derived from the ticket input through computed
 * signals, most of them thin wrappers round the functions of ticket-card-rules, so a new ticket
 * recalculates the card without further calls. Combinations run from prepareBetsByDate through
 * firstDrawCombinations to the visible slice, and hits are judged against the winner draw. The
 * game's rules are fetched apart from this and asked again when the game changes, not when another
 * ticket of the same game is set; until they answer, ready stays false.
 */
import { DatePipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, model, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { checkmarkOutline, chevronDownOutline, chevronUpOutline, heart, heartOutline, refresh } from 'ionicons/icons';
import { catchError, of, switchMap } from 'rxjs';
import { GamePipe } from '../../../core/pipes/game.pipe';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { ToastService } from '../../../core/services/toast.service';
import { GroupType } from '../../../domain/shared-enums';
import { getWinnerDraw } from '../../../domain/ticket/ticket-rules';
import { Ticket, TicketCombination } from '../../../domain/ticket/ticket.model';
import { BetService } from '../../../games';
import { BetActions } from '../../../events/bet.actions';
import { SubscriptionActions } from '../../../events/subscription.actions';
import { VqMaskIconComponent } from '../../../lib/components/mask-icon/mask-icon.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { ModalResponse } from '../../../lib/models/modal-response';
import { TicketsActions } from '../../../events/tickets.actions';
import { selectShowNotifyGroupAdmin, selectTicketToInsure } from '../../store/tickets.selectors';
import { insureTicketDialog } from '../insure-ticket/insure-ticket-dialog';
import {
  CardTicket,
  ELLIPSIS,
  canReplay,
  canSubscribe,
  cardFrame,
  combinationHasHit,
  combinationsShown,
  dateLine,
  firstDrawCombinations,
  isComplementHit,
  isFinished,
  isInsurable,
  isNumberHit,
  isPrivateGroupTicket,
  numberBoxes,
  sharingEnabled,
  starBoxes,
} from './ticket-card-rules';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';
import { TicketCardTexts } from './ticket-card-texts';

const ICONS = { checkmarkOutline, chevronDownOutline, chevronUpOutline, heart, heartOutline, refresh };

/** The card of one stored ticket: its game, dates, insurance, first draw's combinations and prize. */
@Component({
  selector: 'app-ticket',
  templateUrl: './ticket.component.html',
  styleUrl: './ticket.component.scss',
  imports: [IonButton, VqMaskIconComponent, DatePipe, DecimalPipe, VqEurosPipe, TranslatePipe, GamePipe, SanitizerPipe, VqInformationModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketComponent {
  private readonly store = inject(Store);
  private readonly openInsurance = insureTicketDialog();
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastService);
  private readonly bets = inject(BetService);
  private readonly cardTexts = inject(TicketCardTexts);
  // Shared by every card, as its icons: a long list draws many.
  protected readonly texts = this.cardTexts.texts;
  protected readonly icons = ICONS;

  /**
   * A required input throws when read before its first binding, so it is read inside computed
   * signals and methods, not in field initialisers.
   */
  readonly ticket = input.required<CardTicket>();
  readonly shouldShowAllGroupInfo = input(true);
  readonly componentClicked = output<void>();

  protected readonly ellipsis = ELLIPSIS;
  /** Every combination shown, not only the first; a list keeps it while the card is drawn away from view. */
  readonly showAllBets = model(false);
  /**
   * Taken once when the card is created, so dates, finished, insurable and replayable judge the
   * same instant. A card left on screen does not pass from open to finished by itself.
   */
  private readonly now = Date.now();

  // Rules that cannot be fetched leave the card shown, only without sharing.
  private readonly gameInfo = toSignal(
    toObservable(computed(() => this.ticket().game)).pipe(
      switchMap(game => this.bets.getGameInfo(game).pipe(catchError(() => of(null)))),
    ),
  );
  private readonly showNotifyAdmin = this.store.selectSignal(selectShowNotifyGroupAdmin);
  private readonly ticketToInsure = this.store.selectSignal(selectTicketToInsure);

  /** The rules have answered (null when they could not be fetched): the card may be drawn. */
  protected readonly ready = computed(() => this.gameInfo() !== undefined);
  protected readonly combinations = computed(() => firstDrawCombinations(this.bets.prepareBetsByDate(this.ticket() as Ticket)));
  /**
   * The slice keeps an empty list empty, where taking the first element would put undefined in the
   * array.
   */
  protected readonly visibleCombinations = computed(() =>
    this.showAllBets() ? this.combinations() : this.combinations().slice(0, 1),
  );
  private readonly winner = computed(() => getWinnerDraw(this.ticket())?.combination);
  /**
   * Judges the visible combinations, not the whole draw. With three combinations and a hit in the
   * third alone, this is false while the card is folded and true once it is expanded.
   */
  protected readonly hitCombination = computed(() => this.visibleCombinations().some(c => combinationHasHit(c, this.winner())));
  protected readonly frame = computed(() => cardFrame(this.ticket()));
  protected readonly dates = computed(() => dateLine(this.ticket(), this.now));
  protected readonly finished = computed(() => isFinished(this.ticket(), this.now));
  protected readonly insurable = computed(() => isInsurable(this.ticket(), this.now));
  protected readonly replayable = computed(() => canReplay(this.ticket(), this.now));
  protected readonly subscribable = computed(() => canSubscribe(this.ticket()));
  protected readonly privateGroup = computed(() => isPrivateGroupTicket(this.ticket()));
  /**
   * Rules still on their way (undefined) and rules that failed (null) both reach sharingEnabled as
   * null.
   */
  protected readonly sharing = computed(() => sharingEnabled(this.ticket(), this.gameInfo() ?? null));
  protected readonly sharingFilled = computed(() => this.ticket().sharingStatus === 'shared' || this.ticket().type === 'ts');
  protected readonly showCombinations = computed(() => combinationsShown(this.ticket(), this.shouldShowAllGroupInfo()));
  /**
   * A list of games is worth drawing from two up: one game, or a card with the full group
   * information turned off, gives an empty list.
   */
  protected readonly groupGames = computed(() => {
    const games = this.ticket().group?.games ?? [];
    return games.length > 1 && this.shouldShowAllGroupInfo() ? games : [];
  });
  /**
   * Counterpart of groupGames. A group with three games that is not private and shows all its
   * information lists the games and gets no title; turn that information off and the list empties
   * while the title appears. A private group has its title either way, so there both can show.
   */
  protected readonly groupTitle = computed(() => {
    const group = this.ticket().group;
    return !!group && ((group.games?.length ?? 0) <= 1 || !this.shouldShowAllGroupInfo() || this.privateGroup());
  });
  protected readonly jackpot = computed(() => this.ticket().draws?.[0]?.jackpot);
  protected readonly firstBet = computed(() => this.ticket().bets?.[0]?.combination);
  /**
   * Applies to a lone combination past either limit: 8 numbers or 4 stars set it, 7 numbers with 3
   * stars do not.
   */
  protected readonly lengthNote = computed(() => {
    const only = this.combinations();
    return this.showCombinations() && only.length === 1 && ((only[0].numbers?.length ?? 0) > 7 || (only[0].stars?.length ?? 0) > 3);
  });
  /**
   * Leaves out the combination that is drawn already: five in the draw give the number 4.
   */
  protected readonly seeMore = computed(() =>
    this.cardTexts.withValues('MY_TICKETS_PAGE.SEE_MORE', { number: this.combinations().length - 1 }),
  );
  /**
   * The flag and the ticket in the store are shared by all cards, so the id comparison is what
   * keeps the dialog to the card it concerns.
   */
  protected readonly notifyAdminOpen = computed(() => this.showNotifyAdmin() && this.ticketToInsure()?._id === this.ticket()._id);
  // The dialog is only made once it is first asked for, and kept to close as it opened: a list draws many cards.
  protected readonly notifyAdminAsked = linkedSignal<boolean, boolean>({
    source: this.notifyAdminOpen,
    // Works as a latch: when open goes false, true, false, the result goes false, true, true.
    // Without the previous value, the dialog would be removed at the moment it should close.
    computation: (open, previous) => open || !!previous?.value,
  });

  protected numbers(combination: TicketCombination) {
    return numberBoxes(combination.numbers ?? []);
  }

  protected stars(combination: TicketCombination) {
    return starBoxes(combination.stars ?? []);
  }

  protected numberHit(value: number | string): boolean {
    return isNumberHit(value, this.winner());
  }

  protected complementHit(value: number | string): boolean {
    return isComplementHit(value, this.winner());
  }

  /**
   * A refund of 0 counts as one, so a plain truthiness test would lose it. The loose comparison
   * rejects null and undefined together.
   */
  protected hasRefund(combination: TicketCombination): boolean {
    return combination.refund != null && combination.refund >= 0;
  }

  /**
   * A public variable group without bets has nothing to open: the toast is shown and neither the
   * output nor the action follows. Otherwise the parent hears of the tap before the load is
   * dispatched.
   */
  navigateDetail(): void {
    const ticket = this.ticket();
    if (ticket.group?.type === GroupType.public_variable && !ticket.bets?.length) {
      void this.toasts.showTranslateFeedback('TICKET_COMPONENT.NO_TICKETS_YET');
      return;
    }
    this.componentClicked.emit();
    // Private groups open by ticket id like single tickets; other groups open by group id.
    const byGroup = ticket.group && !this.privateGroup();
    this.store.dispatch(TicketsActions.loadTicket(byGroup ? { group: ticket.group!.id, open: true } : { id: ticket._id, open: true }));
  }

  insure(): Promise<void> {
    return this.openInsurance(this.ticket() as Ticket);
  }

  /**
   * The route carries no ticket, so the action dispatched before the navigation is what hands it
   * over.
   */
  subscribe(): void {
    this.store.dispatch(SubscriptionActions.startSubscriptionsFromTicket({ ticket: this.ticket() as Ticket }));
    void this.nav.navigateForward('/core/subscription');
  }

  replay(): void {
    const ticket = this.ticket() as Ticket;
    this.store.dispatch(BetActions.createDefaultBet({ game: ticket.game, selaeId: undefined, replayedTicket: ticket }));
    void this.nav.navigateForward('/core/bets/bet');
  }

  /**
   * Tickets of type 'ts', which sharingFilled marks as shared whatever their status, open the
   * detail instead of asking for sharing, and so meet the same check for groups without bets.
   */
  requestTicketSharing(): void {
    const ticket = this.ticket() as Ticket;
    if (ticket.type === 'ts') {
      this.navigateDetail();
      return;
    }
    this.store.dispatch(TicketsActions.getTicketSharing({ ticket }));
  }

  /**
   * Since showAllBets is a model, the change also reaches a parent bound to it, which can restore
   * it when the card is created again.
   */
  expandCombinations(): void {
    this.showAllBets.update(shown => !shown);
  }

  /**
   * Any answer other than 'accept' is sent as a refusal, so the choice is reported either way.
   */
  notifyAdminConfirm(answer: ModalResponse): void {
    this.store.dispatch(TicketsActions.notifyGroupAdminChoice({ ticketId: this.ticket()._id, notifyAdmin: answer.rol === 'accept' }));
  }
}
