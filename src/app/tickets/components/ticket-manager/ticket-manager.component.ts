/*
 * Switches one row between the ticket's card and its sharing editor. The editor appears when the
 * sharing snapshot handed in has this ticket's id, and the card returns once it no longer does.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { TicketComponent } from '../ticket/ticket.component';
import { CardTicket } from '../ticket/ticket-card-rules';
import { TicketShareComponent } from '../ticket-share/ticket-share.component';

/** One row of my tickets: the card, or the sharing editor while that ticket's sharing is open. */
@Component({
  selector: 'app-ticket-manager',
  template: `
    @if (editing(); as snapshot) {
      <app-ticket-share [ticket]="plainTicket()" [sharingTicket]="snapshot" />
    } @else {
      <app-ticket [ticket]="ticket()" [shouldShowAllGroupInfo]="true" [(showAllBets)]="showAllBets" (componentClicked)="componentClicked.emit()" />
    }
  `,
  imports: [TicketComponent, TicketShareComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketManagerComponent {
  readonly ticket = input.required<CardTicket>();
  readonly sharingTicket = input<Ticket | null>(null);
  readonly componentClicked = output<void>();
  /**
   * Two-way bound to the card and kept here, because the card is destroyed while the editor is
   * open and would lose the choice.
   */
  readonly showAllBets = model(false);

  /**
   * A change of type for the editor's input; the object stays the same.
   */
  protected readonly plainTicket = computed(() => this.ticket() as Ticket);
  /**
   * Compared by id, so a snapshot of another ticket leaves this row as a card.
   */
  protected readonly editing = computed(() => {
    const snapshot = this.sharingTicket();
    return snapshot && snapshot._id === this.ticket()._id ? snapshot : null;
  });
}
