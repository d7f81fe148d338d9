/*
 * Covers the phone check from both sides: most tests call the component's methods directly against
 * a mocked user service, and the last one works the rendered dialog. The mocked answers decide
 * whether the user record is marked as confirmed or the error flag is raised. Fake timers drive
 * the resend countdown, and promises held open by hand stand for requests still under way when a
 * second tap arrives. The user record is shared by reference, so the tests look for changes on the
 * object they passed in.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { CodeValidatorComponentAction } from '../../../lib/models/code-validator-action';
import { User } from '../../../domain/user/user.model';
import { UserService } from '../../services/user.service';
import { removeOverlays, settle, stubMatchMedia } from '../../../lib/testing/ionic-overlay-testing';
import { aUser } from '../../testing/user.fixture';
import { OtpValidationComponent, RESEND_WAIT_SECONDS } from './otp-validation.component';

describe('OtpValidationComponent', () => {
  let users: { verifyOtp: ReturnType<typeof vi.fn>; updateProfile: ReturnType<typeof vi.fn> };
  let store: MockStore;
  let user: User;

  // Builds the component with fresh mocks and an unconfirmed user, without opening the dialog. It
  // collects what the closed output emits, and a test sets the verifyOtp answer it needs after
  // mounting.
  function mount() {
    // The arrow function reads the user when it is called, so it returns the record assigned
    // further down and not the undefined value of this moment.
    users = { verifyOtp: vi.fn(), updateProfile: vi.fn(async () => user) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideMockStore(),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: UserService, useValue: users },
      ],
    });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    user = aUser({ phone: '612345678', phoneValidated: false });
    const fixture = TestBed.createComponent(OtpValidationComponent);
    fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    const closed: User[] = [];
    fixture.componentInstance.closed.subscribe(u => closed.push(u));
    return { component: fixture.componentInstance, closed };
  }

  const cta = (code: string) => ({ action: CodeValidatorComponentAction.CTA, data: code });

  // A refused code and a failed request must end alike: the record stays unconfirmed and the error
  // shows.
  it.each<[string, unknown, boolean, boolean]>([
    ['a correct code', { success: true }, true, false],
    ['a refused code', { success: false }, false, true],
    ['a failed request', new Error('down'), false, true],
  ])('%s', async (_, answer, validated, error) => {
    const { component } = mount();
    if (answer instanceof Error) users.verifyOtp.mockRejectedValue(answer);
    else users.verifyOtp.mockResolvedValue(answer);
    await component.otpValidationAction(cta('123456'), user);
    expect(users.verifyOtp).toHaveBeenCalledWith('123456');
    expect(user.phoneValidated).toBe(validated);
    expect(component.phoneValidationError()).toBe(error);
  });

  it('hands the host its own record on closing and reports whether it was confirmed', async () => {
    const { component, closed } = mount();
    users.verifyOtp.mockResolvedValue({ success: true });
    await component.otpValidationAction(cta('123456'), user);
    component.otpValidatorClosed(user);
    expect(closed).toEqual([user]);
    // Equality alone would accept a copy; toBe demands the very object the host passed in, since
    // the host relies on its own record being marked.
    expect(closed[0]).toBe(user);
    expect(store.dispatch).toHaveBeenCalledWith(AnalyticsActions.analyticsMobileVerification({ confirm: true }));
  });

  describe('resend', () => {
    // The fake clock has to be in place before a resend creates its interval, or advancing the
    // time would not move the countdown.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('saves the phone again, shows the notice and sends nothing more for 20 seconds', async () => {
      const { component } = mount();
      const resend = { action: CodeValidatorComponentAction.SECONDARY_CTA };
      await component.otpValidationAction(resend, user);
      expect(users.updateProfile).toHaveBeenCalledExactlyOnceWith({ phone: '612345678' });
      expect(component.resentCode()).toBe(true);

      // Halfway, the countdown stands at 10, so this tap must be ignored and the call count stays
      // at 1.
      vi.advanceTimersByTime(10_000);
      await component.otpValidationAction(resend, user);
      expect(users.updateProfile).toHaveBeenCalledTimes(1);

      // After 20 seconds in all, the counter has run from 20 down to 1 and its last tick has put
      // it back to 20, the value that allows another resend.
      vi.advanceTimersByTime(10_000);
      expect(component.resendWaitingTime()).toBe(RESEND_WAIT_SECONDS);
      await component.otpValidationAction(resend, user);
      expect(users.updateProfile).toHaveBeenCalledTimes(2);
    });

    // With no new code on its way there is nothing to wait for: the notice stays closed and the
    // counter keeps its idle value, so the user can try again at once.
    it('starts no countdown when the save fails', async () => {
      const { component } = mount();
      users.updateProfile.mockRejectedValue(new Error('TooManySms'));
      await component.resendOtp(user);
      expect(component.resentCode()).toBe(false);
      expect(component.resendWaitingTime()).toBe(RESEND_WAIT_SECONDS);
    });
  });

  describe('taps before the answer', () => {
    // A promise that the test settles itself, keeping a request open for as long as needed. The
    // executor runs synchronously, so the resolver is already assigned when the object is
    // returned.
    const pending = () => {
      let answer!: (value: unknown) => void;
      return { promise: new Promise(resolve => (answer = resolve)), answer: (value: unknown) => answer(value) };
    };

    it('a second resend tap sends no second message', async () => {
      const { component } = mount();
      const save = pending();
      users.updateProfile.mockReturnValueOnce(save.promise);
      const resend = { action: CodeValidatorComponentAction.SECONDARY_CTA };
      const first = component.otpValidationAction(resend, user);
      // This call starts before the first save is answered. The countdown is not running yet, so
      // only the in-progress flag can hold it back.
      const second = component.otpValidationAction(resend, user);
      save.answer(user);
      await Promise.all([first, second]);
      expect(users.updateProfile).toHaveBeenCalledTimes(1);
      expect(component.resentCode()).toBe(true);
    });

    it('a second "Verificar" tap checks the code once', async () => {
      const { component } = mount();
      const check = pending();
      users.verifyOtp.mockReturnValueOnce(check.promise);
      const first = component.otpValidationAction(cta('123456'), user);
      // Without the guard this tap would send the same code again, and a refusal of the repeat
      // could raise the error on a phone already confirmed.
      const second = component.otpValidationAction(cta('123456'), user);
      check.answer({ success: true });
      await Promise.all([first, second]);
      expect(users.verifyOtp).toHaveBeenCalledTimes(1);
      expect(user.phoneValidated).toBe(true);
      expect(component.phoneValidationError()).toBe(false);
    });
  });

  // Goes through the real dialog and so covers what the direct calls skip: the template's
  // bindings, the spreading of pasted text over the boxes and the switch to the confirmed view.
  it('on screen: a pasted SMS keeps its digits, is checked, and gives way to the confirmed text', async () => {
    stubMatchMedia();
    users = { verifyOtp: vi.fn(async () => ({ success: true })), updateProfile: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideMockStore(),
        provideTranslateService({
          loader: {
            provide: TranslateLoader,
            useValue: { getTranslation: () => of({ OTP_VALIDATION: { VERIFIED: 'Teléfono verificado', BTN: 'Verificar' } }) },
          },
          lang: 'es',
        }),
        { provide: UserService, useValue: users },
      ],
    });
    user = aUser({ phone: '612345678', phoneValidated: false });
    const fixture = TestBed.createComponent(OtpValidationComponent);
    fixture.componentRef.setInput('user', user);
    fixture.componentRef.setInput('show', true);
    await settle(fixture);
    const boxes = () => [...document.querySelectorAll<HTMLInputElement>('input.otp')];
    const paste = new Event('paste', { cancelable: true }) as ClipboardEvent;
    // A plain Event carries no clipboard, so one is attached. Letters, spaces and dashes must fall
    // away: 'Tu código: 12-34-56' fills the six boxes with 1 to 6.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => 'Tu código: 12-34-56' } });
    boxes()[0].dispatchEvent(paste);
    expect(boxes().map(box => box.value)).toEqual(['1', '2', '3', '4', '5', '6']);

    (document.querySelector('button.cta') as HTMLButtonElement).click();
    // The click starts an asynchronous check that the test holds no promise for, so it polls the
    // record before looking at the screen.
    await vi.waitFor(() => expect(user.phoneValidated).toBe(true));
    await settle(fixture);
    expect(users.verifyOtp).toHaveBeenCalledExactlyOnceWith('123456');
    // The boxes go away because confirmation turns displayCodeInput off.
    expect(boxes()).toHaveLength(0);
    expect(document.querySelector('.wide-title')?.textContent).toContain('Teléfono verificado');
    fixture.destroy();
    removeOverlays();
  });
});
