import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { UserProfileUpdate } from '../../domain/user/user.model';

/** The account flows that save, send mail or codes, or cannot be undone: one request per flow at a time. */
export type AccountFlow = 'saveProfile' | 'changeEmail' | 'passwordMail' | 'phoneCode' | 'deleteAccount';

export const AccountFlowsActions = createActionGroup({
  source: 'Account',
  events: {
    'Save profile': props<{ update: UserProfileUpdate }>(),
    'Change email': props<{ email: string }>(),
    'Send password mail': emptyProps(),
    'Send phone code': props<{ phone: string }>(),
    'Delete account': emptyProps(),
    'Flow done': props<{ flow: AccountFlow; success: boolean }>(),
  },
});
