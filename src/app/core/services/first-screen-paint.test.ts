/*
 * Checks when the first screen counts as drawn and when the work waiting for it may start, all on
 * a fake clock. The first three tests move the clock and read a flag that the `drawn` promise
 * sets, with holds taken before the route is shown. The last one swaps the browser's idle
 * callbacks for a list that it empties by hand, so each start can be seen on its own.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FirstScreenPaint, MAX_HOLD_MS, SETTLE_MS } from './first-screen-paint';

describe('FirstScreenPaint', () => {
  let paint: FirstScreenPaint;
  let drawn: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'games', children: [] }])] });
    paint = TestBed.inject(FirstScreenPaint);
    drawn = false;
    void paint.drawn.then(() => (drawn = true));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const route = () => TestBed.inject(Router).navigateByUrl('/games');

  it('counts a screen that reports nothing as drawn a moment after the first route, not before it', async () => {
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 3);
    expect(drawn).toBe(false);
    await route();
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(drawn).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(drawn).toBe(true);
  });

  it('waits for the holds of the first screen, each released once', async () => {
    const featured = paint.hold();
    const other = paint.hold();
    await route();
    // At 2000 ms the settling time is over and the 8000 ms limit is still far off, so only the two
    // holds keep the screen from counting as drawn.
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 2);
    featured();
    // The second call finds its own hold already gone, so it cannot use up the one `other` still
    // has.
    featured();
    // Advancing by 0 ms moves no time but lets pending promise callbacks run, which brings the
    // flag up to date.
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn).toBe(false);
    other();
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn).toBe(true);
  });

  it('holds the rest back no longer than its limit when the screen never reports', async () => {
    paint.hold();
    await route();
    await vi.advanceTimersByTimeAsync(MAX_HOLD_MS - 1);
    expect(drawn).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(drawn).toBe(true);
  });

  it('starts the work that can wait after the first screen, one idle moment each, in the order it was handed over', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const started: string[] = [];
    const checks = paint.later(() => (started.push('checks'), 'no update'));
    const failing = paint
      .later((): void => {
        started.push('push');
        throw new Error('no push code');
      })
      .catch((error: Error) => error.message);
    void paint.later(() => started.push('offline cache'));
    const nextIdle = async () => {
      idle.shift()!();
      await vi.advanceTimersByTimeAsync(0);
    };

    await route();
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(idle).toEqual([]);
    // The screen is now drawn, yet the first work has only asked for an idle moment and has not
    // started.
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual([]);
    await nextIdle();
    expect(started).toEqual(['checks']);
    await expect(checks).resolves.toBe('no update');
    await nextIdle();
    await expect(failing).resolves.toBe('no push code');
    // A failing one holds nothing back.
    await nextIdle();
    expect(started).toEqual(['checks', 'push', 'offline cache']);
    expect(idle).toEqual([]);
  });
});
