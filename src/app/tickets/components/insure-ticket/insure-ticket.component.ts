/*
 * Shows what insuring one ticket costs and lets the user accept, leave to top up the balance, or
 * close. The quote and the user are read from the store as signals, and the amounts are derived
 * from them and from whether the ticket has a group, so a new quote or balance updates the dialog
 * by itself. Accepting only dispatches an action. The two ways out both dismiss the overlay by its
 * id, and differ in whether the ticket to insure is cleared from the store.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { selectUser } from '../../../account';
import { lazyController } from '../../../core/overlays/lazy-controller';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { UserActions } from '../../../events/user.actions';
import { WalletActions } from '../../../events/wallet.actions';
import { TicketsActions } from '../../../events/tickets.actions';
import { INSURE_TICKET_MODAL_ID } from '../../store/ticket-insurance.effects';
import { selectTicketInsurance } from '../../store/tickets.selectors';
import { TicketModalType, prepareAmounts, topUpAmount } from './insure-amounts';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';

/** The insurance dialog of a stored ticket, paid from the user's balance or the group's. */
@Component({
  selector: 'app-insure-ticket',
  templateUrl: './insure-ticket.component.html',
  styleUrl: './insure-ticket.component.scss',
  imports: [IonButton, IonIcon, VqEurosPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsureTicketComponent {
  private readonly store = inject(Store);
  private readonly modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  // The modal controller hands its props over by assignment, so the input is a setter over a signal.
  private readonly ticketValue = signal<Ticket | null>(null);
  @Input() set ticket(ticket: Ticket | null) {
    this.ticketValue.set(ticket);
  }

  protected readonly ticketModalTypes = TicketModalType;
  protected readonly quote = this.store.selectSignal(selectTicketInsurance);
  private readonly user = this.store.selectSignal(selectUser);
  protected readonly isGroup = computed(() => !!this.ticketValue()?.group);
  /**
   * Stays null until a quote is in the store, which goToAddBalance uses to return early. A user
   * not loaded yet counts as a balance of 0.
   */
  protected readonly amounts = computed(() => {
    const quote = this.quote();
    return quote ? prepareAmounts(quote, this.user()?.balance ?? 0, this.isGroup()) : null;
  });
  /**
   * Without a quote the price counts as 0, and 0 <= 0 already disables the button. With one, the
   * balance check decides.
   */
  protected readonly insureDisabled = computed(() => (this.quote()?.insurance ?? 0) <= 0 || !this.amounts()?.userHaveBalance);

  constructor() {
    addIcons({ close });
  }

  insureTicket(): void {
    this.store.dispatch(TicketsActions.initToInsureTicket());
  }

  async goToAddBalance(): Promise<void> {
    const amounts = this.amounts();
    if (!amounts) return;
    // The ticket to insure stays set: the top-up's higher balance completes the insurance.
    await (await this.modals()).dismiss(false, undefined, INSURE_TICKET_MODAL_ID);
    // The url is read before navigateForward; afterwards it would name the payments page instead
    // of the page to return to.
    this.store.dispatch(WalletActions.setPreviousRoute({ route: this.router.url }));
    this.store.dispatch(UserActions.topUpRoadOpened());
    void this.nav.navigateForward(`/core/payments/add-balance/${topUpAmount(amounts.userLastAmount)}`);
  }

  async dismiss(): Promise<void> {
    // Clearing is what sets closing apart from goToAddBalance, where the ticket stays pending.
    this.store.dispatch(TicketsActions.clearTicketToInsure());
    await (await this.modals()).dismiss(false, undefined, INSURE_TICKET_MODAL_ID);
  }
}
