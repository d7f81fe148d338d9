import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { SocialProvider } from '../../domain/shared-enums';
import { UserProfileUpdate } from '../../domain/user/user.model';
import { PendingSignInData } from '../../domain/user/pending-sign-in.model';

/** The account flows that sign in, save, send mail or codes, or cannot be undone: one request per flow at a time. */
export type AccountFlow =
  | 'saveProfile'
  | 'changeEmail'
  | 'passwordMail'
  | 'phoneCode'
  | 'deleteAccount'
  | 'signIn'
  | 'signUp'
  | 'socialSignIn'
  | 'restoreMail'
  | 'changePassword';

/** The registration form as typed; the referral code is the one that counts (invitation first). */
export interface SignUpForm {
  name: string;
  surnames: string;
  email: string;
  password: string;
  referralCode: string;
}

export const AccountFlowsActions = createActionGroup({
  source: 'Account',
  events: {
    'Save profile': props<{ update: UserProfileUpdate }>(),
    // The current password goes with it: the backend changes personal data only behind it.
    'Change email': props<{ email: string; password: string | null }>(),
    'Send password mail': emptyProps(),
    'Send phone code': props<{ phone: string }>(),
    'Delete account': emptyProps(),
    // What was pending at the tap decides where each sign-in leads.
    'Sign in': props<{ email: string; password: string; pending: PendingSignInData }>(),
    'Sign up': props<{ form: SignUpForm; pending: PendingSignInData }>(),
    // `registering`: tapped on the reception (a sign-up button) rather than on the login page.
    'Social sign in': props<{ provider: SocialProvider; registering: boolean; referralCode: string | null; pending: PendingSignInData }>(),
    'Send restore mail': props<{ email: string }>(),
    'Restore mail sent': props<{ email: string }>(),
    // `token`: the one of the mailed link.
    'Change password': props<{ password: string; token: string }>(),
    'Flow done': props<{ flow: AccountFlow; success: boolean }>(),
  },
});
