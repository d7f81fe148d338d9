import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { lazyController } from '../../../core/overlays/lazy-controller';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { TicketsActions } from '../../../events/tickets.actions';
import { INSURE_TICKET_MODAL_ID } from '../../store/ticket-insurance.effects';
import { InsureTicketComponent } from './insure-ticket.component';

/**
 * Opens the insurance sheet of a stored ticket, which becomes the ticket to insure; a tap outside
 * forgets it, as the close icon does. Call in an injection context.
 */
export function insureTicketDialog(): (ticket: Ticket) => Promise<void> {
  const store = inject(Store);
  const modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));
  return async ticket => {
    store.dispatch(TicketsActions.setInsureTicketData({ ticket }));
    const modal = await (await modals()).create({
      id: INSURE_TICKET_MODAL_ID,
      component: InsureTicketComponent,
      componentProps: { ticket },
      cssClass: 'insurance-ticket-modal',
      showBackdrop: true,
      backdropDismiss: true,
      keyboardClose: false,
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    if (role === 'backdrop') store.dispatch(TicketsActions.clearTicketToInsure());
  };
}
