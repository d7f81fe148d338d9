/*
 * Declares the actions of the insurance purchase, the insuring of an active game ticket and the
 * promotion check, with the data each carries.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { Ticket } from '../../domain/ticket/ticket.model';
import { OpenDraw } from '../../domain/lnac/open-draw.model';
import { ManuallyInsuredLnacTicket } from '../../domain/insurance/manual-insurance.model';

/**
 * The source prefixes each type, as in "[Insurance] purchase", so event names need to be unique
 * only within this group.
 */
export const InsuranceActions = createActionGroup({
  source: 'Insurance',
  events: {
    startTransaction: emptyProps(),
    purchase: emptyProps(),
    purchaseSuccessfullyTransacted: props<{ tickets: Ticket[]; draw: OpenDraw; cart: unknown }>(),
    purchaseError: emptyProps(),
    insureActiveGameTicket: emptyProps(),
    insureActiveGameTicketResult: props<{ ticket?: Ticket }>(),
    // The complete tenths changed while the user has active promotions: the check prices them.
    checkedPromo: props<{ tickets: readonly object[]; manuallyInsured: ManuallyInsuredLnacTicket[] }>(),
  },
});
