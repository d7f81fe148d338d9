/*
 * Runs the insufficient-balance and mandatory-profile dialogs side by side against the real user
 * and tour reducers, because the same state decides which of them opens. Tests load a user,
 * announce a purchase, and then look in the document for the open dialog and in the recorded list
 * for the actions it sent. No effects are registered and the user service is a stub, so a test
 * plays the server's part itself by dispatching the saved profile or the failure. The recorded
 * list is emptied after each setup, so expectations cover just the step under test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { User } from '../../domain/user/user.model';
import { UserService } from '../../account/services/user.service';
import { UserActions } from '../../events/user.actions';
import { userReducer } from '../../account/store/user.reducer';
import { aUser } from '../../account/testing/user.fixture';
import { TourActions } from '../../events/tour.actions';
import { tourReducer } from '../../engagement/store/tour.reducer';
import { removeOverlays, settle, stubMatchMedia } from '../../lib/testing/ionic-overlay-testing';
import { WalletActions } from '../../events/wallet.actions';
import { UpdateBalanceModalComponent } from './update-balance-modal/update-balance-modal.component';
import { UpdateProfileModalComponent } from '../../account/components/update-profile-modal/update-profile-modal.component';

/**
 * Announces a purchase of the given amount. With requiresMandatoryData false, an incomplete
 * profile doesn't hold it up and only the balance counts.
 */
const GATE = (amount: number, requiresMandatoryData = true) =>
  UserActions.checkProfileBeforeTransaction({ requiresMandatoryData, amount });
/**
 * Tests name only the fields that matter to them; the fixture supplies the rest of the user.
 */
const LOADED = (user: Partial<User>) => UserActions.loadUserSuccess({ user: aUser(user) });

