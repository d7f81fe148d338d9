/*
 * Checks e-mail registration from the form to the route it ends on, with the bot check, backend,
 * toasts and navigation replaced by doubles. `open` creates the page and returns `fill`, which
 * sets the whole form, and `create`, which runs one attempt and waits for the page to settle. The
 * dispatched action types are compared in order, which pins the spinner, analytics and user load
 * to their places in the flow. Tests of the delay between taps use `openWithFakeTimers` and click
 * the real button instead.
 */
import { TestBed } from '@angular/core/testing';
import { backendError } from '../../testing/fake-user-api';
import { SignInTestBed, PendingState, byTest, errorLines, fieldError, settleFixture, setUpSignInTestBed } from '../sign-in-page.testing';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { RegisterPage } from './register.page';

const SIGN_UP = '[Account] Sign up';
const FLOW_DONE = '[Account] Flow done';
/**
 * Passes all the form's checks as it stands; the referral code may stay empty. Cases override
 * single fields, so a failure can be put down to the field they change.
 */
const VALID = {
  name: 'Marta',
  surnames: 'Sánchez Gil',
  email: 'marta.sanchez@correo.es',
  password: 'loteria24',
  conditions: true,
  referralCode: '',
};
type Fields = typeof VALID;

async function open(pending: PendingState = {}) {
  const bed = setUpSignInTestBed(pending);
  const fixture = TestBed.createComponent(RegisterPage);
  await settleFixture(fixture);
  const page = fixture.componentInstance;
  const fill = async (fields: Partial<Fields>) => {
    // `setValue` needs a value for every control, so the overrides are laid over the complete
    // valid set. The bracket access reaches a member that is not public.
    page['registerForm'].setValue({ ...VALID, ...fields });
    await settleFixture(fixture);
  };
  const create = async () => {
    // Calls the page's method instead of clicking, so a disabled button cannot hold the attempt
    // back.
    await page.create();
    await settleFixture(fixture);
  };
  return { bed, fixture, page, fill, create };
}

const expectNoRequest = (bed: SignInTestBed) => {
  // The bot check comes before the request, so an invalid form must not reach even that.
  expect(bed.recaptcha.actions).toEqual([]);
  expect(bed.auth.register).not.toHaveBeenCalled();
};

