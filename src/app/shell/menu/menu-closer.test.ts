/*
 * Drives the menu closer through its slide events and checks when it asks the menu to close, and
 * whether with animation. Most cases use a fake menu that refuses during a slide and otherwise
 * reports its own closing, as the closer relies on those reports to know its phase. The last two
 * build their own closer, for a slide whose end is never reported and for a menu that refuses at
 * rest.
 */
import { MenuCloser, SLIDE_LIMIT_MS } from './menu-closer';

/** A menu that behaves as Ionic's: a close during a slide is refused, a close at rest slides it out. */
function fakeMenu() {
  // Holds the `animated` flag of each close asked, refused ones included, so an empty list means
  // the closer did not even try.
  const calls: boolean[] = [];
  let sliding = false;
  // The callback may name `closer` inside its own construction because it runs only on a later
  // `close()`.
  const closer: MenuCloser = new MenuCloser(async animated => {
    calls.push(animated);
    if (sliding || closer.phase !== 'open') return false;
    // Both reports come before the promise resolves, so the phase is already `closed` when the
    // closer goes on.
    closer.willClose();
    closer.didClose();
    return true;
  });
  const steps = {
    startOpening: () => ((sliding = true), closer.willOpen()),
    finishOpening: () => ((sliding = false), closer.didOpen()),
    startClosing: () => ((sliding = true), closer.willClose()),
    finishClosing: () => ((sliding = false), closer.didClose()),
  };
  return { closer, calls, steps };
}

/**
 * A timer callback runs after the pending promise steps, so whatever the closer could do without a
 * new event has been done by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve));

describe('MenuCloser', () => {
  it.each([
    ['closed', [] as string[], []],
    ['open at rest', ['startOpening', 'finishOpening'], [true]],
  ] as const)('closes a menu %s at once, animated when it was at rest', async (_, before, expected) => {
    const { closer, calls, steps } = fakeMenu();
    before.forEach(step => steps[step as keyof typeof steps]());
    await closer.close();
    expect(calls).toEqual(expected);
    expect(closer.phase).toBe('closed');
  });

  it('asked while the menu slides in, closes it once the slide ends, without animation', async () => {
    const { closer, calls, steps } = fakeMenu();
    steps.startOpening();
    let done = false;
    void closer.close().then(() => (done = true));
    await flush();
    expect(calls).toEqual([]);
    expect(done).toBe(false);
    steps.finishOpening();
    await flush();
    expect(calls).toEqual([false]);
    expect(done).toBe(true);
    expect(closer.phase).toBe('closed');
  });

  it('asked while the menu slides out, waits for it and asks nothing more', async () => {
    const { closer, calls, steps } = fakeMenu();
    steps.startOpening();
    steps.finishOpening();
    steps.startClosing();
    const closing = closer.close();
    // `close()` runs synchronously up to its first wait, so its waiter is already registered when
    // this event comes.
    steps.finishClosing();
    await closing;
    expect(calls).toEqual([]);
  });

  it('two quick taps while sliding in close the menu once', async () => {
    const { closer, calls, steps } = fakeMenu();
    steps.startOpening();
    const both = Promise.all([closer.close(), closer.close()]);
    // One event resumes both callers. The first closes the menu, which sets the phase to `closed`
    // at once, and the second then finds its loop condition false.
    steps.finishOpening();
    await both;
    expect(calls).toEqual([false]);
    expect(closer.phase).toBe('closed');
  });

  it('a slide that never reports its end still gets the close asked after the limit', async () => {
    vi.useFakeTimers();
    try {
      const closes: boolean[] = [];
      const closer: MenuCloser = new MenuCloser(async (animated): Promise<boolean> => (closes.push(animated), closer.didClose(), true));
      closer.willOpen();
      const closing = closer.close();
      // At 1499 ms the wait still holds; the next millisecond resolves it as lost, and the closer
      // asks although the phase is still `opening`.
      await vi.advanceTimersByTimeAsync(SLIDE_LIMIT_MS - 1);
      expect(closes).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await closing;
      expect(closes).toEqual([false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a menu that refuses at rest (switched off) does not hold the close', async () => {
    // A refusal while the phase stays `open` ends the close at once; no slide is awaited, so real
    // timers cost nothing here.
    const closer = new MenuCloser(async () => false);
    closer.willOpen();
    closer.didOpen();
    await expect(closer.close()).resolves.toBeUndefined();
  });
});
