import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ModalsService } from '../../core/services/modals.service';
import { ToastService } from '../../core/services/toast.service';
import { AuthService } from '../services/auth.service';
import { UserService } from '../services/user.service';
import { aUser } from '../testing/user.fixture';
import { AccountFlow, AccountFlowsActions } from './account-flows.actions';
import { AccountFlowsEffects } from './account-flows.effects';
import { UserActions } from './user.actions';

const TEXTS: Record<string, string> = {
  'PROFILE_PAGE.DELETE_ERRORS.CannotDeleteUserWithBalance': 'Tienes saldo',
  'BACKEND_ERRORS.Unauthorized': 'No puedes hacer esta acción',
  'BACKEND_ERRORS.GenericError': 'Ha ocurrido un error',
};

/** A call that answers only when told to, so a second tap lands while the first is under way. */
function held<T>(value: T) {
  let release!: () => void;
  let refuse!: (error: unknown) => void;
  const call = vi.fn(() => new Promise<T>((resolve, reject) => ((release = () => resolve(value)), (refuse = reject))));
  return { call, release: () => release(), refuse: (error: unknown) => refuse(error) };
}

function setUp() {
  const actions = new Subject<Action>();
  const changeEmail = held<void>(undefined);
  const restorePassword = held<void>(undefined);
  const updateProfile = held(SAVED);
  const deleteAccount = held(true);
  const auth = { changeEmail: changeEmail.call, restorePassword: restorePassword.call };
  const users = { getProfile: vi.fn(async () => aUser({ email: 'lucia.martin@zafrelo.es' })), updateProfile: updateProfile.call, deleteAccount: deleteAccount.call };
  const toasts = { showError: vi.fn(async () => undefined) };
  const confirmed = vi.fn(async () => true as const);
  TestBed.configureTestingModule({
    providers: [
      AccountFlowsEffects,
      provideMockActions(() => actions),
      { provide: AuthService, useValue: auth },
      { provide: UserService, useValue: users },
      { provide: ToastService, useValue: toasts },
      { provide: ModalsService, useValue: { showInfoModalV2: confirmed } },
      { provide: TranslateService, useValue: { instant: (key: string) => TEXTS[key] ?? key } },
    ],
  });
  const effects = TestBed.inject(AccountFlowsEffects);
  const emitted: Action[] = [];
  for (const each of [effects.saveProfile$, effects.changeEmail$, effects.passwordMail$, effects.phoneCode$, effects.deleteAccount$]) {
    each.subscribe(action => emitted.push(action));
  }
  return { actions, emitted, toasts, confirmed, calls: { changeEmail, restorePassword, updateProfile, deleteAccount }, users };
}

type Calls = ReturnType<typeof setUp>['calls'];

const done = (flow: AccountFlow, success = true) => AccountFlowsActions.flowDone({ flow, success });
const SAVED = aUser();
const UPDATE = { name: 'Lucía María', surnames: 'Martín Ruiz', birthdate: null, nif: 'X1234567L', password: 'secreto1' };

/** Each flow: what a tap asks, which service call it makes with what, and what follows its success. */
const FLOWS: [string, Action, AccountFlow, keyof Calls, unknown[], Action[]][] = [
  ['the profile save (it may text a code)', AccountFlowsActions.saveProfile({ update: UPDATE }), 'saveProfile', 'updateProfile', [UPDATE], [UserActions.loadUserSuccessUnNotified({ user: SAVED }), done('saveProfile')]],
  ['the e-mail change (a confirmation mail)', AccountFlowsActions.changeEmail({ email: 'lucia.nueva@zafrelo.es' }), 'changeEmail', 'changeEmail', ['lucia.nueva@zafrelo.es'], [done('changeEmail'), UserActions.logOutResult({ success: true })]],
  ['the password mail', AccountFlowsActions.sendPasswordMail(), 'passwordMail', 'restorePassword', ['lucia.martin@zafrelo.es'], [done('passwordMail')]],
  ['the phone code (a text message)', AccountFlowsActions.sendPhoneCode({ phone: '612345678' }), 'phoneCode', 'updateProfile', [{ phone: '612345678' }], [done('phoneCode')]],
  ['the account deletion', AccountFlowsActions.deleteAccount(), 'deleteAccount', 'deleteAccount', [], [done('deleteAccount'), UserActions.logOut()]],
];

const settle = () => new Promise(resolve => setTimeout(resolve));

describe('AccountFlowsEffects', () => {
  it.each(FLOWS)('%s: two taps in a row send one request', async (_, tap, _flow, call, sent, then) => {
    const { actions, emitted, calls } = setUp();
    actions.next(tap);
    actions.next(tap);
    await vi.waitFor(() => expect(calls[call].call).toHaveBeenCalled());
    actions.next(tap);
    calls[call].release();
    await settle();

    expect(calls[call].call).toHaveBeenCalledOnce();
    expect(calls[call].call).toHaveBeenCalledWith(...sent);
    expect(emitted).toEqual(then);

    // Once answered, the next tap sends again.
    actions.next(tap);
    await vi.waitFor(() => expect(calls[call].call).toHaveBeenCalledTimes(2));
  });

  it.each(FLOWS.filter(([, , flow]) => flow !== 'deleteAccount'))('%s: a failure only ends the flow', async (_, tap, flow, call) => {
    const { actions, emitted, calls } = setUp();
    actions.next(tap);
    await vi.waitFor(() => expect(calls[call].call).toHaveBeenCalled());
    calls[call].refuse(new Error('GenericError'));
    await settle();
    expect(emitted).toEqual([AccountFlowsActions.flowDone({ flow, success: false })]);
  });

  it('a deletion tells the user before signing the device out', async () => {
    const { actions, emitted, calls, confirmed } = setUp();
    actions.next(AccountFlowsActions.deleteAccount());
    await vi.waitFor(() => expect(calls.deleteAccount.call).toHaveBeenCalled());
    calls.deleteAccount.release();
    await settle();
    expect(confirmed).toHaveBeenCalledWith({ title: 'DELETE_ACCOUNT_CONFIRMED_POP_UP.TITLE', html: 'DELETE_ACCOUNT_CONFIRMED_POP_UP.DESC' });
    expect(emitted.at(-1)).toEqual(UserActions.logOut());
  });

  it.each([
    ['CannotDeleteUserWithBalance', 'Tienes saldo'],
    ['Unauthorized', 'No puedes hacer esta acción'],
    ['SomethingNew', 'Ha ocurrido un error'],
  ])('a deletion refused with %s shows its text and keeps the user signed in', async (name, text) => {
    const { actions, emitted, calls, toasts, confirmed } = setUp();
    actions.next(AccountFlowsActions.deleteAccount());
    await vi.waitFor(() => expect(calls.deleteAccount.call).toHaveBeenCalled());
    calls.deleteAccount.refuse(name);
    await settle();
    expect(toasts.showError).toHaveBeenCalledWith(text);
    expect(confirmed).not.toHaveBeenCalled();
    expect(emitted).toEqual([AccountFlowsActions.flowDone({ flow: 'deleteAccount', success: false })]);
  });
});
