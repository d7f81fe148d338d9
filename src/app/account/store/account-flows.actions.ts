import { createActionGroup, emptyProps, props } from '@ngrx/store';

/** The account flows that send mail or codes or cannot be undone: one request per flow at a time. */
export type AccountFlow = 'changeEmail' | 'passwordMail' | 'phoneCode' | 'deleteAccount';

export const AccountFlowsActions = createActionGroup({
  source: 'Account',
  events: {
    'Change email': props<{ email: string }>(),
    'Send password mail': emptyProps(),
    'Send phone code': props<{ phone: string }>(),
    'Delete account': emptyProps(),
    'Flow done': props<{ flow: AccountFlow; success: boolean }>(),
  },
});
