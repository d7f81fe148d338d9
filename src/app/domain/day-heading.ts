const MONTHS = [
  'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio',
  'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre',
] as const;

const asDate = (date: Date | string) => (typeof date === 'string' ? new Date(date) : date);

/**
 * "5 de Marzo" for a day of the current year, "3 de Marzo de 2025" for any other, in the phone's local
 * time: two years never read alike.
 */
export function formatDayHeading(date: Date | string, now: Date | number = Date.now()): string {
  const at = asDate(date);
  const heading = `${at.getDate()} de ${MONTHS[at.getMonth()]}`;
  return at.getFullYear() === new Date(now).getFullYear() ? heading : `${heading} de ${at.getFullYear()}`;
}

/** Items under the calendar day of `dateOf` (local time), days in the order of their first item. */
export function groupByCalendarDay<T>(
  items: readonly T[],
  dateOf: (item: T) => Date | string,
  now: Date | number = Date.now(),
): { heading: string; items: T[] }[] {
  const days = new Map<string, { heading: string; items: T[] }>();
  for (const item of items) {
    const at = asDate(dateOf(item));
    const key = `${at.getFullYear()}-${at.getMonth()}-${at.getDate()}`;
    const day = days.get(key);
    if (day) day.items.push(item);
    else days.set(key, { heading: formatDayHeading(at, now), items: [item] });
  }
  return [...days.values()];
}
