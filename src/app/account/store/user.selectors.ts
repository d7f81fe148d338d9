import { userFeature } from './user.reducer';

export const {
  selectUserState,
  selectUser,
  selectBusinessCode,
  selectNeedsMandatoryData,
  selectNeededAmountForNextTransaction,
  selectCanTransact,
  selectReferralUrl,
} = userFeature;