describe('transaction-gate dialogs', () => {
  let store: Store;
  let dispatched: Action[];
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };
  let balanceFixture: ComponentFixture<UpdateBalanceModalComponent>;
  let profileFixture: ComponentFixture<UpdateProfileModalComponent>;
  let balance: UpdateBalanceModalComponent;
  let profile: UpdateProfileModalComponent;

  beforeEach(async () => {
    stubMatchMedia();
    router = { url: '/core/bets/bet', navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideStore({ user: userReducer, tour: tourReducer }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: Router, useValue: router },
        { provide: UserService, useValue: { manageBirthDateFormat: () => undefined, verifyOtp: vi.fn(), updateProfile: vi.fn() } },
      ],
    });
    store = TestBed.inject(Store);
    // Both components exist before the first action, so they meet each state change as it happens
    // rather than starting from a finished state.
    balanceFixture = TestBed.createComponent(UpdateBalanceModalComponent);
    profileFixture = TestBed.createComponent(UpdateProfileModalComponent);
    balance = balanceFixture.componentInstance;
    profile = profileFixture.componentInstance;
    await settleBoth();
    // The list must exist before subscribing: ActionsSubject replays its latest action at once,
    // and that push would otherwise hit an undefined list or the one of the previous test.
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe(action => dispatched.push(action));
    // Drops the replayed action. Replacing the array is enough here and in the tests, because the
    // subscriber reads the variable on each push instead of holding on to one array.
    dispatched = [];
  });

  // Open dialogs are looked up in the whole document, so one left behind would be found by the
  // next test and make it look open there.
  afterEach(() => {
    balanceFixture.destroy();
    profileFixture.destroy();
    removeOverlays();
  });

  // Both are settled every time, since one action may close one dialog and open the other.
  async function settleBoth(): Promise<void> {
    await settle(balanceFixture);
    await settle(profileFixture);
  }

  // Dispatches the actions back to back and settles once at the end. A test that needs a dialog to
  // be really open in between has to call run twice.
  async function run(...actions: Action[]): Promise<void> {
    actions.forEach(action => store.dispatch(action));
    await settleBoth();
  }

  // Searches the document rather than the fixture, because an open overlay is not bound to stay
  // inside its component's element.
  const profileOpen = () => !!document.querySelector('[data-test="update-profile-modal"]');
  const balanceOpen = () => !!document.querySelector('[data-test="update-balance-modal"]');
  const tap = async (selector: string) => {
    (document.querySelector(selector) as HTMLElement).click();
    await settleBoth();
  };

  // With balance 3.5 and a purchase of 10 the user is 6.5 short, while 20.000001 against 20 is
  // within the tolerance and opens nothing. The phone case needs two loads: the first sets the
  // known phone, the second brings a different, unconfirmed one.
  it.each<[string, boolean, boolean, Action[]]>([
    // case, profile dialog open, balance dialog open, what happened
    ['nobody signed in, money missing', false, false, [GATE(10)]],
    ['enough balance, complete profile', false, false, [LOADED({ balance: 20 }), GATE(10)]],
    ['short by less than the tolerance', false, false, [LOADED({ balance: 20 }), GATE(20.000001)]],
    ['short of money, complete profile', false, true, [LOADED({ balance: 3.5 }), GATE(10)]],
    ['profile incomplete, enough money', true, false, [LOADED({ balance: 20, updateProfile: true }), GATE(10)]],
    ['profile incomplete and short: the profile first', true, false, [LOADED({ balance: 3.5, updateProfile: true }), GATE(10)]],
    [
      'profile saved, still short: now the money',
      false,
      true,
      [LOADED({ balance: 3.5, updateProfile: true }), GATE(10), LOADED({ balance: 3.5, updateProfile: false })],
    ],
    ['payment that asks no data, incomplete profile, short', false, true, [LOADED({ balance: 3.5, updateProfile: true }), GATE(10, false)]],
    [
      'changed, unconfirmed phone',
      true,
      false,
      [LOADED({ balance: 20 }), LOADED({ balance: 20, phone: '699111222', phoneValidated: false }), GATE(5)],
    ],
  ])('%s: profile dialog %s, balance dialog %s', async (_, profileShown, balanceShown, actions) => {
    await run(...actions);
    expect(profileOpen()).toBe(profileShown);
    expect(balanceOpen()).toBe(balanceShown);
  });

  describe('insufficient-balance dialog', () => {
    beforeEach(async () => {
      // Leaves 6.5 missing with a complete profile, so only the balance dialog opens.
      await run(LOADED({ balance: 3.5 }), GATE(10));
      dispatched = [];
    });

    it('"Añadir saldo" keeps the purchase, closes and then opens the top-up for the missing amount', async () => {
      await tap('[data-test="update-balance-modal"] .add');
      // The check with amount 0 clears the held amount, so the dialog doesn't open again. Unlike
      // the other two buttons, this one sends no notifyPendingTransactions, which is how the
      // purchase stays pending while the user tops up.
      expect(dispatched).toEqual([
        WalletActions.setPreviousRoute({ route: '/core/bets/bet' }),
        UserActions.insufficientBalanceInteraction({ add: true }),
        UserActions.checkProfileBeforeTransaction({ amount: 0 }),
      ]);
      expect(balanceOpen()).toBe(false);
      // 10 - 3.5 - 0.000001, to the cent.
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/core/payments/add-balance/6.5');
    });

    it.each(['.later', '.close'])('%s drops the purchase and leads nowhere', async button => {
      await tap(`[data-test="update-balance-modal"] ${button}`);
      // The final action with success false is what tells whoever waits for the purchase that it
      // is over.
      expect(dispatched).toEqual([
        UserActions.insufficientBalanceInteraction({ add: false }),
        UserActions.checkProfileBeforeTransaction({ amount: 0 }),
        UserActions.notifyPendingTransactions({ success: false }),
      ]);
      expect(balanceOpen()).toBe(false);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('opens the top-up only once: a later closing for another reason leads nowhere', async () => {
      await tap('[data-test="update-balance-modal"] .add');
      // Opens the dialog a second time, now without tapping the top-up button. The wish to top up
      // from the first closing must be used up by then, or the next closing would navigate again.
      await run(GATE(10));
      expect(balanceOpen()).toBe(true);
      // The profile dialog takes over, which closes this one without a button.
      await run(LOADED({ balance: 3.5, updateProfile: true }), GATE(10));
      expect(balanceOpen()).toBe(false);
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    });

    it('does not close on a tap outside', async () => {
      // Looks for a backdrop inside any ion-modal; the call is optional because a modal can be
      // rendered without one.
      (document.querySelector('ion-modal ion-backdrop') as HTMLElement | null)?.click();
      await settleBoth();
      expect(balanceOpen()).toBe(true);
    });
  });

  describe('mandatory-profile dialog', () => {
    // Fills in the form as a user would. setValue alone leaves a control pristine, unlike typing,
    // hence markAsDirty.
    const fill = (values: Partial<Record<'date' | 'nif' | 'referral' | 'phone', string>>) => {
      const form = profile.form()!;
      for (const [name, value] of Object.entries(values)) {
        const control = form.get(name)!;
        control.setValue(value);
        control.markAsDirty();
      }
      // Runs once all values are set and only when a referral is among them, even an empty one,
      // since the phone rules depend on the referral.
      if ('referral' in values) profile.checkPhoneValidator();
    };

    // Opens the dialog with the mandatory fields blank. The given user comes last in the spread
    // and so can override them, and further actions go between the load and the purchase, so that
    // their state is in place when the dialog opens.
    async function openFor(user: Partial<User>, ...more: Action[]): Promise<void> {
      await run(LOADED({ nif: null, birthdate: null, phone: null, updateProfile: true, ...user }), ...more, GATE(10));
      expect(profileOpen()).toBe(true);
      dispatched = [];
    }

    it('does not send an invalid form: it marks the attempt and disables the button', async () => {
      await openFor({});
      // Called directly, without the button, to show that the method itself refuses an invalid
      // form. The failed attempt is what marks the fields, and valid values then enable the button
      // again.
      profile.updateProfile(aUser({ updateProfile: true }));
      expect(dispatched).toEqual([]);
      expect(profile.isInvalid('date')).toBe(true);
      expect(profile.isInvalid('nif')).toBe(true);
      expect(profile.isFormDisabled()).toBe(true);
      fill({ date: '01/01/2000', nif: '12345678Z' });
      expect(profile.isFormDisabled()).toBe(false);
    });

    it('sends the mandatory data and, once saved, closes and resumes the held purchase', async () => {
      await openFor({ balance: 20 });
      // The lower-case letter is deliberate: the action below must carry 12345678Z. Fields left
      // empty are sent as null, not as empty strings.
      fill({ date: '01/01/2000', nif: '12345678z' });
      profile.updateProfile(aUser({ updateProfile: true }));
      expect(dispatched).toEqual([
        UserActions.updateMandatoryProfile({
          userInfo: { nif: '12345678Z', birthdate: '01/01/2000', referralCode: null, phone: null },
        }),
      ]);
      dispatched = [];
      // Stands for the server's answer to the save: a profile that no longer asks for data.
      await run(LOADED({ balance: 20, updateProfile: false, phone: null }));
      expect(profileOpen()).toBe(false);
      // The first recorded action is the load dispatched by the test, so it is skipped; the other
      // two are the dialog's own, in this order.
      expect(dispatched.slice(1)).toEqual([
        UserActions.updateMandatoryProfileResult({ updated: true }),
        UserActions.notifyPendingTransactions({ success: true }),
      ]);
      expect(profile.showVerifyOtp()).toBe(false);
    });

    it('arms the phone check when the saved profile comes back with a new, unconfirmed phone', async () => {
      await openFor({ balance: 20 });
      fill({ date: '01/01/2000', nif: '12345678Z', referral: 'AMIGO5', phone: '612345678' });
      profile.updateProfile(aUser({ updateProfile: true }));
      // The profile is complete now, but its phone is new and unconfirmed, so the dialog stays
      // open for the code instead of resuming the purchase.
      await run(LOADED({ balance: 20, updateProfile: false, phone: '612345678', phoneValidated: false }));
      expect(profileOpen()).toBe(true);
      expect(profile.showVerifyOtp()).toBe(true);
    });

    it.each<[string, string, string, boolean]>([
      ['no referral, no phone', '', '', true],
      ['referral, no phone', 'AMIGO5', '', false],
      ['referral and a mobile', 'AMIGO5', '612345678', true],
      ['referral and a bad number', 'AMIGO5', '12', false],
      // The phone stays checked as a phone number even without a referral code.
      ['no referral, a bad number', '', '12', false],
    ])('phone rules with %s', async (_, referral, phone, valid) => {
      await openFor({ infoStatus: { canUseReferral: true } });
      // Starts every row from a non-empty referral, so the rows with an empty one test that the
      // phone stops being required, not just that it never was.
      fill({ referral: 'X' });
      fill({ referral, phone });
      expect(profile.form()!.controls.phone.valid).toBe(valid);
    });

    it('keeps what the user is typing when the profile is reloaded meanwhile', async () => {
      await openFor({ balance: 20 });
      fill({ nif: '1234' });
      // Arrives while the dialog is open and the nif has been edited; its 00000000T must not
      // replace the half-typed 1234.
      await run(UserActions.loadUserSuccessUnNotified({ user: aUser({ updateProfile: true, nif: '00000000T', balance: 20 }) }));
      expect(profile.form()!.controls.nif.value).toBe('1234');
    });

    it('refills the form from a new profile while it is closed', async () => {
      // No purchase is announced, so the dialog stays closed and the form may be refilled. Months
      // count from 0 in Date, so 4 is May and the field reads 17/05/1990.
      await run(LOADED({ nif: '00000000T', birthdate: new Date(1990, 4, 17).toISOString() }));
      expect(profile.form()!.getRawValue()).toMatchObject({ nif: '00000000T', date: '17/05/1990' });
    });

    it('close icon: reports the cancellation once and drops the held purchase', async () => {
      // The balance is short on purpose: if the purchase of 10 stayed held after the cancellation,
      // the balance dialog would open next.
      await openFor({ balance: 3.5 });
      await tap('[data-test="update-profile-modal"] .close');
      expect(dispatched).toEqual([
        UserActions.updateMandatoryProfileResult({ updated: false }),
        UserActions.notifyPendingTransactions({ success: false }),
      ]);
      expect(profileOpen()).toBe(false);
      // The missing amount went with it: no balance dialog either.
      expect(balanceOpen()).toBe(false);
    });

    it('close icon while the welcome tour runs only asks whether to leave the tour', async () => {
      await openFor({ balance: 20 });
      // Passing true is the tour case: one question goes to the tour, with no result and no notice
      // about the purchase, and the dialog remains.
      profile.cancelUpdate(true);
      await settleBoth();
      expect(dispatched).toEqual([TourActions.askSkipConfirmation({ onDidDismiss: true })]);
      expect(profileOpen()).toBe(true);
    });

    it('after a closing by a save, the close icon works at the first tap the next time', async () => {
      await openFor({ balance: 20 });
      fill({ date: '01/01/2000', nif: '12345678Z' });
      profile.updateProfile(aUser({ updateProfile: true }));
      await run(LOADED({ balance: 20, updateProfile: false }));
      expect(profileOpen()).toBe(false);

      // Opens the dialog again after a closing that didn't come from the icon. Any trace of that
      // first closing must be gone, or this tap would be swallowed or go unreported.
      await run(LOADED({ balance: 20, updateProfile: true }), GATE(10));
      expect(profileOpen()).toBe(true);
      dispatched = [];
      await tap('[data-test="update-profile-modal"] .close');
      expect(profileOpen()).toBe(false);
      expect(dispatched).toEqual([
        UserActions.updateMandatoryProfileResult({ updated: false }),
        UserActions.notifyPendingTransactions({ success: false }),
      ]);
    });

    it('a failed save closes it as a cancellation', async () => {
      await openFor({ balance: 20 });
      await run(UserActions.updateMandatoryProfileResult({ updated: false, error: true }));
      expect(profileOpen()).toBe(false);
      // Skips the failure dispatched by the test. The dialog then reports its own result without
      // the error flag, just as for the close icon.
      expect(dispatched.slice(1)).toEqual([
        UserActions.updateMandatoryProfileResult({ updated: false }),
        UserActions.notifyPendingTransactions({ success: false }),
      ]);
    });

    // A code from a link replaces the referral field: the user who may use a referral gets the
    // phone field instead. The skip button needs both an unconfirmed phone and such a code; either
    // one alone doesn't show it.
    it.each<[string, Partial<User>, string | null, boolean, boolean, boolean]>([
      // case, user, referral code of a link, referral field, phone field, skip button
      ['plain user', { infoStatus: { canUseReferral: false } }, null, false, false, false],
      ['may use a referral', { infoStatus: { canUseReferral: true } }, null, true, false, false],
      ['invited by a link', { infoStatus: { canUseReferral: true } }, 'LUCIA5', false, true, false],
      ['unconfirmed phone', { phone: '612345678', phoneValidated: false }, null, false, true, false],
      ['unconfirmed phone, invited', { phone: '612345678', phoneValidated: false }, 'LUCIA5', false, true, true],
    ])('fields for %s', async (_, user, linkCode, referralShown, phoneShown, skipShown) => {
      // Put into the store before the purchase is announced, so the dialog already knows the code
      // when it opens.
      const more = linkCode ? [UserActions.setPrivateGroupReferralData({ groupCode: 'G1', referralCode: linkCode })] : [];
      await openFor(user, ...more);
      const has = (name: string) => !!document.querySelector(`[data-test="update-profile-modal"] ion-input[name="${name}"]`);
      expect(has('referral')).toBe(referralShown);
      expect(has('phone')).toBe(phoneShown);
      expect(!!document.querySelector('[data-test="update-profile-modal"] .skip')).toBe(skipShown);
    });

    it('a confirmed phone code stores the confirmed profile, which closes the dialog', async () => {
      // The balance of 20 covers the 5, so the unconfirmed phone alone keeps the dialog open.
      await run(LOADED({ balance: 20 }), LOADED({ balance: 20, phone: '699111222', phoneValidated: false }), GATE(5));
      expect(profileOpen()).toBe(true);
      dispatched = [];
      const confirmed = { ...profile.user()!, phoneValidated: true };
      profile.closeVerifyOtp(confirmed);
      await settleBoth();
      // Here the first action is the component's own, because the test called closeVerifyOtp
      // instead of dispatching. Storing the confirmed user is what closes the dialog, and the two
      // usual results follow.
      expect(dispatched[0]).toEqual(UserActions.loadUserSuccess({ user: confirmed }));
      expect(profileOpen()).toBe(false);
      expect(dispatched.slice(1)).toEqual([
        UserActions.updateMandatoryProfileResult({ updated: true }),
        UserActions.notifyPendingTransactions({ success: true }),
      ]);
    });

    it('a phone check closed without confirming leaves the dialog open', async () => {
      await run(LOADED({ balance: 20 }), LOADED({ balance: 20, phone: '699111222', phoneValidated: false }), GATE(5));
      dispatched = [];
      // The profile comes back still unconfirmed, so nothing is stored or reported and the
      // purchase goes on waiting.
      profile.closeVerifyOtp({ ...profile.user()!, phoneValidated: false });
      await settleBoth();
      expect(dispatched).toEqual([]);
      expect(profileOpen()).toBe(true);
    });
  });
});
