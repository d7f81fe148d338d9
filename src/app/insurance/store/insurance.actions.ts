import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { Ticket } from '../../tickets/models/ticket.model';
import { OpenDraw } from '../../lnac/models/open-draw.model';

export const InsuranceActions = createActionGroup({
  source: 'Insurance',
  events: {
    startTransaction: emptyProps(),
    purchase: emptyProps(),
    purchaseSuccessfullyTransacted: props<{ tickets: Ticket[]; draw: OpenDraw; cart: unknown }>(),
    purchaseError: emptyProps(),
    insureActiveGameTicket: emptyProps(),
    insureActiveGameTicketResult: props<{ ticket?: Ticket }>(),
  },
});
