import { betFeature } from './bet.reducer';

export const { selectBetState, selectBet, selectIsPending } = betFeature;
