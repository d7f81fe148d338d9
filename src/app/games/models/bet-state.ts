import { BetPurchaseResponse } from '../../domain/bet/bet-purchase.model';
import { BetType } from '../../domain/bet/bet-type-info';
import { Combination } from '../../domain/bet/combination.model';
import { CrossSellInfo } from '../../domain/bet/cross-sell.model';
import { Draw } from '../../domain/draw/draw.model';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { Ticket } from '../../domain/ticket/ticket.model';
import { BetDraw, BetSharing } from '../../domain/bet/bet-draw.model';
import { TicketSharing } from '../../domain/ticket/ticket-sharing.model';

export enum BetTypeOptions {
  MANUAL = 'manual',
  RANDOM = 'random',
}


export interface BetDraft {
  type: BetTypeOptions | null;
  game: PrimaryGames | null;
  combinations: Combination[];
  /** Null only while the page asks whether to drop the insurance. */
  insurance: boolean | null;
  joker: boolean;
  weekly: boolean;
  currentBetType: BetType | null;
  /** A bet opened from a push notification survives "[Bet] Clear bet". */
  fromPushNotification: boolean;
  ticketSharing: BetSharing | null;
}

export interface ManualBetState {
  combinations: Combination[];
  editIndex: number;
}

export interface CrossSellState {
  buyCrossSell: boolean;
  crossSellInfo: CrossSellInfo | null;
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
  ticketResponse: BetPurchaseResponse | null;
  /** The pay button's confirmation dialog is open. */
  isConfirmOpen: boolean;
  /** The open private group's balance fell short of the bet: its dialog is open. */
  isGroupBalanceShort: boolean;
}

/** Euros of one bet: its combinations, their insurance and the Joker. */
export interface PriceInfo {
  primary: number;
  insurance: number;
  joker: number;
}

export const emptyCombination = (): Combination => ({ numbers: [], complements: [] });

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
  manual: { combinations: [emptyCombination()], editIndex: 0 },
  crossSell: { buyCrossSell: false, crossSellInfo: null, hideMessage: false },
  betSnapshot: null,
  drawSnapshot: [],
  giftCombination: [],
  ticketResponse: null,
  isConfirmOpen: false,
  isGroupBalanceShort: false,
};
