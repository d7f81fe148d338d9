import { OpenDraw } from '../../domain/lnac/open-draw.model';

const CHRISTMAS_DAYS = new Set(['12-22', '01-06']);
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** An insurable draw on 22 December (Christmas) or 6 January (El Niño), by its local date. */
export function hasChristmasDraw(draws: readonly Pick<OpenDraw, 'date'>[]): boolean {
  return draws.some(draw => {
    const date = new Date(draw.date);
    return CHRISTMAS_DAYS.has(`${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`);
  });
}
