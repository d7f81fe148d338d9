/*
 * Declares the actions for insuring tickets entered by hand, from adding and editing them to
 * setting the draw and purchasing. Edits address a ticket by `position` and not by an id, so a
 * position noted before a deletion may point at another ticket afterwards. `purchase` has no
 * payload, while its success carries the tickets, draw and cart, so listeners can work from the
 * action itself.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { ActiveGameTicket, ManuallyInsuredLnacTicket } from '../domain/insurance/manual-insurance.model';
import { OpenDraw } from '../domain/lnac/open-draw.model';
import { Ticket } from '../domain/ticket/ticket.model';
import { ManualLnacCartStatus, ManualLnacTicket } from '../domain/insurance/manual-lnac-ticket';

/**
 * `insureActiveGameTicketResult` has no success flag, so a missing `ticket` is the one sign of
 * failure its payload can give. `startTransaction` shares its name with actions of other groups
 * but not its type, which starts with `[Insurance]`.
 */
export const InsuranceActions = createActionGroup({
  source: 'Insurance',
  events: {
    clearManualInsuranceState: emptyProps(),
    createTicket: emptyProps(),
    deleteTicket: props<{ position: number }>(),
    updateTicket: props<{ ticket: ManualLnacTicket; position: number }>(),
    updateFractionsLength: props<{ length: number; position: number }>(),
    clearCompleteSerie: props<{ position: number }>(),
    toggleCompleteSerie: props<{ position: number; complete: boolean }>(),
    setInsuranceOpenDraw: props<{ openDraw: OpenDraw }>(),
    getInsurableLnacDraws: emptyProps(),
    getInsurableLnacDrawsSuccess: props<{ openDraws: OpenDraw[] }>(),
    // The valid tenths changed while the user has active promotions: the check prices them.
    checkedPromo: props<{ tickets: ManualLnacTicket[]; manuallyInsured: ManuallyInsuredLnacTicket[] }>(),
    startTransaction: emptyProps(),
    purchase: emptyProps(),
    purchaseSuccessfullyTransacted: props<{ tickets: ManualLnacTicket[]; draw: OpenDraw | null; cart: ManualLnacCartStatus }>(),
    purchaseError: emptyProps(),
    clearUploadManualTickets: emptyProps(),
    hasFinishedTransaction: emptyProps(),
    updateActiveGameTicket: props<{ ticket?: ActiveGameTicket | null }>(),
    insureActiveGameTicket: emptyProps(),
    insureActiveGameTicketResult: props<{ ticket?: Ticket }>(),
  },
});
