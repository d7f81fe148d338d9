import { createFeature, createReducer, on } from '@ngrx/store';
import { UserActions } from '../../account';
import { PrimaryGames } from '../../domain/shared-enums';
import { Ticket } from '../../domain/ticket/ticket.model';
import { TicketSharing } from '../../domain/ticket/ticket-sharing.model';
import { Combination } from '../../domain/bet/combination.model';
import { Draw } from '../../domain/draw/draw.model';
import { GameInfo } from '../../domain/game/game-info.model';
import { BetActions } from './bet.actions';

export enum BetTypeOptions {
  MANUAL = 'manual',
  RANDOM = 'random',
}

export type BetDraw = Draw & { selected?: boolean };

export interface BetDraft {
  type: BetTypeOptions | null;
  game: PrimaryGames | null;
  combinations: Combination[];
  /** Null only while the page asks whether to drop the insurance. */
  insurance: boolean | null;
  joker: boolean;
  weekly: boolean;
  currentBetType: unknown | null;
  /** A bet opened from a push notification survives "[Bet] Clear bet". */
  fromPushNotification: boolean;
  ticketSharing: (TicketSharing & { free?: boolean }) | null;
}

export interface ManualBetState {
  combinations: Combination[];
  editIndex: number;
}

export interface CrossSellState {
  buyCrossSell: boolean;
  crossSellInfo: unknown | null;
  hideMessage: boolean;
}

export interface BetState {
  bet: BetDraft;
  gameInfo: GameInfo | null;
  draws: BetDraw[];
  isPending: boolean;
  replayedTicket: Ticket | null;
  manual: ManualBetState;
  crossSell: CrossSellState;
  betSnapshot: BetDraft | null;
  drawSnapshot: BetDraw[];
  giftCombination: Combination[];
  ticketResponse: unknown | null;
}

export const initialBetDraft: BetDraft = {
  type: null,
  game: null,
  combinations: [],
  insurance: false,
  joker: false,
  weekly: false,
  currentBetType: null,
  fromPushNotification: false,
  ticketSharing: null,
};

export const initialBetState: BetState = {
  bet: initialBetDraft,
  gameInfo: null,
  draws: [],
  isPending: false,
  replayedTicket: null,
  manual: { combinations: [{ numbers: [], complements: [] }], editIndex: 0 },
  crossSell: { buyCrossSell: false, crossSellInfo: null, hideMessage: false },
  betSnapshot: null,
  drawSnapshot: [],
  giftCombination: [],
  ticketResponse: null,
};

const notPending = (state: BetState): BetState => ({ ...state, isPending: false });

export const betFeature = createFeature({
  name: 'bet',
  reducer: createReducer(
    initialBetState,
    on(BetActions.clearBet, (state): BetState => state.bet.fromPushNotification ? state : initialBetState),
    on(BetActions.startTransaction, (state): BetState => ({ ...state, isPending: true })),
    on(BetActions.purchaseSuccessfullyTransacted, BetActions.purchaseTransactionError, UserActions.balanceIncrementCancelled, notPending),
    on(UserActions.insufficientBalanceInteraction, (state, { add }): BetState => add ? state : notPending(state)),
    on(UserActions.notifyPendingTransactions, (state, { success }): BetState => success ? state : notPending(state)),
  ),
});

export const betReducer = betFeature.reducer;
