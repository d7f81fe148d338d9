import { mgmFeature } from './mgm.reducer';

export const { selectMgmState, selectMgm } = mgmFeature;
