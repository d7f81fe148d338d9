import { filter } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { InAppBrowserEvent, InAppBrowserWindow } from '../../core/platform/in-app-browser.port';
import { OrderStatusResult } from '../../domain/money/payment.model';
import { bizumOutcome } from './bizum-outcome';

const RESULTS: Record<string, OrderStatusResult> = { p: {}, f: { finished: true }, c: { cancelled: true, error: 'Operación denegada' } };
const MARKS: Record<InAppBrowserEvent, string> = { loadstart: 's', loadstop: 't', exit: 'x' };
const FAILURE = 'Sin conexión';

/**
 * The order loop against a scripted in-app browser. In `pages`, `s`, `t` and `x` are a load start, a
 * load stop and the exit; `answers` are the status checks' answers in the order they are asked, each a
 * cold marble from the moment it is asked.
 */
function play(pages: string, answers: string[], outcome: string, listened: string) {
  const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  let closedAt: number | null = null;
  let asked = 0;
  scheduler.run(({ hot, cold, expectObservable, expectSubscriptions }) => {
    const page = hot(pages);
    const window: InAppBrowserWindow = {
      on: event => page.pipe(filter(mark => mark === MARKS[event])),
      close: () => void (closedAt ??= scheduler.now()),
    };
    const checkStatus = () => cold(answers[asked++] ?? '-', RESULTS, FAILURE);
    expectObservable(bizumOutcome(window, checkStatus)).toBe(outcome, RESULTS, FAILURE);
    // The three page events are dropped together once the payment settles.
    expectSubscriptions(page.subscriptions).toBe([listened, listened, listened]);
  });
  return { closedAt, asked };
}

describe('the Bizum order loop', () => {
  it.each<[string, string, string[], string, string, number, number]>([
    //  case                                               pages         answers              outcome          events         closed asked
    ['finished at a load start closes before the page has loaded', '-s--t--x', ['-f'], '--(f|)', '^-!', 2, 1],
    ['cancelled at the second page', '-s-t', ['-p', '-c'], '----(c|)', '^---!', 4, 2],
    ['pending, pending, then finished', '-s-t---s', ['p', 'p', '-f'], '--------(f|)', '^-------!', 8, 3],
    ['closed before an answer: the exit settles with the status read then', '-s-x', ['---f', 'p'], '---(p|)', '^--!', 3, 2],
    ['closed on a finished order', '-s-x', ['p', 'f'], '---(f|)', '^--!', 3, 2],
    ['of overlapping checks, the first answer to arrive wins', '-st', ['----f', '-c'], '---(c|)', '^--!', 3, 2],
    ['a check that fails while the page is open is ignored', '-s--t', ['-#', '-f'], '-----(f|)', '^----!', 5, 2],
    ['a check that fails at the exit fails the payment', '-x', ['-#'], '--#', '^-!', 2, 1],
  ])('%s', (_, pages, answers, outcome, listened, closedAt, asked) => {
    expect(play(pages, answers, outcome, listened)).toEqual({ closedAt, asked });
  });
});
