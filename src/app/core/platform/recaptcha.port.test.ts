/*
 * Covers which port createRecaptchaPort picks and how it behaves when the script is slow or fails.
 * The site key decides between the demo port and the real one, and the production flag decides
 * whether the real one may fall back to the demo token. No script is ever loaded, as each test
 * supplies the service's answer and a counted loader through setUp.
 */
import type { ReCaptchaV3Service } from 'ng-recaptcha-2';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { RecaptchaAction } from '../../domain/shared-enums';
import { DEMO_RECAPTCHA_SITE_KEY, DEMO_RECAPTCHA_TOKEN, DEV_SCRIPT_WAIT_MS, DemoRecaptchaPort, createRecaptchaPort } from './recaptcha.port';

const REAL_KEY = '6LcRealSiteKeyForTheWebHost000000000000';

/**
 * Defaults to a real key in production, the strictest case. The answer is a function, so each
 * execute call gets its own observable.
 */
function setUp(answer: () => Observable<string>, settings: { key?: string; production?: boolean } = {}) {
  const service = { execute: vi.fn((_action: string) => answer()) };
  const load = vi.fn(async () => service as unknown as ReCaptchaV3Service);
  const port = createRecaptchaPort(
    { ...environment, recaptchaSiteKey: settings.key ?? REAL_KEY, production: settings.production ?? true },
    load,
  );
  return { port, service, load };
}

describe('RecaptchaPort', () => {
  // Two tests switch to fake timers, which would otherwise stay on for the tests after them.
  afterEach(() => vi.useRealTimers());

  it('the development build ships the demo site key', () => {
    expect(environment.recaptchaSiteKey).toBe(DEMO_RECAPTCHA_SITE_KEY);
  });

  it('with the demo site key answers the demo token and loads no script', async () => {
    const { port, load } = setUp(() => of('real'), { key: DEMO_RECAPTCHA_SITE_KEY, production: false });
    port.prepare();
    expect(port).toBeInstanceOf(DemoRecaptchaPort);
    expect(await port.execute(RecaptchaAction.LOGIN)).toBe(DEMO_RECAPTCHA_TOKEN);
    expect(load).not.toHaveBeenCalled();
  });

  it('with a real key loads reCAPTCHA only when a page asks, once, and answers its token for the action', async () => {
    const { port, service, load } = setUp(() => of('token-from-google'));
    // Creating the port must not load anything yet.
    expect(load).not.toHaveBeenCalled();

    port.prepare();
    const token = await port.execute(RecaptchaAction.RESTORE_PASSWORD);

    // prepare and execute share one load promise, hence a single call.
    expect(load).toHaveBeenCalledTimes(1);
    expect(service.execute).toHaveBeenCalledWith('restore_password');
    expect(token).toBe('token-from-google');
  });

  it('in production a failing reCAPTCHA fails the call', async () => {
    const { port } = setUp(() => throwError(() => new Error('invalid site key')));
    await expect(port.execute(RecaptchaAction.REGISTER)).rejects.toThrow('invalid site key');
  });

  it('in production it waits for a slow script, with no demo fallback', async () => {
    vi.useFakeTimers();
    // NEVER neither emits nor completes, so the token promise stays pending like a script that
    // does not answer.
    const { port } = setUp(() => NEVER);
    let settled = false;
    void port.execute(RecaptchaAction.LOGIN).finally(() => (settled = true));
    // With a 4000 ms wait this advances 12000 ms, so a fallback timer would have fired long before
    // the check.
    await vi.advanceTimersByTimeAsync(DEV_SCRIPT_WAIT_MS * 3);
    expect(settled).toBe(false);
  });

  it('a library that does not load fails the call, not the page that prepared it', async () => {
    const { port, load } = setUp(() => of('unused'));
    // The one rejection reaches both callers through the shared promise: prepare swallows it,
    // execute passes it on.
    load.mockRejectedValueOnce(new Error('chunk failed'));
    port.prepare();
    await expect(port.execute(RecaptchaAction.LOGIN)).rejects.toThrow('chunk failed');
  });

  it.each([
    ['a script that never loads', () => NEVER],
    ['a script that fails', () => throwError(() => new Error('blocked'))],
  ])('in development, %s gives the demo token', async (_, answer) => {
    // Must come before execute, which sets its fallback timer at once.
    vi.useFakeTimers();
    const { port } = setUp(answer, { production: false });
    const token = port.execute(RecaptchaAction.LOGIN);
    // The failing script yields the demo token without the timer; the silent one needs the full
    // wait.
    await vi.advanceTimersByTimeAsync(DEV_SCRIPT_WAIT_MS);
    expect(await token).toBe(DEMO_RECAPTCHA_TOKEN);
  });
});
