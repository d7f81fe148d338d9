/*
 * Holds the state of manual insurance: the rows of typed tenths with their chosen draw, and the
 * active-game ticket being entered. Each form has its own waiting flag, raised by the user's tap
 * and lowered by the outcome or by a top-up that was declined or cancelled. The effects read these
 * flags to decide whether a payment is still wanted, so an ending that left one raised could let a
 * later top-up send it. Updates build new objects and leave the previous state untouched, and the
 * selectors below derive the cart and the promotion rows from it.
 */
import { createFeature, createReducer, createSelector, on } from '@ngrx/store';
import { listOf } from '../../domain/list-of';
import { UserActions } from '../../events/user.actions';
import { ActiveGameTicket } from '../../domain/insurance/manual-insurance.model';
import { OpenDraw } from '../../domain/lnac/open-draw.model';
import { Ticket } from '../../domain/ticket/ticket.model';
import { mergeActiveGameTicket } from '../models/active-game-ticket';
import { ManualLnacTicket, lnacTicketsToCheckPromo, manualLnacCartStatus, newManualLnacTicket } from '../../domain/insurance/manual-lnac-ticket';
import { InsuranceActions } from '../../events/insurance.actions';

export interface ManualLnacInsurance {
  /**
   * Rows are addressed by their position in this list, so deleting one shifts the positions of
   * those after it.
   */
  tickets: ManualLnacTicket[];
  /**
   * The rows sent with the latest promotion check. They are compared with the current rows to find
   * which still need asking.
   */
  lastPromoChecked: ManualLnacTicket[];
  openDraw: OpenDraw | null;
  /**
   * True from the tap on pay until success, failure or a top-up that was turned down. It stays
   * true while the user is away topping up.
   */
  transacting: boolean;
  /**
   * Replaced as a whole by each successful load, and kept when a load fails.
   */
  insurableDraws: OpenDraw[];
}

export interface InsuranceState {
  manualLnacInsurance: ManualLnacInsurance;
  /**
   * Once raised, it goes back to false only when the whole slice is cleared.
   */
  hasFinishedTransaction: boolean;
  /** The active-game ticket being entered; an empty record until a game is chosen. */
  activeGameTicket: ActiveGameTicket;
  /**
   * The same kind of flag as transacting, but for the active-game ticket, so the two forms do not
   * wait on each other.
   */
  insuring: boolean;
  /**
   * The last ticket insured successfully. A later failed attempt does not erase it.
   */
  insuredActiveGameTicket: Ticket | null;
}

/**
 * Clearing hands back this very object, so it must never be changed in place.
 */
export const initialInsuranceState: InsuranceState = {
  manualLnacInsurance: { tickets: [], lastPromoChecked: [], openDraw: null, transacting: false, insurableDraws: [] },
  hasFinishedTransaction: false,
  activeGameTicket: {},
  insuring: false,
  insuredActiveGameTicket: null,
};

/**
 * Merges a change into the nested record and copies both levels, so fields not named in the change
 * keep their values.
 */
const withLnac = (state: InsuranceState, change: Partial<ManualLnacInsurance>): InsuranceState =>
  ({ ...state, manualLnacInsurance: { ...state.manualLnacInsurance, ...change } });

/**
 * Replaces the row at one position and keeps the other row objects as they are. A position outside
 * the list matches nothing, so no row changes.
 */
const editRow = (state: InsuranceState, position: number, edit: (row: ManualLnacTicket) => ManualLnacTicket): InsuranceState =>
  withLnac(state, {
    tickets: state.manualLnacInsurance.tickets.map((row, at) => (at === position ? edit(row) : row)),
  });

/**
 * Keeps typed values from the start, fills new places with empty strings and drops the surplus:
 * ['4'] at length 3 gives ['4', '', ''], and ['4', '5', '6'] at length 1 gives ['4']. A negative
 * length counts as 0.
 */
const resized = (fractions: readonly string[], length: number) =>
  Array.from({ length: Math.max(0, length) }, (_, at) => fractions[at] ?? '');

// A payment that failed or whose top-up was turned down waits for a new tap, never for a later top-up.
const stopWaiting = (state: InsuranceState): InsuranceState => ({ ...withLnac(state, { transacting: false }), insuring: false });

/**
 * updateTicket copies the three digit lists, so the stored row does not share them with the
 * action's ticket. Clearing a series sets null, which is neither yes nor no until the toggle
 * decides, and leaves the fractions alone. An active-game result without a ticket means failure:
 * it ends the waiting but keeps the ticket insured before. Choosing to top up returns the state
 * unchanged, which is what lets the payment resume.
 */
