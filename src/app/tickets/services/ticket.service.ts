import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer } from 'rxjs';
import { NuvoClient } from '../../core/api/nuvo-client';
import { PrimaryGames, SortOrder, TicketFilterType, TicketType } from '../../domain/shared-enums';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { TokenService } from '../../core/services/token.service';
import { getBestPrizeCategory, getWinnerDraw, updatePrizeCategory } from '../../domain/ticket/ticket-rules';
import { PrizeCategory, Ticket, TicketDraw, TicketInsuranceQuote } from '../../domain/ticket/ticket.model';
import { TicketSharing, TicketSharingUpdate } from '../../domain/ticket/ticket-sharing.model';
import { lazyController } from '../../core/overlays/lazy-controller';
import { ActiveGameTicket, ManualActiveGameTicket, ManuallyInsuredLnacTicket } from '../../domain/insurance/manual-insurance.model';

/** One page of the stored tickets. */
export interface TicketsPage {
  rows?: Ticket[];
}

const CONFIRM = 'confirm';

/** Requests on stored and uploaded tickets, and the small values pages observe about uploads. */
@Injectable({ providedIn: 'root' })
export class TicketService {
  private readonly clientService = inject(NuvoClientService);
  private readonly tokens = inject(TokenService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = lazyController(() => import('@ionic/angular/alert-controller').then(m => m.AlertController));

  private readonly onlineTickets = signal(0);
  private readonly canUpload = signal<boolean | undefined>(undefined);
  /** Uploaded digital tickets the backend is still processing. */
  readonly getOnlineTicketNumber = computed(() => this.onlineTickets());
  /** Whether a digital ticket may be uploaded now; undefined until the backend answered. */
  readonly canUploadDigitalTicket = computed(() => this.canUpload());

  // Read on each call: signing in builds a new client.
  private get client(): NuvoClient {
    return this.clientService.nuvoClient;
  }

  getTicketsStore(
    type: TicketType,
    tab: TicketFilterType,
    limit: number,
    skip: number,
    sort: SortOrder,
    game: readonly PrimaryGames[],
  ): Observable<TicketsPage> {
    return defer(() => this.getTickets(type, tab, limit, skip, sort, game));
  }

  getTickets(
    type: TicketType,
    tab: TicketFilterType,
    limit: number,
    skip: number,
    sort: SortOrder,
    game: readonly PrimaryGames[],
  ): Promise<TicketsPage> {
    return this.client.ticket.getTickets({ type, tab, limit, skip, sort, game: [...game] });
  }

  /** `id` is a ticket's id or a share code. */
  getTicketDetail(id: string): Observable<Ticket> {
    return defer(() => this.client.ticket.get(id));
  }

  /** The insurance flow tells a refused quote itself: no toast from the client. */
  getTicketInsurance(ticketId: string): Promise<TicketInsuranceQuote> {
    return this.clientService.nuvoClient.marked({ quiet: true }).ticket.getTicketInsurance({ ticketId });
  }

  insureTicketStore(ticketId: string, idempotencyKey?: string): Observable<unknown> {
    return defer(() => this.insureTicket(ticketId, idempotencyKey));
  }

  insureTicket(ticketId: string, idempotencyKey?: string): Promise<unknown> {
    // Checked by its caller when no answer comes, never sent twice.
    return this.client.marked({ checkedWhenUnanswered: true, idempotencyKey }).ticket.insureTicket({ ticketId });
  }

  archiveTicket(ticketId: string): Observable<{ success: boolean }> {
    return defer(() => this.client.ticket.archiveTicket({ ticketId }));
  }

  notifyTicketGroupAdmin(ticketId: string): Observable<unknown> {
    return defer(() => this.client.ticket.notifyAdmin({ ticketId }));
  }

  getTicketSharing(ticketId: string): Observable<{ sharing: TicketSharing }> {
    return defer(() => this.client.ticket.getTicketSharing(ticketId));
  }

  updateTicketSharing(ticket: Ticket, update: TicketSharingUpdate): Observable<{ sharing: TicketSharing }> {
    return defer(() => this.client.ticket.updateTicketSharing(ticket._id, update));
  }

  deleteTicketSharing(ticket: Ticket): Observable<unknown> {
    return defer(() => this.client.ticket.deleteTicketSharing(ticket._id));
  }

  joinTicketSharing(ticketId: string): Observable<Ticket> {
    return defer(() => this.client.ticket.joinTicketSharing(ticketId));
  }

  /** Tenths typed in by hand; the answer carries nothing the app reads. */
  manuallyInsureTicket(tickets: ManuallyInsuredLnacTicket[], idempotencyKey?: string): Observable<unknown> {
    return defer(() => this.client.marked({ checkedWhenUnanswered: true, idempotencyKey }).ticket.manuallyInsure({ tickets }));
  }

  /** An active-game ticket typed in by hand; answers the stored ticket. */
  manuallyInsureActiveGameTicket(ticket: ActiveGameTicket): Observable<Ticket> {
    return defer(async () => this.client.ticket.manuallyInsure({ tickets: await this.ticketToManualActiveGame(ticket) }) as Promise<Ticket>);
  }

  // Loaded with the first typed ticket: the rule stays out of the start-up files.
  async ticketToManualActiveGame(ticket: ActiveGameTicket): Promise<ManualActiveGameTicket> {
    return (await import('../../domain/insurance/manual-active-game-request')).ticketToManualActiveGame(ticket);
  }

  /** Resolves once the count request is sent; the count is stored when it arrives. */
  async refreshOnlineTicketNumber(): Promise<void> {
    if (!(await this.tokens.hasToken())) this.onlineTickets.set(0);
    this.client.onlineTicket.getOnlineTicketNumber().then(
      ({ count }) => this.onlineTickets.set(count),
      () => undefined,
    );
  }

  refreshDigitalUploadAvailability(): void {
    this.canUpload.set(undefined);
    this.clientService.nuvoClient.marked({ quiet: true }).onlineTicket.canUpload().then(
      answer => this.canUpload.set(!!answer),
      () => undefined,
    );
  }

  /** Asks before archiving; true only for the YES button. */
  async archiveTicketConfirmation(isGroup = false): Promise<boolean> {
    const alert = await (await this.alerts()).create({
      cssClass: 'confirm-alert',
      header: this.translate.instant('COMMONS.DELETE'),
      message: this.translate.instant(isGroup ? 'TICKET_COMPONENT.DELETE_QUESTION_GROUP' : 'TICKET_COMPONENT.DELETE_QUESTION'),
      buttons: [
        { text: this.translate.instant('COMMONS.NO'), role: 'cancel', cssClass: 'cancel' },
        { text: this.translate.instant('COMMONS.YES'), role: CONFIRM, cssClass: 'secondary' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === CONFIRM;
  }

  updatePrizeCategory(current?: PrizeCategory | null, candidate?: PrizeCategory | null): PrizeCategory | undefined {
    return updatePrizeCategory(current, candidate);
  }

  getBestPrizeCategory(current?: PrizeCategory | null, candidate?: PrizeCategory | null): boolean {
    return getBestPrizeCategory(current, candidate);
  }

  getWinnerDraw(ticket: Ticket | null | undefined): TicketDraw | undefined {
    return getWinnerDraw(ticket);
  }
}
