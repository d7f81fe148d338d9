/*
 * Runs the operator on virtual time with marble diagrams, where each character is one frame.
 */
import { TestScheduler } from 'rxjs/testing';
import { filterByLatest } from './filter-by-latest';

describe('filterByLatest', () => {
  const scheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));

  // The condition closes at frame 3 and reopens at 7. So a (1) and d (8) pass, while b (3, the
  // closing frame itself) and c (5) are lost.
  it('passes actions only while the latest condition is truthy, dropping the others', () => {
    scheduler().run(({ cold, hot, expectObservable }) => {
      const condition = hot('t--f---t-|', { t: true, f: false });
      const actions = cold('-a-b-c--d-|');
      expectObservable(actions.pipe(filterByLatest(condition))).toBe('-a------d-|');
    });
  });

  it('drops actions that arrive before the condition has any value', () => {
    scheduler().run(({ cold, hot, expectObservable }) => {
      const condition = hot('---t', { t: true });
      expectObservable(cold('-a--b|').pipe(filterByLatest(condition))).toBe('----b|');
    });
  });

  // Zero, null and the empty string drop a, b and c; the 1 at frame 6 lets d through at 7.
  it('treats every falsy value as closed', () => {
    scheduler().run(({ cold, hot, expectObservable }) => {
      const condition = hot('z-n-e-o', { z: 0, n: null, e: '', o: 1 });
      expectObservable(cold('-a-b-c-d').pipe(filterByLatest(condition))).toBe('-------d');
    });
  });
});
