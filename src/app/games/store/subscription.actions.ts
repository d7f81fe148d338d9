/*
 * Defines the events of a subscription request as one group, whose types take the form
 * "[Subscription] subscribe", plus a separate action for the closed card dialog. Most outcomes
 * carry no payload.
 */
import { createAction, createActionGroup, emptyProps, props } from '@ngrx/store';
import { Ticket } from '../../domain/ticket/ticket.model';
import { GameInfo } from '../../domain/game/game-info.model';

/**
 * The source and the event key together form the type string, so renaming either changes what
 * string-based matching sees.
 */
export const SubscriptionActions = createActionGroup({
  source: 'Subscription',
  events: {
    startSubscription: emptyProps(),
    startSubscriptionsFromTicket: props<{ ticket: Ticket }>(),
    subscribe: emptyProps(),
    subscribeSuccess: emptyProps(),
    subscribeError: emptyProps(),
    modifySubscriptionSuccess: emptyProps(),
    openRecurrentCardModal: props<{ neededBalance: number }>(),
    unsubscribe: emptyProps(),
    unsubscribeSuccess: props<{ id: string }>(),
    unsubscribeError: emptyProps(),
    getSubscriptionsSuccess: props<{ subscription: unknown[]; gameInfo: GameInfo }>(),
  },
});

/** The card-registration dialog of the subscription page closed; the subscription slice closes its state on it. */
export const dismissRecurrentCardModal = createAction('[Analytics] dismissRecurrentCardModal', props<{ confirm: boolean }>());
