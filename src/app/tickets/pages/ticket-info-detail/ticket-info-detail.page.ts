/*
 * Shows the selected tickets and lets the user join, archive or replay one. Entering with a share
 * code validates it and asks the store to load that ticket; entering without one shows what the
 * store already holds. Tickets, error and user come back as store signals, and the computed values
 * combine them with the code to decide what is offered. The hardware back handler is held between
 * entering and leaving, so the two lifecycle hooks must stay paired.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { lazyController } from '../../../core/overlays/lazy-controller';
import { GamePipe } from '../../../core/pipes/game.pipe';
import { isShareCode } from '../../../domain/ticket/share-code';
import { AppRatingService } from '../../../engagement/ui';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { BetActions } from '../../../events/bet.actions';
import { TicketDetailComponent } from '../../components/ticket-detail/ticket-detail.component';
import { TicketService } from '../../services/ticket.service';
import { TicketsActions } from '../../../events/tickets.actions';
import { selectSelectedTickets, selectSelectedTicketsError } from '../../store/tickets.selectors';
import { gamesOf, userCanJoin } from './ticket-info-detail-rules';
import { hardwareBack } from '../../../core/platform/hardware-back';

/** Above every other handler while the page is shown. */
const BACK_PRIORITY = 99999999;
/**
 * Where leaving leads when the outlet has no page to return to, as when a shared link opened the
 * app here.
 */
const HOME = '/app/tabs/games';

/** The opened ticket, or a public group's tickets; also the landing of shared-ticket links. */
@Component({
  selector: 'app-ticket-info-detail',
  templateUrl: './ticket-info-detail.page.html',
  styleUrl: './ticket-info-detail.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, TranslatePipe, GamePipe, TicketDetailComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketInfoDetailPage implements ViewWillEnter, ViewDidLeave {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  /**
   * Null when the page is created outside an outlet; goBack() then treats it as having nothing
   * behind.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly ticketService = inject(TicketService);
  private readonly rating = inject(AppRatingService);
  private readonly modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));

  protected readonly tickets = this.store.selectSignal(selectSelectedTickets);
  protected readonly error = this.store.selectSignal(selectSelectedTicketsError);
  protected readonly user = this.store.selectSignal(selectUser);

  /**
   * Null means the page was not opened from a share link, which alone is enough to keep canJoin
   * false.
   */
  protected readonly code = signal<string | null>(null);
  /** The link's code is not one the backend gives: nothing was asked. */
  protected readonly invalidCode = signal(false);
  protected readonly toolBarClass = signal('regular');

  protected readonly logos = computed(() => gamesOf(this.tickets() ?? []));
  protected readonly first = computed(() => this.tickets()?.[0] ?? null);
  /**
   * Checks invalidCode first, so tickets still in the store cannot be offered for joining under a
   * malformed code.
   */
  protected readonly canJoin = computed(() => !this.invalidCode() && userCanJoin(this.tickets(), this.user(), this.code()));
  /**
   * Missing tickets or sharing options count as closed to new players.
   */
  protected readonly allowJoin = computed(() => !!this.first()?.sharingOptions?.allowJoin);

  private readonly backButton = hardwareBack(BACK_PRIORITY, () => void this.hardwareBack());

  constructor() {
    effect(() => {
      const type = this.first()?.group?.type;
      // Only a present type is written, so clearing the tickets on close leaves the toolbar
      // looking as it did.
      if (type) this.toolBarClass.set(type);
    });
  }

  ionViewWillEnter(): void {
    // Taken before the early returns below, so the back button is handled for a missing or
    // malformed code as well.
    this.backButton.take();
    const code = this.route.snapshot.paramMap.get('code');
    this.code.set(code);
    // The same page instance can be entered again, so an earlier refusal must not outlive it.
    this.invalidCode.set(false);
    if (code == null) return;
    if (!isShareCode(code)) {
      this.invalidCode.set(true);
      // Removes any ticket selected earlier, which would otherwise show beneath the invalid code
      // message.
      this.store.dispatch(TicketsActions.clearSelectedTickets());
      return;
    }
    this.store.dispatch(TicketsActions.loadTicket({ id: code }));
  }

  ionViewDidLeave(): void {
    this.backButton.release();
  }

  protected back(): void {
    this.close();
    this.goBack();
  }

  /**
   * Clears the selection without navigating; back() adds the navigation. The review request is not
   * awaited and its failure is swallowed, so it can neither delay nor break closing.
   */
  close(): void {
    this.store.dispatch(TicketsActions.clearSelectedTickets());
    this.rating.askInAppReview().catch(() => undefined);
  }

  /**
   * The confirmation is told whether the ticket belongs to a group. Declining it leaves both the
   * ticket and the page as they are.
   */
  async archive(ticket: Ticket): Promise<void> {
    if (!(await this.ticketService.archiveTicketConfirmation(!!ticket.group))) return;
    this.store.dispatch(TicketsActions.archiveTicket({ ticketId: ticket._id }));
    this.goBack();
  }

  replay(ticket: Ticket): void {
    void this.nav.navigateForward('/core/bets/bet');
    this.store.dispatch(BetActions.createDefaultBet({ game: ticket.game, selaeId: undefined, replayedTicket: ticket }));
  }

  /**
   * Three outcomes: a user with a complete profile joins at once, one with updateProfile set goes
   * through the profile check, and a visitor is sent to sign in. The last two store the share code
   * first, because joining has to wait until that step is done.
   */
  joinTicket(): void {
    const ticket = this.first();
    const code = this.code();
    // Checks the code again before acting; this also rules out null, so the branches below can
    // pass it on as a string.
    if (!ticket || !isShareCode(code)) return;
    const user = this.user();
    if (user && !user.updateProfile) {
      this.store.dispatch(TicketsActions.joinTicket({ id: ticket._id }));
    } else if (user) {
      this.store.dispatch(TicketsActions.updateShareCode({ shareCode: code }));
      this.store.dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 0 }));
    } else {
      this.store.dispatch(TicketsActions.updateShareCode({ shareCode: code }));
      void this.nav.navigateForward('auth/reception');
    }
  }

  /**
   * With a dialog open, one press closes only the dialog and the next one leaves the page.
   */
  private async hardwareBack(): Promise<void> {
    // A dialog over the page closes first, as the back button does everywhere.
    const top = await (await this.modals()).getTop();
    if (top) {
      // Uses the role Ionic gives to a tap outside the dialog, so whoever opened it sees an
      // ordinary cancellation.
      await top.dismiss(undefined, 'backdrop');
      return;
    }
    this.back();
  }

  private goBack(): void {
    if (this.outlet?.canGoBack()) void this.nav.pop();
    else void this.nav.navigateBack(HOME);
  }
}
