/*
 * Defines the actions of the bet being built, from its start and the result of that start to the
 * purchase and its outcome. Each creator's type string carries the source as a prefix, so
 * createDefaultBet is sent as "[Bet] createDefaultBet".
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { PrimaryGames } from '../../domain/shared-enums';
import { Draw } from '../../domain/draw/draw.model';
import { GameInfo } from '../../domain/game/game-info.model';
import { Ticket } from '../../domain/ticket/ticket.model';

/**
 * The 'Clear bet' key is exposed as clearBet, because createActionGroup camel-cases event names.
 */
export const BetActions = createActionGroup({
  source: 'Bet',
  events: {
    'Clear bet': emptyProps(),
    createDefaultBet: props<{ game: PrimaryGames; selaeId?: string | null; replayedTicket?: Ticket | null; fromPushNotification?: boolean }>(),
    createDefaultBetResult: props<{ success: boolean; game?: PrimaryGames; draws?: Draw[]; gameInfo?: GameInfo }>(),
    startTransaction: emptyProps(),
    purchase: props<{ forceDuplicate: boolean }>(),
    purchaseSuccessfullyTransacted: props<{ ticketResponse: unknown; game: PrimaryGames }>(),
    'Purchase transaction error': props<{ error: string }>(),
  },
});
