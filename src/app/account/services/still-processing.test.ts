/*
 * Checks when the waiting notice appears and that it goes away again, using fake timers and a
 * toast stub that logs its calls. A `Subject` stands for the pending call, so a case decides when
 * and how it settles.
 */
import { Subject, firstValueFrom } from 'rxjs';
import { ToastService } from '../../core/services/toast.service';
import { toldWhileWaiting } from './still-processing';

describe('toldWhileWaiting', () => {
  const calls: string[] = [];
  const toasts = {
    showTranslateFeedback: vi.fn(async (key: string, color: string, duration: number) => void calls.push(`show ${key} ${color} ${duration}`)),
    dismissCurrentToast: vi.fn(async () => void calls.push('dismiss')),
  } as unknown as ToastService;

  beforeEach(() => {
    vi.useFakeTimers();
    calls.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  // 4999 and 5000 sit on either side of the default wait: one millisecond less and the timer is
  // cleared before it fires.
  it.each<[string, number, (answer: Subject<string>) => void, string[]]>([
    ['an answer within the wait: nothing said', 4999, answer => answer.next('ok'), []],
    ['an answer after the wait: said, then taken away', 5000, answer => answer.next('ok'), ['show MONEY_CHECK.CHECKING primary 0', 'dismiss']],
    ['a failure after the wait: taken away too', 6000, answer => answer.error(new Error('timeout')), ['show MONEY_CHECK.CHECKING primary 0', 'dismiss']],
  ])('%s', async (_case, waited, settle, told) => {
    const answer = new Subject<string>();
    const result = firstValueFrom(toldWhileWaiting(toasts, 'MONEY_CHECK.CHECKING', () => answer)).catch(() => 'failed');
    await vi.advanceTimersByTimeAsync(waited);
    settle(answer);
    await result;
    // The dismissal is chained on the show promise, so pending microtasks must run before the log
    // is compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(told);
  });
});
