import { mgmFeature } from './mgm.reducer';

/** The user's referral record, once loaded. */
export const selectMgm = mgmFeature.selectMgm;
