import { addDays } from 'date-fns';

export interface CardExpiry {
  /** "01" to "12". */
  month: string;
  /** The last two digits of the year. */
  year: string;
}

/**
 * Month and year printed on the card. The backend keeps the last moment of the card's validity, which in
 * the phone's time zone can fall on the eve of the printed month: the day after it is the one to read.
 */
export function cardExpiry(expires: string | number | Date | null | undefined): CardExpiry | null {
  if (expires === null || expires === undefined) return null;
  const at = new Date(expires);
  if (Number.isNaN(at.getTime())) return null;
  const day = addDays(at, 1);
  return { month: String(day.getMonth() + 1).padStart(2, '0'), year: String(day.getFullYear()).slice(-2) };
}
