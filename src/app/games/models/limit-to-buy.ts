import { addDays, addMonths, differenceInMonths, startOfDay } from 'date-fns';

/** What a draw card writes under its name for a purchase deadline, before translation. */
export type LimitToBuyText =
  | { kind: 'tomorrow' }
  | { kind: 'in-time'; hours: number; minutes: number }
  | { kind: 'weekday' }
  | { kind: 'in-months'; months: number }
  | { kind: 'date' };

/** Calendar days are the phone's local days. */
export function limitToBuyText(deadline: Date, now: Date): LimitToBuyText {
  const at = deadline.getTime();
  const today = startOfDay(now);
  const tomorrow = addDays(today, 1);
  if (startOfDay(deadline).getTime() === tomorrow.getTime()) return { kind: 'tomorrow' };
  if (at >= today.getTime() && at <= tomorrow.getTime()) {
    const left = at - now.getTime();
    return { kind: 'in-time', hours: Math.floor(left / 3_600_000), minutes: Math.floor(left / 60_000) % 60 };
  }
  if (at >= tomorrow.getTime() && at <= addDays(tomorrow, 7).getTime()) return { kind: 'weekday' };
  if (at > addMonths(today, 1).getTime()) return { kind: 'in-months', months: differenceInMonths(deadline, today) };
  return { kind: 'date' };
}
