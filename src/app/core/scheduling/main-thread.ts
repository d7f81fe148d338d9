/** Longest wait for an idle moment; without `requestIdleCallback` (older WebKit) a plain delay. */
export const IDLE_TIMEOUT_MS = 3000;
export const NO_IDLE_DELAY_MS = 1500;

interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Lets the browser paint and answer taps before the caller goes on. `scheduler.yield` keeps the caller at
 * the head of the queue; elsewhere a new task (a timer) is the nearest thing.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise(done => setTimeout(done, 0));
}

/** Resolves in the browser's next idle moment, or after `IDLE_TIMEOUT_MS` on a device that never idles. */
export function whenIdle(): Promise<void> {
  return new Promise(done => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(done, NO_IDLE_DELAY_MS);
  });
}
