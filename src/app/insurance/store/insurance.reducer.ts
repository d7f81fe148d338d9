import { createFeature, createReducer, on } from '@ngrx/store';
import { UserActions } from '../../account';
import { OpenDraw } from '../../domain/lnac/open-draw.model';
import { Ticket } from '../../domain/ticket/ticket.model';
import { InsuranceActions } from './insurance.actions';

/** One row of tenths being typed in; digits are kept one text per field. */
export interface ManualLnacTicket {
  ticketNumber: string[];
  seriesNumber: string[];
  fractionsNumber: string[];
  completeSeries: boolean | null;
}

export interface ManualLnacInsurance {
  tickets: ManualLnacTicket[];
  lastPromoChecked: ManualLnacTicket[];
  openDraw: OpenDraw | null;
  transacting: boolean;
  insurableDraws: OpenDraw[];
}

export interface InsuranceState {
  manualLnacInsurance: ManualLnacInsurance;
  hasFinishedTransaction: boolean;
  /** The active-game ticket being entered; an empty record until a game is chosen. */
  activeGameTicket: Record<string, unknown>;
  insuring: boolean;
  insuredActiveGameTicket: Ticket | null;
}

export const initialInsuranceState: InsuranceState = {
  manualLnacInsurance: { tickets: [], lastPromoChecked: [], openDraw: null, transacting: false, insurableDraws: [] },
  hasFinishedTransaction: false,
  activeGameTicket: {},
  insuring: false,
  insuredActiveGameTicket: null,
};

const setTransacting = (state: InsuranceState, transacting: boolean): InsuranceState =>
  ({ ...state, manualLnacInsurance: { ...state.manualLnacInsurance, transacting } });

export const insuranceFeature = createFeature({
  name: 'insurance',
  reducer: createReducer(
    initialInsuranceState,
    on(InsuranceActions.startTransaction, (state): InsuranceState => setTransacting(state, true)),
    on(InsuranceActions.purchaseSuccessfullyTransacted, (state): InsuranceState =>
      ({ ...setTransacting(state, false), hasFinishedTransaction: true })),
    on(InsuranceActions.insureActiveGameTicket, (state): InsuranceState => ({ ...state, insuring: true })),
    on(InsuranceActions.insureActiveGameTicketResult, (state, { ticket }): InsuranceState =>
      ({ ...state, insuring: false, insuredActiveGameTicket: ticket ?? null })),
    on(UserActions.balanceIncrementCancelled, (state): InsuranceState => ({ ...state, insuring: false })),
    on(UserActions.insufficientBalanceInteraction, (state, { add }): InsuranceState => add ? state : { ...state, insuring: false }),
  ),
});

export const insuranceReducer = insuranceFeature.reducer;
