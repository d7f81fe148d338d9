/**
 * The demo backend's clock. Every date rule (token lifetimes, deadlines, draw days) reads `demoNow()`,
 * so a test can move the whole backend in time with POST /__demo/clock. It runs on from where it is set.
 */
let source: () => number = () => Date.now();
let offsetMs = 0;

export function demoNow(): number {
  return source() + offsetMs;
}

export function demoDate(): Date {
  return new Date(demoNow());
}

/** From now on the clock reads `at` and runs on from there. */
export function setDemoClock(at: number | Date): void {
  offsetMs = (typeof at === 'number' ? at : at.getTime()) - source();
}

export function advanceDemoClock(ms: number): void {
  offsetMs += ms;
}

/** For in-process tests that drive time themselves. */
export function useClockSource(read: () => number): void {
  source = read;
  offsetMs = 0;
}

/** Back to the machine's time. */
export function resetClock(): void {
  source = () => Date.now();
  offsetMs = 0;
}
