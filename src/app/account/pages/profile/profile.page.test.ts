/*
 * Tests the profile page with its child components really rendered, over a mock store and stubbed
 * services. No reducer or effect runs here, so a dispatched action is only recorded, and helpers
 * play its outcome by overriding the user selector or replacing the flow state. Each test calls
 * `mount` first, because it creates the stubs, the store and the fixture that the other helpers
 * read. A flow's success is played as a number that grows, since the listeners react to a change
 * of value.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { ModalsService } from '../../../core/services/modals.service';
import { InfoModalContent } from '../../../domain/info-modal';
import { StorageKey } from '../../../core/services/storage-key';
import { StorageService } from '../../../core/services/storage.service';
import { ToastService } from '../../../core/services/toast.service';
import { User } from '../../../domain/user/user.model';
import { AuthService } from '../../services/auth.service';
import { UserService } from '../../services/user.service';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { AccountFlowsState, initialAccountFlowsState } from '../../store/account-flows.reducer';
import { UserActions } from '../../../events/user.actions';
import { selectUser } from '../../store/user.selectors';
import { aUser } from '../../testing/user.fixture';
import { ProfileField } from './profile-form';
import { ProfilePage } from './profile.page';
import { OtpValidationComponent } from '../../components/otp-validation/otp-validation.component';
import { ProfileBiometryComponent } from './profile-biometry.component';
import { ProfileDeletionComponent } from './profile-deletion.component';
import { ProfilePasswordMailComponent } from './profile-password-mail.component';
import { ProfilePhoneCheckComponent } from './profile-phone-check.component';

/** A user who may still edit everything: e-mail not verified, phone not confirmed. */
const editable = (overrides: Partial<User> = {}) => aUser({ verified: false, phoneValidated: false, ...overrides });

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let page: ProfilePage;
  let store: MockStore;
  let users: {
    updateProfile: ReturnType<typeof vi.fn>;
    deleteAccount: ReturnType<typeof vi.fn>;
    getProfile: ReturnType<typeof vi.fn>;
    manageBirthDateFormat: ReturnType<typeof vi.fn>;
  };
  let auth: { changeEmail: ReturnType<typeof vi.fn>; restorePassword: ReturnType<typeof vi.fn>; isBiometryAvailable: ReturnType<typeof vi.fn> };
  let storage: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn> };
  let toasts: { showTranslateFeedback: ReturnType<typeof vi.fn>; showError: ReturnType<typeof vi.fn> };
  // The options of each alert the page asked for, in order, kept so that a test can press a button
  // by calling its handler.
  let alerts: { header?: string; buttons: { role?: string; handler?: () => void }[] }[];
  /** What the dialogs service answers to the deletion question. */
  let deletionQuestion: ReturnType<typeof vi.fn<(content: InfoModalContent) => Promise<true | null>>>;
  // Successful saves since `mount`. It must grow with each success, because `onEachSuccess` drops
  // a value equal to the one before.
  let saves: number;

  // The sheets a flow opens ask for media queries, which jsdom lacks.
  beforeEach(() => {
    window.matchMedia ??= ((query: string) =>
      ({ matches: false, media: query, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList);
  });

  // Builds the page for one stored user. With the options left out, no biometry flag is stored and
  // none is offered. It returns before the promises of the stubs have settled, so tests that
  // depend on them have to wait.
  function mount(user: User | null, options: { storedBiometry?: boolean; biometryAvailable?: boolean } = {}) {
    users = {
      // The backend answers the birth date as a date text, not as typed.
      updateProfile: vi.fn(async (update: Partial<User>) => ({ ...(user as User), ...update, birthdate: user?.birthdate })),
      deleteAccount: vi.fn(async () => true),
      getProfile: vi.fn(async () => user),
      manageBirthDateFormat: vi.fn(() => undefined),
    };
    auth = {
      changeEmail: vi.fn(async () => undefined),
      restorePassword: vi.fn(async () => undefined),
      isBiometryAvailable: vi.fn(async () => ({ isAvailable: options.biometryAvailable === true, biometryType: 0 })),
    };
    // An omitted flag becomes null, which the biometry switch reads as off because it compares
    // with true.
    storage = { get: vi.fn(async () => options.storedBiometry ?? null), set: vi.fn(async () => undefined) };
    toasts = { showTranslateFeedback: vi.fn(async () => undefined), showError: vi.fn(async () => undefined) };
    alerts = [];
    // The default answer is the way back, so a test must choose null itself before a deletion can
    // be dispatched.
    deletionQuestion = vi.fn(async () => true as const);
    saves = 0;
    // The store is fed in two ways: the flows are read from a real `accountFlows` state, while the
    // user comes from an overridden selector and needs no state of its own.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore({ initialState: { accountFlows: initialAccountFlowsState }, selectors: [{ selector: selectUser, value: user }] }),
        provideTranslateService({
          loader: {
            provide: TranslateLoader,
            useValue: {
              // Only these few texts are loaded. Any other key comes back as the key itself, which
              // is why tests expect headers such as PROFILE_PAGE.CHANGE_EMAIL.
              getTranslation: () =>
                of({
                  PROFILE_PAGE: { DELETE_ERRORS: { CannotDeleteUserWithBalance: 'Tienes saldo' } },
                  BACKEND_ERRORS: { GenericError: 'Ha ocurrido un error', Unauthorized: 'No puedes hacer esta acción' },
                }),
            },
          },
          lang: 'es',
        }),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: UserService, useValue: users },
        { provide: AuthService, useValue: auth },
        { provide: StorageService, useValue: storage },
        { provide: ToastService, useValue: toasts },
        { provide: ModalsService, useValue: { showInfoModalV2: deletionQuestion } },
        {
          provide: AlertController,
          useValue: {
            // Records the options and shows nothing; no handler runs until a test calls it.
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // Placed before the page is created, so that actions dispatched during its construction are
    // recorded too.
    vi.spyOn(store, 'dispatch');
    fixture = TestBed.createComponent(ProfilePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Read afresh on each call: a reload can put a rebuilt form into the signal, and a held
  // reference would still point to the old one.
  const form = () => page.profileForm()!;
  /** The page's part that owns a sheet or a switch. */
  const part = <T,>(type: Type<T>): T => fixture.debugElement.query(By.directive(type)).componentInstance as T;
  // Each of these looks its child up when called, so it throws if the page does not render that
  // child at the moment.
  const phone = () => part(ProfilePhoneCheckComponent);
  const passwordMail = () => part(ProfilePasswordMailComponent);
  const deletion = () => part(ProfileDeletionComponent);
  const biometry = () => part(ProfileBiometryComponent);
  // Tells whether the element exists in the DOM, not whether it is enabled.
  const shown = (test: string) => !!(fixture.nativeElement as HTMLElement).querySelector(`[data-test="${test}"]`);

  // `setValue` does not mark a control as dirty the way real typing does, so that is done by hand;
  // change detection then brings the DOM up to date for the checks that follow.
  function type(field: ProfileField | 'password', value: string): void {
    const control = form().get(field)!;
    control.setValue(value);
    control.markAsDirty();
    fixture.detectChanges();
  }

  /** The account flows' state, as their effects leave it. */
  function flows(state: AccountFlowsState): void {
    // The given state replaces the old one whole, so a flow left out of `pending` has ended. The
    // tick lets the page react before this returns, and callers can assert at once.
    store.setState({ accountFlows: state });
    store.refreshState();
    TestBed.tick();
  }

  /** What the save effect does with the save the page asked for: the backend's answer, then the end of the flow. */
  async function saveAnswered(): Promise<void> {
    const asked = vi.mocked(store.dispatch).mock.calls.map(([action]) => action as unknown as { type: string; update?: Partial<User> });
    // The latest save counts, should a test ask for more than one.
    const save = asked.filter(action => action.type === AccountFlowsActions.saveProfile.type).at(-1);
    // With no save action there is nothing to answer, as when only the e-mail changed.
    if (!save) return;
    try {
      // The new profile goes in before the success is announced, so whatever reacts to the success
      // already finds the saved user in the store. The first save moves the count from 0 to 1.
      reload(await (users.updateProfile as (update?: Partial<User>) => Promise<User>)(save.update));
      flows({ pending: [], succeeded: { saveProfile: ++saves } });
    } catch {
      // A refusal ends the flow without raising the count, and the stored user is untouched
      // because `reload` was not reached.
      flows({ pending: [], succeeded: { saveProfile: saves } });
    }
  }

  /** A new profile in the store, as a reload brings it. */
  function reload(user: User): void {
    // An overridden selector reaches its subscribers only when the mock state emits again, hence
    // the refresh.
    store.overrideSelector(selectUser, user);
    store.refreshState();
    fixture.detectChanges();
  }

  afterEach(() => vi.useRealTimers());

  describe('form rules', () => {
    // Columns: case name, field, typed text, expected validity. A DNI's letter follows from its
    // number modulo 23: 87654321 leaves 10, which is X, while 12345678 leaves 14, which is Z, so A
    // is refused. The leading X of a NIE counts as 0: 1234567 leaves 19, which is L.
    it.each<[string, ProfileField, string, boolean]>([
      ['a DNI with its check letter', 'nif', '87654321X', true],
      ['a NIE with its check letter', 'nif', 'X1234567L', true],
      ['a DNI with a wrong check letter', 'nif', '12345678A', false],
      ['no DNI', 'nif', '', false],
      ['a Spanish mobile', 'phone', '698765432', true],
      ['no phone', 'phone', '', true],
      ['letters for a phone', 'phone', 'mi móvil', false],
      ['an adult birth date', 'birthdate', '03/11/1975', true],
      ['no birth date', 'birthdate', '', true],
      ['a minor', 'birthdate', formatYearsAgo(17), false],
      ['a day that does not exist', 'birthdate', '31/02/2000', false],
      ['a half-typed date', 'birthdate', '1/1/2000', false],
      ['an e-mail without domain', 'email', 'lucia.martin@', false],
    ])('%s', (_, field, value, valid) => {
      // The user must be editable: a locked e-mail or phone is a disabled control, and Angular
      // reports `valid` as false for those whatever they hold.
      mount(editable());
      type(field, value);
      expect(form().controls[field].valid).toBe(valid);
      expect(page.isInvalid(field)).toBe(!valid);
      // The button appears for a changed value even when it is invalid; validity only decides
      // whether it is enabled.
      expect(shown('save')).toBe(true);
      const save = (fixture.nativeElement as HTMLElement).querySelector('[data-test="save"]') as HTMLIonButtonElement;
      // The password is required too, so it is filled in here; after that only the field under
      // test decides about the button.
      type('password', 'secreto1');
      expect(save.disabled).toBe(!valid);
    });

    it('shows the e-mail error line only for a changed invalid e-mail', () => {
      mount(editable());
      expect(shown('email-error')).toBe(false);
      type('email', 'no-es-un-email');
      expect(shown('email-error')).toBe(true);
    });

    it('locks a verified e-mail and a confirmed phone', () => {
      mount(aUser({ verified: true, phoneValidated: true }));
      expect(form().controls.email.disabled).toBe(true);
      expect(form().controls.phone.disabled).toBe(true);
    });
  });

  describe('unsaved changes', () => {
    it('are told apart from the stored profile, not from typing', () => {
      mount(editable());
      expect(shown('save')).toBe(false);
      expect(shown('password-tip')).toBe(false);
      type('name', 'Lucía María');
      expect(page.changes()).toEqual(['name']);
      expect(shown('save')).toBe(true);
      expect(shown('password-tip')).toBe(true);
      // Typing the stored name back leaves the control dirty but removes the change, which shows
      // that the button follows the comparison with the stored profile.
      type('name', 'Lucía');
      expect(page.changes()).toEqual([]);
      expect(shown('save')).toBe(false);
    });

    it('a social sign-in account sees no password tip or field', () => {
      mount(editable({ doesHavePassword: false }));
      type('surnames', 'Martín Ortega');
      expect(shown('save')).toBe(true);
      expect(shown('password-tip')).toBe(false);
      // The control is absent, not merely disabled, so no required password can hold back the
      // save.
      expect(form().controls.password).toBeUndefined();
    });

    it('a reload keeps what the user is typing and takes the rest from the new profile', () => {
      mount(editable());
      type('name', 'Lucía María');
      // One reload covers three cases: the edited name is kept, the untouched surnames follow the
      // store, and the phone becomes locked because the new profile confirms it.
      reload(editable({ surnames: 'Martín Herrero', phoneValidated: true, balance: 40 }));
      expect(form().controls.name.value).toBe('Lucía María');
      expect(form().controls.surnames.value).toBe('Martín Herrero');
      expect(form().controls.phone.disabled).toBe(true);
      expect(page.changes()).toEqual(['name']);
    });
  });

  describe('saving', () => {
    it('sends the personal data with the password, then hides the save button', async () => {
      mount(editable());
      type('name', 'Lucía María');
      // Typed in lower case on purpose; the update below must carry it in capitals.
      type('nif', 'x1234567l');
      type('password', 'secreto1');
      page.onSave();
      await saveAnswered();
      // Unchanged surnames and birth date go along with the two edited fields, while the untouched
      // e-mail and phone stay out.
      expect(users.updateProfile).toHaveBeenCalledExactlyOnceWith({
        name: 'Lucía María', surnames: 'Martín Ruiz', birthdate: '12/04/1988', nif: 'X1234567L', password: 'secreto1',
      });
      fixture.detectChanges();
      expect(shown('save')).toBe(false);
      expect(toasts.showTranslateFeedback).toHaveBeenCalledWith('PROFILE_PAGE.SUCCESSFUL');
      expect(phone().open()).toBe(false);
    });

    it.each<[string, Partial<User>]>([
      ['a verified e-mail, a confirmed phone and a social account', { verified: true, phoneValidated: true, doesHavePassword: false }],
      // Every phone sent texts a new code: an untouched one would spend the user's SMS allowance.
      ['an unconfirmed phone left as it was', { verified: false, phoneValidated: false, doesHavePassword: false }],
    ])('sends no e-mail, phone or password for %s', async (_, profile) => {
      mount(aUser(profile));
      type('name', 'Lucía María');
      page.onSave();
      await saveAnswered();
      const [update] = users.updateProfile.mock.calls[0];
      // Checked by key rather than by value, so a key that is present but undefined would fail as
      // well.
      expect(update).not.toHaveProperty('email');
      expect(update).not.toHaveProperty('phone');
      expect(update).not.toHaveProperty('password');
    });

    it('a new phone opens the code check once saved', async () => {
      // Starting without a phone makes the typed one a change, which is what gets it into the
      // update.
      mount(editable({ phone: null }));
      type('phone', '698765432');
      type('password', 'secreto1');
      page.onSave();
      await saveAnswered();
      expect(users.updateProfile.mock.calls[0][0]).toMatchObject({ phone: '698765432' });
      // No success of the `phoneCode` flow is played here, so it is the saved phone that opens the
      // sheet.
      expect(phone().open()).toBe(true);
    });

    // The last column is the number of profile updates expected: an e-mail on its own goes through
    // its own action, so `saveAnswered` finds no save and makes 0 calls.
    it.each<[string, ProfileField[], number]>([
      ['only the e-mail: no profile update, the confirmation instead of the toast', ['email'], 0],
      ['name and e-mail: the profile update first, then the confirmation', ['name', 'email'], 1],
    ])('%s', async (_, fields, updates) => {
      mount(editable());
      if (fields.includes('name')) type('name', 'Lucía María');
      type('email', 'lucia.nueva@example.es');
      type('password', 'secreto1');
      page.onSave();
      await saveAnswered();
      expect(users.updateProfile).toHaveBeenCalledTimes(updates);
      expect(alerts.map(alert => alert.header)).toEqual(['PROFILE_PAGE.CHANGE_EMAIL']);
      expect(toasts.showTranslateFeedback).not.toHaveBeenCalled();

      // Presses the confirming button; until then the e-mail change is only a question.
      alerts[0].buttons.find(button => button.role !== 'cancel')!.handler!();
      // The action needs the password typed before the save, also in the second case, where the
      // profile has been saved and reloaded in between.
      expect(store.dispatch).toHaveBeenCalledWith(AccountFlowsActions.changeEmail({ email: 'lucia.nueva@example.es', password: 'secreto1' }));
    });

    it('a refused save keeps what was typed', async () => {
      mount(editable());
      // Set after `mount`, which creates new stubs, and only for one call.
      users.updateProfile.mockRejectedValueOnce(new Error('PasswordMismatch'));
      type('name', 'Lucía María');
      type('password', 'mala');
      page.onSave();
      await saveAnswered();
      expect(form().controls.name.value).toBe('Lucía María');
      expect(shown('save')).toBe(true);
      expect(toasts.showTranslateFeedback).not.toHaveBeenCalled();
    });
  });

  describe('phone code', () => {
    it('asks for the code of the stored phone, takes no tap while it is sent, and opens the check once it went', () => {
      mount(editable());
      phone().send();
      expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(AccountFlowsActions.sendPhoneCode({ phone: '612345678' }));

      // The pending entry is set by hand because the dispatched action changes nothing in the mock
      // store.
      flows({ pending: ['phoneCode'], succeeded: {} });
      phone().send();
      // Still the one call from the first tap: `send` returns early while the flow is pending.
      expect(store.dispatch).toHaveBeenCalledTimes(1);
      expect(phone().open()).toBe(false);

      // Going from no count to 1 is the change that the success listener waits for.
      flows({ pending: [], succeeded: { phoneCode: 1 } });
      expect(phone().open()).toBe(true);
    });

    it('a confirmed phone goes to the store when the check closes', () => {
      mount(editable());
      phone().open.set(true);
      // A copy with the phone confirmed; `closed` dispatches nothing for a user whose phone is
      // still unconfirmed.
      const confirmed = { ...page.user(), phoneValidated: true };
      part(OtpValidationComponent).closed.emit(confirmed);
      expect(phone().open()).toBe(false);
      expect(store.dispatch).toHaveBeenCalledWith(UserActions.loadUserSuccess({ user: confirmed }));
    });
  });

  describe('biometry', () => {
    it.each([true, false])('switching it to %s stores that value', async checked => {
      mount(editable());
      // The event is built by hand with the `detail.checked` that the toggle would send, and
      // awaited so that the write to storage has been made.
      await biometry().changed(new CustomEvent('ionChange', { detail: { checked } }));
      expect(biometry().on()).toBe(checked);
      expect(storage.set).toHaveBeenCalledWith(StorageKey.BIOMETRY, checked);
    });

    it.each([
      ['a phone with biometry', true],
      ['the web build', false],
    ])('%s: the switch shows the stored flag only where biometry is offered', async (_, available) => {
      // The stored flag is true in both cases, so only the availability can explain a difference
      // in what is drawn.
      mount(editable(), { storedBiometry: true, biometryAvailable: available });
      page.ionViewWillEnter();
      // The flag and the availability arrive through separate promises, so each is waited for. The
      // flag turns on even where biometry is missing; only the row stays hidden.
      await vi.waitFor(() => expect(biometry().on()).toBe(true));
      await vi.waitFor(() => expect(biometry().available()).toBe(available));
      // The signals have changed since the last rendering, so the DOM has to be updated before it
      // is queried.
      fixture.detectChanges();
      expect(!!(fixture.nativeElement as HTMLElement).querySelector('ion-toggle')).toBe(available);
    });
  });

  describe('account deletion', () => {
    // The dialogs service answers null for the secondary button, "Eliminar", and true for "Volver".
    it.each<[string, () => Promise<true | null>, boolean]>([
      ['"Eliminar" asks for the deletion', async () => null, true],
      ['"Volver" deletes nothing', async () => true, false],
      ['a question that could not open deletes nothing', () => Promise.reject(new Error('no dialog')), false],
    ])('%s', async (_, answer, asked) => {
      mount(editable({ balance: 0 }));
      // Replaces the default answer of `mount`; the rejecting case stands for a dialog that fails
      // to open.
      deletionQuestion.mockImplementation(answer);
      await deletion().deleteAccount();
      expect(deletionQuestion).toHaveBeenCalledWith({
        title: 'DELETE_ACCOUNT_POP_UP.TITLE',
        html: 'DELETE_ACCOUNT_POP_UP.DESC',
        cancel: 'DELETE_ACCOUNT_POP_UP.DELETE',
        cta: 'DELETE_ACCOUNT_POP_UP.BACK',
      });
      // Looks through all recorded actions by type, so other actions of the page do not disturb
      // the result.
      expect(vi.mocked(store.dispatch).mock.calls.some(([action]) => (action as { type?: string }).type === AccountFlowsActions.deleteAccount.type)).toBe(asked);
      // The flag for the open question is lowered after each of the three outcomes, and no pending
      // flow was played, so the row is free again.
      expect(deletion().deleting()).toBe(false);
    });

    it('takes no tap while the deletion is under way', async () => {
      mount(editable({ balance: 0 }));
      flows({ pending: ['deleteAccount'], succeeded: {} });
      // Null is the answer that deletes, so if the early return were gone this test would see a
      // dispatch.
      deletionQuestion.mockResolvedValue(null);
      await deletion().deleteAccount();
      expect(store.dispatch).not.toHaveBeenCalled();
      expect(deletion().deleting()).toBe(true);
    });
  });

  it('the password reset asks for the mail and opens the mail-sent sheet once it went', async () => {
    mount(editable());
    await passwordMail().ask();
    expect(alerts[0]).toMatchObject({ cssClass: 'confirm-alert', header: 'PROFILE_PAGE.CHANGE_PASSWORD' });
    // Finds the send button as the one without the cancel role and runs its handler, as a tap
    // would.
    alerts[0].buttons.find(button => button.role !== 'cancel')!.handler!();
    expect(store.dispatch).toHaveBeenCalledWith(AccountFlowsActions.sendPasswordMail());
    // Sending alone does not open the sheet; it waits for the success played on the next line.
    expect(passwordMail().open()).toBe(false);
    flows({ pending: [], succeeded: { passwordMail: 1 } });
    expect(passwordMail().open()).toBe(true);
  });
});

/** Today's day and month, `years` years ago, as "dd/MM/yyyy". */
function formatYearsAgo(years: number): string {
  // Counted from today, so the case of the minor holds on whatever day the tests run.
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0 and both parts need two digits: day 5 with month index 2 gives
  // "05/03". Without the padding the text would be refused as half typed, and the minor's case
  // would pass for the wrong reason.
  return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear() - years}`;
}
