/*
 * Pins the type texts of the user actions to literal strings, so that renaming an event key or the
 * group's source fails here and not in a listener that matches the text. Each row pairs the
 * expected text with its creator, and one assertion serves the whole table. A creator is covered
 * only if it has a row, so a new action needs one added by hand.
 */
import { UserActions } from './user.actions';

describe('UserActions', () => {
  // The `%s` in the title takes the first item of the row, so a failing test is named after the
  // expected type. Keys written with spaces keep them in the type, while the creator is
  // camel-cased: 'Load user' is reached as `loadUser`.
  it.each([
    ['[User] Load user', UserActions.loadUser],
    ['[User] loadUserUnNotified', UserActions.loadUserUnNotified],
    ['[User] Load user success', UserActions.loadUserSuccess],
    ['[User] loadUserSuccessUnNotified', UserActions.loadUserSuccessUnNotified],
    ['[User] loadUserError', UserActions.loadUserError],
    ['[User] clearUser', UserActions.clearUser],
    ['[User] Soft user update', UserActions.softUserUpdate],
    ['[User] userUpdate', UserActions.userUpdate],
    ['[User] showInsufficientBalance', UserActions.showInsufficientBalance],
    ['[User] insufficientBalanceInteraction', UserActions.insufficientBalanceInteraction],
    ['[User] balanceIncremented', UserActions.balanceIncremented],
    ['[User] balanceIncrementCancelled', UserActions.balanceIncrementCancelled],
    ['[User] topUpRoadOpened', UserActions.topUpRoadOpened],
    ['[User] topUpPageEntered', UserActions.topUpPageEntered],
    ['[User] topUpPageLeft', UserActions.topUpPageLeft],
    ['[User] finish resendVerificationEmail', UserActions.finishResendVerificationEmail],
    ['[User] askForPushNotifications', UserActions.askForPushNotifications],
    ['[User] logIn', UserActions.logIn],
    ['[User] logOut', UserActions.logOut],
    ['[User] logOutResult', UserActions.logOutResult],
    ['[User] checkProfileBeforeTransaction', UserActions.checkProfileBeforeTransaction],
    ['[User] updateMandatoryProfile', UserActions.updateMandatoryProfile],
    ['[User] updateMandatoryProfileResult', UserActions.updateMandatoryProfileResult],
    ['[User] notifyPendingTransactions', UserActions.notifyPendingTransactions],
    ['[User] setPrivateGroupReferralData', UserActions.setPrivateGroupReferralData],
    ['[User] finishPhoneValidation', UserActions.finishPhoneValidation],
    ['[User] clearReferralData', UserActions.clearReferralData],
    ['[User] businessCodeRedeemed', UserActions.businessCodeRedeemed],
    ['[User] updateMandatoryData', UserActions.updateMandatoryData],
    ['[User] profileMandatoryDataCanceled', UserActions.profileMandatoryDataCanceled],
  ])('%s', (type, creator) => {
    // The text is compared exactly, letter case and spaces included.
    expect(creator.type).toBe(type);
  });
});
