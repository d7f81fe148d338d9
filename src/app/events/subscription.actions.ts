import { createAction, createActionGroup, emptyProps, props } from '@ngrx/store';
import { BetTypeInfo } from '../domain/bet/bet-type-info';
import { Combination } from '../domain/bet/combination.model';
import { SubscriptionRecord } from '../domain/bet/subscription.model';
import { GameInfo } from '../domain/game/game-info.model';
import { PrimaryGames } from '../domain/shared-enums';
import { Ticket } from '../domain/ticket/ticket.model';
import { FinishedSubscriptionTransactionType, SubscriptionPageAction } from '../domain/bet/subscription-outcome.model';

// `atIndex` is the item's index in the slice's list.
export const SubscriptionActions = createActionGroup({
  source: 'Subscription',
  events: {
    startSubscriptions: props<{ game: PrimaryGames; selaeId?: string | null; mode: SubscriptionPageAction }>(),
    startSubscriptionsFromTicket: props<{ ticket: Ticket }>(),
    getSubscriptions: props<{ gameInfo: GameInfo }>(),
    getSubscriptionsSuccess: props<{ subscription: SubscriptionRecord[]; gameInfo: GameInfo }>(),
    addDefaultNewSubscription: props<{ gameInfo: GameInfo }>(),
    addNewDefaultSubscriptionSuccess: props<{ combinations: Combination[]; gameInfo: GameInfo }>(),
    clearSubscription: emptyProps(),
    onChangeSubscriptionIndex: props<{ index: number }>(),
    saveSubscriptionSnapshot: emptyProps(),
    discardEditionChanges: emptyProps(),
    toggleRandomNumbers: props<{ random: boolean; atIndex: number }>(),
    clearRandomNumbers: props<{ atIndex: number }>(),
    selectRandomType: props<{ betType: BetTypeInfo }>(),
    toggleInsurance: props<{ insured: boolean; atIndex?: number }>(),
    clearInsurance: props<{ atIndex: number }>(),
    toggleJoker: props<{ joker: boolean; atIndex: number }>(),
    clearJoker: props<{ atIndex: number }>(),
    toggleWeekly: props<{ weekly: boolean; atIndex: number }>(),
    clearWeekly: props<{ atIndex: number }>(),
    toggleAutomaticTopUp: props<{ automatic: boolean; atIndex: number }>(),
    clearAutomaticTopUp: props<{ atIndex: number }>(),
    toggleJackpots: props<{ jackpotEnabled: boolean; atIndex: number }>(),
    clearJackpots: props<{ atIndex: number }>(),
    setJackpotThreshold: props<{ jackpot: number; atIndex: number }>(),
    clearJackpotThreshold: emptyProps(),
    deleteCombinationFromSubscription: props<{ index: number }>(),
    saveManualCombinations: props<{ combinations: Combination[] }>(),
    startSubscription: emptyProps(),
    subscribe: emptyProps(),
    subscribeSuccess: emptyProps(),
    subscribeError: emptyProps(),
    modifySubscription: emptyProps(),
    modifySubscriptionSuccess: emptyProps(),
    modifySubscriptionError: emptyProps(),
    renewSubscription: emptyProps(),
    renewSubscriptionSuccess: emptyProps(),
    renewSubscriptionError: emptyProps(),
    unsubscribe: emptyProps(),
    unsubscribeSuccess: props<{ id: string }>(),
    unsubscribeError: emptyProps(),
    openRecurrentCardModal: props<{ neededBalance: number }>(),
    hasFinishedTransaction: props<{ transactionType: FinishedSubscriptionTransactionType }>(),
  },
});

/** The card-registration dialog of the subscription page closed; analytics logs it and the subscription slice closes on it. */
export const dismissRecurrentCardModal = createAction('[Analytics] dismissRecurrentCardModal', props<{ confirm: boolean }>());
