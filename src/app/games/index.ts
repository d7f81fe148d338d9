// Public face of this subsystem: other subsystems import only what is exported here.
export { BetActions } from './store/bet.actions';
export { SubscriptionActions } from './store/subscription.actions';
export { BET_ROUTES } from './games.routes';
