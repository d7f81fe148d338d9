/*
 * Presents one ticket with its sharing, insurance, bets and actions. Its values come in two kinds:
 * results of the ticket rules, worked out once in ngOnInit, and signals that follow the store, the
 * user and the ticket input. The game's information is fetched separately, so gameInfo is
 * undefined until the first answer and null when the request fails. Archiving and replaying are
 * left to the parent through outputs, while receipts, subscriptions and the answer to the
 * notify-admin dialog go to the store as actions.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline, informationCircleOutline, refresh, trashOutline } from 'ionicons/icons';
import { catchError, of, switchMap } from 'rxjs';
import { selectUser } from '../../../account';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { GroupType, UserItemType } from '../../../domain/shared-enums';
import { belongsToSharedTicket, isTicketFinished, userSharePercentage } from '../../../domain/ticket/ticket-rules';
import { Ticket, TicketDraw } from '../../../domain/ticket/ticket.model';
import { BetService } from '../../../games';
import { SubscriptionActions } from '../../../events/subscription.actions';
import { selectPrivateGroup } from '../../../groups';
import { VqConfirmationModalComponent } from '../../../lib/components/confirmation-modal/confirmation-modal.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqTicketDetailSelaeReplicaComponent } from '../../../lib/components/ticket-detail-selae-replica/ticket-detail-selae-replica.component';
import { VqPreventDoubleClickDirective } from '../../../lib/directives/prevent-double-click.directive';
import { ConfirmationHeader } from '../../../lib/models/confirmation-header';
import { ModalResponse } from '../../../lib/models/modal-response';
import { ReceiptActions } from '../../store/receipt.actions';
import { TicketsActions } from '../../../events/tickets.actions';
import { selectShowNotifyGroupAdmin } from '../../store/tickets.selectors';
import { DrawDetailListComponent } from '../draw-detail-list/draw-detail-list.component';
import { insureTicketDialog } from '../insure-ticket/insure-ticket-dialog';
import {
  LnacOffer,
  allDrawsInsurable,
  canLnacNumberBeInsured,
  canTicketBeInsured,
  displayDeleteBtn,
  displayPlayAgainBtn,
  displaySubscribeBtn,
  drawsByDate,
  isLnac,
  lnacDrawTaxes,
  lnacInsuranceCost,
  lnacOffer,
  openNotifyAdmin,
  showDrawList,
  showInsuranceRow,
} from './ticket-detail-rules';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';

/** The taxes of the offer are written in this colour. */
const INSURE_TYPE_COLOR = '#007ABF';
/**
 * Markup kept as a string and handed to the template through runOutMascot. The empty alt marks the
 * picture as decoration, so screen readers pass over it.
 */
const RUN_OUT_MASCOT = '<div style="text-align:center"><img src="assets/img/pimbels/single_pimbel.png" alt="" style="max-height:9em"></div>';

