import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { MandatoryProfileData, SoftUserUpdate, User, UserProfileUpdate } from '../domain/user/user.model';

// Type texts are the backend-era names every subsystem listens for: keep them verbatim.
export const UserActions = createActionGroup({
  source: 'User',
  events: {
    'Load user': emptyProps(),
    loadUserUnNotified: emptyProps(),
    'Load user success': props<{ user: User }>(),
    loadUserSuccessUnNotified: props<{ user: User }>(),
    loadUserError: emptyProps(),
    clearUser: emptyProps(),
    'Soft user update': props<{ update: SoftUserUpdate }>(),
    userUpdate: props<{ userInfo: UserProfileUpdate; notify: boolean }>(),
    showInsufficientBalance: props<{ amount: number }>(),
    insufficientBalanceInteraction: props<{ add: boolean }>(),
    balanceIncremented: emptyProps(),
    balanceIncrementCancelled: emptyProps(),
    // The top-up road of a waiting purchase: sent there, the page shown, the page left.
    topUpRoadOpened: emptyProps(),
    topUpPageEntered: emptyProps(),
    topUpPageLeft: emptyProps(),
    'finish resendVerificationEmail': emptyProps(),
    // The verification e-mail asked for at `at`, answered or not.
    verificationEmailSent: props<{ at: number }>(),
    askForPushNotifications: props<{ background: boolean }>(),
    logIn: emptyProps(),
    logOut: emptyProps(),
    logOutResult: props<{ success: boolean }>(),
    checkProfileBeforeTransaction: props<{ requiresMandatoryData?: boolean; amount?: number }>(),
    updateMandatoryProfile: props<{ userInfo: MandatoryProfileData }>(),
    updateMandatoryProfileResult: props<{ updated: boolean; error?: boolean }>(),
    notifyPendingTransactions: props<{ success: boolean }>(),
    setPrivateGroupReferralData: props<{ groupCode: string; referralCode: string }>(),
    finishPhoneValidation: emptyProps(),
    clearReferralData: emptyProps(),
    // A company code redeemed in the Lotería Nacional shop; kept for sign-in and registration.
    businessCodeRedeemed: props<{ code: string }>(),
    // Declared for older callers; nothing dispatches or handles them.
    updateMandatoryData: props<{ userInfo: MandatoryProfileData }>(),
    profileMandatoryDataCanceled: emptyProps(),
  },
});
