/*
 * Checks when the offline worker is registered, with a fake `register` on `navigator` and a first
 * screen that the test draws by hand. `start` has to run after the fake is in place, because the
 * provider looks up `navigator.serviceWorker` as the injector is built.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreenPaint } from '../../core/services/first-screen-paint';
import { FakeFirstScreenPaint } from '../../core/services/first-screen-paint.fake';
import { OFFLINE_WORKER_SCRIPT, provideOfflineWorker } from './offline-worker';

describe('provideOfflineWorker', () => {
  let register: ReturnType<typeof vi.fn>;
  let firstScreen: FakeFirstScreenPaint;

  function start(enabled: boolean): void {
    firstScreen = new FakeFirstScreenPaint(false);
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstScreenPaint, useValue: firstScreen },
        provideOfflineWorker(enabled),
      ],
    });
    // The first injection makes TestBed build its injector, and that runs the environment
    // initializer under test.
    TestBed.inject(FirstScreenPaint);
  }

  beforeEach(() => {
    register = vi.fn(async () => ({}));
    // `configurable` is what allows `afterEach` to delete the property again.
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  });
  afterEach(() => Reflect.deleteProperty(navigator, 'serviceWorker'));

  it('registers the worker only once the first screen is drawn', async () => {
    start(true);
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    firstScreen.draw();
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith(OFFLINE_WORKER_SCRIPT));
  });

  it('registers nothing in a build without the offline cache', async () => {
    start(false);
    firstScreen.draw();
    // A full timer turn gives a wrongly queued registration time to show up.
    await new Promise(done => setTimeout(done, 0));
    expect(register).not.toHaveBeenCalled();
  });
});
