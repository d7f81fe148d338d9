const MONTHS = [
  'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio',
  'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre',
] as const;

/** "5 de Marzo": day and month in the phone's local time, never the year. */
export function formatDayHeading(date: Date | string): string {
  const at = typeof date === 'string' ? new Date(date) : date;
  return `${at.getDate()} de ${MONTHS[at.getMonth()]}`;
}
