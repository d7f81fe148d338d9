/*
 * Declares the actions through which a bet is set up, filled with combinations, shared and
 * purchased, together with the payload shapes for default and random bets. Work that needs an
 * answer is split in two, a request such as `createDefaultBet` and a result that brings back the
 * data. Other slices listen too: the tour reducer changes its stage on `startTransaction`, on a
 * failed or successful purchase and on a random bet.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { BetPurchaseResponse } from '../domain/bet/bet-purchase.model';
import { BetType } from '../domain/bet/bet-type-info';
import { Combination } from '../domain/bet/combination.model';
import { CrossSellResponse } from '../domain/bet/cross-sell.model';
import { Draw } from '../domain/draw/draw.model';
import { GameInfo } from '../domain/game/game-info.model';
import { PrimaryGames } from '../domain/shared-enums';
import { Ticket } from '../domain/ticket/ticket.model';
import { BetDraw, BetSharing } from '../domain/bet/bet-draw.model';

/** The backend's random combination; without `combination` it brings nothing. */
export interface RandomBetAnswer {
  /**
   * Check it even on `loadRandomBetSuccess`: that action accepts an answer without a combination.
   */
  combination?: Combination;
}

/**
 * Asks for a game's starting bet; `game` alone is required. A successful result repeats these
 * fields, so a field added here shows up in `createDefaultBetResult` as well.
 */
export interface CreateDefaultBet {
  game: PrimaryGames;
  selaeId?: string | null;
  clearInsurance?: boolean;
  replayedTicket?: Ticket | null;
  fromPushNotification?: boolean;
}

/**
 * Test `success` first: TypeScript then narrows to the branch with the request, game info and
 * draws. The failed branch holds nothing else, not even the game that was asked for.
 */
export type CreateDefaultBetResult =
  | (CreateDefaultBet & { success: true; gameInfo: GameInfo; draws: Draw[]; tourActive: boolean })
  | { success: false };

/**
 * An `index` of 0 on `loadRandomBetSuccess` moves the tour from `BET` to `GENERATED_COMBINATION`,
 * and the next one to `REGENERATED_COMBINATION`; without an index, or with -1, the stage stays.
 */
export const BetActions = createActionGroup({
  source: 'Bet',
  events: {
    createDefaultBet: props<CreateDefaultBet>(),
    createDefaultBetResult: props<CreateDefaultBetResult>(),
    'Toggle joker bet': emptyProps(),
    // `at`: the time of the switch, in epoch milliseconds; the week is counted from it.
    'Toggle weekly bet': props<{ at: number }>(),
    'Toggle Insurance bet': props<{ insurance: boolean }>(),
    'Clear Insurance bet': emptyProps(),
    toggleTicketSharing: emptyProps(),
    'Draw Date Selection Change': props<BetDraw>(),
    startTransaction: emptyProps(),
    purchase: props<{ forceDuplicate: boolean }>(),
    'Purchase transaction error': props<{ error: string }>(),
    purchaseSuccessfullyTransacted: props<{ ticketResponse: BetPurchaseResponse; game: PrimaryGames }>(),
    purchaseSuccessfullyTransactedProcessed: props<{ ticketResponse: BetPurchaseResponse }>(),
    setCurrentBetType: props<{ betTypeInfo: BetType }>(),
    setSelectedCombinationIndex: props<{ index: number }>(),
    updateCombination: props<{ combination: number }>(),
    updateComplementaryCombination: props<{ combination: number }>(),
    'Set weekly on bet creation': emptyProps(),
    'Generate random bet': props<{ index?: number }>(),
    'Load random bet success': props<{ bet: RandomBetAnswer; index?: number }>(),
    'Delete last bet combinations': emptyProps(),
    confirmManualCombination: props<{ combinations: Combination[] }>(),
    saveManualCombinations: props<{ combinations: Combination[] }>(),
    generateRandomBetForManualBet: emptyProps(),
    generateRandomBetForManualBetSuccess: props<{ bet: RandomBetAnswer }>(),
    updateManualCombinationTotal: props<{ count: number }>(),
    addManualCombinations: emptyProps(),
    loadCrossSell: emptyProps(),
    loadCrossSellSuccess: props<{ crossSellResponse?: CrossSellResponse }>(),
    updateBuyCrossSell: props<{ buyCrossSell: boolean }>(),
    hideCrossSellMessage: emptyProps(),
    'Clear bet': emptyProps(),
    'Clear bet combinations': emptyProps(),
    clearManualCombinations: emptyProps(),
    clearSelectedCombination: emptyProps(),
    clearPushNotification: emptyProps(),
    setTicketResponse: props<{ ticketResponse: BetPurchaseResponse }>(),
    updateTicketSharing: props<{ ticketSharing: BetSharing }>(),
    toggleGift: emptyProps(),
  },
});
