/** Whole days, hours, minutes and seconds of a countdown. */
export interface Deadline {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_DEADLINE: Deadline = { days: 0, hours: 0, minutes: 0, seconds: 0 };

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** What is left from `now` to `target`, truncated to whole units; null once the target has passed. */
export function timeLeft(target: Date, now: number): Deadline | null {
  const d = target.getTime() - now;
  if (!Number.isFinite(d) || d < 0) return null;
  return {
    days: Math.floor(d / DAY),
    hours: Math.floor((d % DAY) / HOUR),
    minutes: Math.floor((d % HOUR) / MINUTE),
    seconds: Math.floor((d % MINUTE) / SECOND),
  };
}