describe('RegisterPage', () => {
  describe('form checks', () => {
    // Columns: title, overridden fields, lines in the error box, and text under each field. They
    // differ for an empty password: the box lists both the missing-password and the length
    // message, while the field shows just the first.
    it.each<[string, Partial<Fields>, string[], Record<string, string>]>([
      ['a 5-character password', { password: 'abcde' }, ['Debes introducir una contraseña correcta', 'Debe tener al menos 6 caracteres'], { password: 'Debe tener al menos 6 caracteres' }],
      ['an empty password', { password: '' }, ['Debes introducir una contraseña correcta', 'Debe tener al menos 6 caracteres'], { password: 'Debes introducir una contraseña correcta' }],
      ['an unticked box', { conditions: false }, ['Debes aceptar las condiciones'], { conditions: 'Debes aceptar las condiciones' }],
      ['an empty name', { name: '' }, ['Rellena el nombre'], { name: 'Rellena el nombre' }],
      ['empty surnames', { surnames: '' }, ['Rellena el apellido'], { surnames: 'Rellena el apellido' }],
      ['an e-mail without a domain ending', { email: 'marta@correo' }, ['Formato de email no válido'], { email: 'Formato de email no válido' }],
      ['an e-mail with a space', { email: 'marta sanchez@correo.es' }, ['Formato de email no válido'], { email: 'Formato de email no válido' }],
      [
        'an empty form',
        { name: '', surnames: '', email: '', password: '', conditions: false },
        [
          'Rellena el nombre',
          'Rellena el apellido',
          'Formato de email no válido',
          'Debes introducir una contraseña correcta',
          'Debe tener al menos 6 caracteres',
          'Debes aceptar las condiciones',
        ],
        {
          name: 'Rellena el nombre',
          surnames: 'Rellena el apellido',
          email: 'Formato de email no válido',
          password: 'Debes introducir una contraseña correcta',
          conditions: 'Debes aceptar las condiciones',
        },
      ],
    ])('%s lists its texts, puts each under its field, disables the button and sends nothing', async (_, fields, lines, underFields) => {
      const { bed, fixture, fill, create } = await open();
      await fill(fields);
      // An invalid form stays quiet until the first attempt to send it.
      expect(errorLines(fixture)).toBeNull();

      await create();

      expect(errorLines(fixture)).toEqual(lines);
      // The button counts as disabled by either its attribute or its property.
      expect(byTest(fixture, 'create')?.hasAttribute('disabled') || (byTest(fixture, 'create') as HTMLIonButtonElement).disabled).toBe(true);
      expectNoRequest(bed);
      // An invalid form dispatches nothing, not even the sign-up action.
      expect(bed.types()).toEqual([]);
      // Collects just the fields that show a text, so the comparison below also fails when an
      // error appears under a field that should have none.
      const shown: Record<string, string> = {};
      for (const name of ['name', 'surnames', 'email', 'password']) {
        const text = fieldError(fixture, name);
        if (text) shown[name] = text;
      }
      const conditions = byTest(fixture, 'conditions-error')?.textContent?.trim();
      if (conditions) shown['conditions'] = conditions;
      expect(shown).toEqual(underFields);
      // The checkbox points to its error text while that text exists; otherwise the attribute must
      // be absent, not empty.
      expect(byTest(fixture, 'conditions')?.getAttribute('aria-describedby')).toBe(underFields['conditions'] ? 'conditions-error' : null);
    });

    it('follows the fields after the first attempt: fixing them clears the box and enables the button', async () => {
      const { fixture, fill, create } = await open();
      await fill({ password: 'abc' });
      await create();
      expect(errorLines(fixture)).not.toBeNull();

      // Six characters is the shortest accepted length: "abc" is refused, "abcdef" passes.
      await fill({ password: 'abcdef' });

      expect(errorLines(fixture)).toBeNull();
      expect((byTest(fixture, 'create') as HTMLIonButtonElement).disabled).toBe(false);
    });
  });

  it('registers with the typed data and the bot-check token, then opens the games tab as the new root', async () => {
    const { bed, fill, create } = await open();
    await fill({ referralCode: 'AMIGO5' });

    await create();

    // Index 0, as this page dispatches nothing on opening. The ticked conditions box is a form
    // check and is not part of the data sent.
    expect(bed.dispatched()[0]).toEqual(
      AccountFlowsActions.signUp({
        form: { name: 'Marta', surnames: 'Sánchez Gil', email: 'marta.sanchez@correo.es', password: 'loteria24', referralCode: 'AMIGO5' },
        pending: { businessCode: null, privateGroupCode: null, shareCode: null },
      }),
    );
    expect(bed.recaptcha.actions).toEqual(['register']);
    expect(bed.auth.register).toHaveBeenCalledWith('Marta', 'Sánchez Gil', 'marta.sanchez@correo.es', 'loteria24', 'captcha-register', 'AMIGO5', null);
    // The user load is dispatched while the spinner is still on, and the flow is marked done last.
    expect(bed.types()).toEqual([SIGN_UP, '[Loading] show', '[Analytics] Analytics Register By Email', '[User] Load user', '[Loading] hide', FLOW_DONE]);
    expect(bed.toasts.showFeedback).toHaveBeenCalledWith('Te hemos enviado un email para que verifiques tu cuenta');
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/app/tabs/games');
  });

  // Columns: title, pending data, whether the referral field shows, the code sent, and the route.
  // An invitation's code takes the place of the form's empty one: `fill({})` leaves '' in the
  // form, yet INVITA9 is sent. With a company code and an invitation, the invitation decides the
  // route here, unlike in social registration.
  it.each<[string, PendingState, boolean, string, string]>([
    ['an invitation with a referral code', { referralUrl: { privateGroupCode: 'PEÑA7', referralCode: 'INVITA9' } }, false, 'INVITA9', '/core/groups/private-groups/create-group'],
    ['a company code', { businessCode: 'EMPRESA24' }, false, '', '/core/bets/lnac'],
    ['a pending shared ticket', { shareCode: 'BX12' }, false, '', '/compartir-boleto/BX12'],
    ['a company code and an invitation', { businessCode: 'EMPRESA24', referralUrl: { privateGroupCode: 'PEÑA7', referralCode: null } }, false, '', '/core/groups/private-groups/create-group'],
    ['nothing pending', {}, true, '', '/app/tabs/games'],
  ])('with %s: referral field shown %s, sends %j and opens %s', async (_, pending, fieldShown, referral, target) => {
    const { bed, fixture, fill, create } = await open(pending);
    expect(!!byTest(fixture, 'referral-code')).toBe(fieldShown);
    await fill({});

    await create();

    expect(bed.dispatched()[0]).toMatchObject({ form: { referralCode: referral }, pending: { businessCode: pending.businessCode ?? null } });
    // Arguments 5 and 6, counted from 0, are the referral code and the company code.
    expect(bed.auth.register.mock.calls[0][5]).toBe(referral);
    expect(bed.auth.register.mock.calls[0][6]).toBe(pending.businessCode ?? null);
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith(target);
  });

  it('reads the pending data at the tap, not when the page opened', async () => {
    const { bed, fill, create } = await open();
    // Set after the page has opened, so a copy taken at opening would still hold null and fail the
    // test.
    bed.setPending({ businessCode: 'EMPRESA24' });
    await fill({});

    await create();

    expect(bed.dispatched()[0]).toMatchObject({ pending: { businessCode: 'EMPRESA24' } });
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/core/bets/lnac');
  });

  describe('failures', () => {
    it('a refused registration switches the spinner off, reports the error and keeps what was typed', async () => {
      const { bed, page, fill, create } = await open();
      await fill({});
      bed.auth.register.mockRejectedValueOnce(backendError('AlreadyRegistered'));

      await create();

      // The spinner goes off before the error is recorded, and a failed flow is marked done like a
      // successful one.
      expect(bed.types()).toEqual([SIGN_UP, '[Loading] show', '[Loading] hide', '[Analytics] Analytics Register By Email Error', FLOW_DONE]);
      expect(bed.toasts.showFeedback).not.toHaveBeenCalled();
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
      expect(page['registerForm'].getRawValue()).toEqual(VALID);
    });

    it('a failed bot check sends nothing and says so', async () => {
      const { bed, fill, create } = await open();
      await fill({});
      // The flow has already started by then, so the actions match those of a refused
      // registration, though the backend is not called.
      bed.recaptcha.fails = true;

      await create();

      expect(bed.auth.register).not.toHaveBeenCalled();
      expect(bed.toasts.showTranslateError).toHaveBeenCalledWith('BOT_CHECK.ERROR');
      expect(bed.types()).toEqual([SIGN_UP, '[Loading] show', '[Loading] hide', '[Analytics] Analytics Register By Email Error', FLOW_DONE]);
    });

    it('a second attempt after a refusal sends again', async () => {
      const { bed, fill, create } = await open();
      await fill({});
      // Refuses the first call alone; the second attempt gets the double's usual answer.
      bed.auth.register.mockRejectedValueOnce(backendError('AlreadyRegistered'));
      await create();
      await create();
      expect(bed.auth.register).toHaveBeenCalledTimes(2);
    });
  });

  describe('repeated taps', () => {
    // Runs after a failed test too, so fake timers cannot leak into tests that wait in real time.
    afterEach(() => vi.useRealTimers());

    it('several taps less than 500 ms apart start one registration, 500 ms after the last', async () => {
      // Switched on before the page is created, so that timers it starts are under the test's
      // control.
      vi.useFakeTimers();
      const { bed, fixture, fill } = await openWithFakeTimers();
      await fill({});
      const button = byTest(fixture, 'create')!;

      button.click();
      await vi.advanceTimersByTimeAsync(300);
      button.click();
      await vi.advanceTimersByTimeAsync(300);
      button.click();
      // The taps fall at 0, 300 and 600 ms, and each restarts the wait. At 1099 ms nothing may
      // have been sent; the next millisecond completes 500 ms after the last tap.
      await vi.advanceTimersByTimeAsync(499);
      expect(bed.auth.register).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      // Gives the asynchronous steps ahead of the request time to finish, and a wrongly started
      // second registration time to show up.
      await vi.advanceTimersByTimeAsync(50);
      expect(bed.auth.register).toHaveBeenCalledTimes(1);
    });

    it('a tap while a registration is under way sends nothing more', async () => {
      const { bed, page, fill } = await open();
      await fill({});
      let finish!: () => void;
      // Keeps the request open until the test calls `finish`, which is assigned only once
      // `register` has been called.
      bed.auth.register.mockImplementationOnce(() => new Promise<undefined>(resolve => (finish = () => resolve(undefined))));

      page.create();
      // Wait for the request before going on: until then `finish` is undefined and there is no
      // registration under way to test against.
      await vi.waitFor(() => expect(bed.auth.register).toHaveBeenCalled());
      page.create();
      finish();
      // A turn of the event loop lets the work released by `finish` run, so that a late second
      // request would be counted.
      await new Promise(resolve => setTimeout(resolve, 0));

      expect(bed.auth.register).toHaveBeenCalledTimes(1);
    });
  });
});

/** Same as `open`, without the real-time waits that fake timers would hold. */
async function openWithFakeTimers() {
  const bed = setUpSignInTestBed();
  const fixture = TestBed.createComponent(RegisterPage);
  fixture.detectChanges();
  // Advancing by 0 ms runs the timers already due and lets pending promises settle; the second
  // `detectChanges` then renders the result.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  const fill = async (fields: Partial<Fields>) => {
    fixture.componentInstance['registerForm'].setValue({ ...VALID, ...fields });
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { bed, fixture, fill };
}
