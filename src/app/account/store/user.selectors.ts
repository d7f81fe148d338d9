/*
 * Unpacks the user feature's selectors, generated and derived alike, so that callers import them
 * by name.
 */
import { userFeature } from './user.reducer';

export const {
  selectUser,
  selectBusinessCode,
  selectNeedsMandatoryData,
  selectNeededAmountForNextTransaction,
  selectCanTransact,
  selectReferralUrl,
  selectShareCode,
  selectShareCodeKeptByVisitor,
  selectTopUpRoad,
  selectVerificationEmailSentAt,
} = userFeature;