export const insuranceFeature = createFeature({
  name: 'insurance',
  reducer: createReducer(
    initialInsuranceState,
    on(InsuranceActions.clearManualInsuranceState, (): InsuranceState => initialInsuranceState),
    on(InsuranceActions.createTicket, (state): InsuranceState =>
      withLnac(state, { tickets: [...state.manualLnacInsurance.tickets, newManualLnacTicket()] })),
    on(InsuranceActions.deleteTicket, (state, { position }): InsuranceState =>
      withLnac(state, { tickets: state.manualLnacInsurance.tickets.filter((_, at) => at !== position) })),
    on(InsuranceActions.updateTicket, (state, { ticket, position }): InsuranceState =>
      editRow(state, position, () => ({
        ...ticket,
        ticketNumber: [...ticket.ticketNumber],
        seriesNumber: [...ticket.seriesNumber],
        fractionsNumber: [...ticket.fractionsNumber],
      }))),
    on(InsuranceActions.updateFractionsLength, (state, { length, position }): InsuranceState =>
      editRow(state, position, row => ({ ...row, fractionsNumber: resized(row.fractionsNumber, length) }))),
    on(InsuranceActions.clearCompleteSerie, (state, { position }): InsuranceState =>
      editRow(state, position, row => ({ ...row, completeSeries: null }))),
    on(InsuranceActions.toggleCompleteSerie, (state, { position, complete }): InsuranceState =>
      editRow(state, position, row => ({ ...row, completeSeries: complete }))),
    on(InsuranceActions.setInsuranceOpenDraw, (state, { openDraw }): InsuranceState => withLnac(state, { openDraw })),
    on(InsuranceActions.getInsurableLnacDrawsSuccess, (state, { openDraws }): InsuranceState =>
      withLnac(state, { insurableDraws: listOf(openDraws).filter(draw => draw.insurable) })),
    on(InsuranceActions.checkedPromo, (state, { tickets }): InsuranceState => withLnac(state, { lastPromoChecked: tickets })),
    on(InsuranceActions.startTransaction, (state): InsuranceState => withLnac(state, { transacting: true })),
    on(InsuranceActions.purchaseSuccessfullyTransacted, (state): InsuranceState => withLnac(state, { transacting: false })),
    on(InsuranceActions.purchaseError, (state): InsuranceState => withLnac(state, { transacting: false })),
    on(InsuranceActions.clearUploadManualTickets, (state): InsuranceState => withLnac(state, { tickets: [] })),
    on(InsuranceActions.hasFinishedTransaction, (state): InsuranceState => ({ ...state, hasFinishedTransaction: true })),
    on(InsuranceActions.updateActiveGameTicket, (state, { ticket }): InsuranceState =>
      ({ ...state, activeGameTicket: mergeActiveGameTicket(state.activeGameTicket, ticket) })),
    on(InsuranceActions.insureActiveGameTicket, (state): InsuranceState => ({ ...state, insuring: true })),
    on(InsuranceActions.insureActiveGameTicketResult, (state, { ticket }): InsuranceState =>
      ({ ...state, insuring: false, insuredActiveGameTicket: ticket ?? state.insuredActiveGameTicket })),
    on(UserActions.balanceIncrementCancelled, (state): InsuranceState => stopWaiting(state)),
    on(UserActions.insufficientBalanceInteraction, (state, { add }): InsuranceState => (add ? state : stopWaiting(state))),
  ),
  // Most of these take the whole nested record, so a change to any field in it, transacting
  // included, runs them again. Those that return a stored field still give the same reference,
  // while the derived ones are computed anew.
  extraSelectors: ({ selectManualLnacInsurance, selectInsuring }) => ({
    selectManualLnacTickets: createSelector(selectManualLnacInsurance, lnac => lnac.tickets),
    selectInsurableLnacDraws: createSelector(selectManualLnacInsurance, lnac => lnac.insurableDraws),
    selectManualInsuranceOpenDraw: createSelector(selectManualLnacInsurance, lnac => lnac.openDraw),
    selectManualLnacTransacting: createSelector(selectManualLnacInsurance, lnac => lnac.transacting),
    selectManualLnacTicketsToCheckPromo: createSelector(selectManualLnacInsurance, lnac =>
      lnacTicketsToCheckPromo(lnac.tickets, lnac.lastPromoChecked)),
    selectManualLnacCartStatus: createSelector(selectManualLnacInsurance, lnac => manualLnacCartStatus(lnac.tickets)),
    selectInsuringActiveGameTicket: selectInsuring,
  }),
});

/**
 * Lets the reducer be called directly as a function, without setting up a store.
 */
export const insuranceReducer = insuranceFeature.reducer;