/** One stored ticket in full: the receipt replica, its sharing, insurance and prize, its bets by date and its actions. */
@Component({
  selector: 'app-ticket-detail',
  templateUrl: './ticket-detail.component.html',
  styleUrl: './ticket-detail.component.scss',
  imports: [
    DecimalPipe, VqEurosPipe,
    IonIcon,
    TranslatePipe,
    SanitizerPipe,
    DrawDetailListComponent,
    VqTicketDetailSelaeReplicaComponent,
    VqInformationModalComponent,
    VqConfirmationModalComponent,
    VqPreventDoubleClickDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketDetailComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly bets = inject(BetService);
  /**
   * Called as a field initialiser, which runs in the injection context. It returns the function
   * that showInsureModal calls with the ticket.
   */
  private readonly openInsurance = insureTicketDialog();

  readonly ticket = input.required<Ticket>();
  /**
   * Only announces the wish to archive; the parent that listens has to carry it out.
   */
  readonly archivedTicket = output<void>();
  readonly replay = output<void>();

  protected readonly groupTypes = GroupType;
  protected readonly headerConfirmLnacType = ConfirmationHeader.EURO;
  protected readonly insureTypeColor = INSURE_TYPE_COLOR;
  protected readonly runOutMascot = RUN_OUT_MASCOT;

  // Taken once at creation: a reloaded ticket comes with a new block.
  protected drawsDates: TicketDraw[] = [];
  /**
   * The defaults from here on hold just until ngOnInit, which runs before the template is first
   * drawn.
   */
  protected allDrawsInsurable = false;
  protected finished = false;
  protected lnac = false;
  protected offer: LnacOffer = 'offer';
  protected taxes = 0;
  protected cost = 0;
  protected canBeInsured = false;
  protected canLnacNumberBeInsured = false;
  protected showPlayAgain = false;
  protected showSubscribe = false;
  protected showDelete = false;
  protected showInsurance = false;

  private readonly user = this.store.selectSignal(selectUser);
  private readonly notifyFlag = this.store.selectSignal(selectShowNotifyGroupAdmin);
  private readonly privateGroup = this.store.selectSignal(selectPrivateGroup);
  /**
   * Groups the user with the dialog's state. The dialog opens when the store's flag is up, the
   * open private group lets only administrators buy, and this user is not one of them. A user not
   * loaded is passed on as null.
   */
  protected readonly vm = computed(() => {
    const user = this.user() ?? null;
    return { user, openNotifyAdminModal: openNotifyAdmin(this.notifyFlag(), this.privateGroup(), user?.id) };
  });

  // Rules that cannot be fetched leave the replica out; the rest of the block is drawn.
  protected readonly gameInfo = toSignal(
    toObservable(computed(() => this.ticket().game)).pipe(
      switchMap(game => this.bets.getGameInfo(game).pipe(catchError(() => of(null)))),
    ),
  );

  protected readonly showLnacInsureInfoModal = signal(false);
  /**
   * Follows both the user and the ticket, so it is worked out again when the user loads after the
   * component was created.
   */
  protected readonly isMember = computed(() => belongsToSharedTicket(this.vm().user?.id, this.ticket()));
  protected readonly sharePercent = computed(() => userSharePercentage(this.vm().user?.id, this.ticket().sharingOptions));
  /**
   * Unlike the fields set in ngOnInit, this changes as soon as the user signs in or out.
   */
  protected readonly drawListShown = computed(() => showDrawList(this.ticket(), !!this.vm().user));
  /**
   * Joins name and surnames with a space and members with a semicolon. A missing name or surname
   * is filtered out, so it leaves no stray space; a ticket without members gives an empty text.
   */
  protected readonly membersText = computed(() =>
    (this.ticket().sharingOptions?.members ?? []).map(member => [member.name, member.surnames].filter(Boolean).join(' ')).join('; '),
  );

  constructor() {
    addIcons({ heart, heartOutline, informationCircleOutline, refresh, trashOutline });
  }

  /**
   * The required input can be read from here on, not in the constructor.
   */
  ngOnInit(): void {
    const ticket = this.ticket();
    // One instant for both time-based rules, so finished and canBeInsured cannot disagree about a
    // draw that ends between two readings of the clock.
    const now = Date.now();
    this.drawsDates = drawsByDate(ticket);
    this.allDrawsInsurable = allDrawsInsurable(ticket);
    // Must come before showPlayAgain and showDelete, which take this.finished as an argument; set
    // later, they would see the default false.
    this.finished = isTicketFinished(ticket, now);
    this.lnac = isLnac(ticket);
    // Names the text of the offer and not whether insuring is possible: an already insured ticket
    // can still give 'offer', so canBeInsured is kept separately.
    this.offer = lnacOffer(ticket);
    // Two tenths of a 300.000 € prize give (600.000 - 40.000) × 0,2 = 112.000.
    this.taxes = lnacDrawTaxes(ticket);
    this.cost = lnacInsuranceCost(ticket);
    this.canBeInsured = canTicketBeInsured(ticket, now);
    this.canLnacNumberBeInsured = canLnacNumberBeInsured(ticket);
    // Needs a finished ticket that has no subscription or group and is not Lotería Nacional.
    this.showPlayAgain = displayPlayAgainBtn(ticket, this.finished);
    this.showSubscribe = displaySubscribeBtn(ticket);
    // Also needs a finished ticket, but only public group shares are ruled out.
    this.showDelete = displayDeleteBtn(ticket, this.finished);
    this.showInsurance = showInsuranceRow(ticket);
  }

  protected isBusinessShare(): boolean {
    return this.ticket().type === UserItemType.businessShare;
  }

  navigateReceipt(): void {
    const id = this.ticket().receipt;
    // A ticket without a receipt id does nothing here.
    if (id) this.store.dispatch(ReceiptActions.open({ id }));
  }

  async showInsureModal(): Promise<void> {
    const ticket = this.ticket();
    if (ticket) await this.openInsurance(ticket);
  }

  protected closeModalNotifyAdmin(answer: ModalResponse): void {
    // A response whose rol is not 'accept' counts as a no and is dispatched too. The dialog's
    // visibility is derived from the store in vm, so this method closes nothing itself.
    this.store.dispatch(TicketsActions.notifyGroupAdminChoice({ ticketId: this.ticket()._id, notifyAdmin: answer.rol === 'accept' }));
  }

  protected onReplayClick(): void {
    this.replay.emit();
  }

  protected onSubscribeClick(): void {
    // The navigation is not awaited, so the action below is dispatched without waiting for the
    // subscription page to open. It carries the whole ticket, not just its id.
    void this.nav.navigateForward('/core/subscription');
    this.store.dispatch(SubscriptionActions.startSubscriptionsFromTicket({ ticket: this.ticket() }));
  }

  protected archiveTicket(): void {
    this.archivedTicket.emit();
  }
}
