import type { PrimaryGames } from '../../src/app/domain/shared-enums';

export type GameCode = `${PrimaryGames}`;

/** One weekly draw slot of a game, in UTC (Spanish evening draws). */
export interface DrawSlot {
  weekday: number;
  hour: number;
  minute: number;
  /** Sales close this long before the draw. */
  closesBeforeMinutes: number;
  name?: string;
  /** Lotería Nacional: the tenths of this draw are sold with insurance. */
  insurance: boolean;
  /** Lotería Nacional: the draw has a special prize by series and fraction. */
  specialPrize?: boolean;
  /** The price of a bet (a tenth) in this draw, when it differs from the game's. */
  betPrice?: number;
}

export interface GameCalendar {
  game: GameCode;
  /** Used in the state operator's draw ids. */
  idPrefix: string;
  slots: DrawSlot[];
  /** Jackpots of its draws run between these amounts (euros); Lotería Nacional: the first prize of one tenth. */
  jackpotRange: [number, number];
  /** Prize of one ticket that wins the jackpot, when it differs from the jackpot (a tenth, a monthly rent). */
  jackpotText?: string;
  betPrice: number;
}

const evening = (weekdays: number[], hour: number, minute: number, closesBeforeMinutes = 30): DrawSlot[] =>
  weekdays.map(weekday => ({ weekday, hour, minute, closesBeforeMinutes, insurance: true }));

/** Sunday is 0. */
export const DRAW_CALENDARS: GameCalendar[] = [
  { game: 'LAPR', idPrefix: '11', slots: evening([1, 4, 6], 20, 40, 40), jackpotRange: [3_000_000, 42_000_000], betPrice: 1 },
  { game: 'BONO', idPrefix: '12', slots: evening([1, 2, 3, 4, 5, 6], 20, 30), jackpotRange: [400_000, 9_000_000], betPrice: 0.5 },
  { game: 'EMIL', idPrefix: '13', slots: evening([2, 5], 20, 0), jackpotRange: [17_000_000, 190_000_000], betPrice: 2.5 },
  { game: 'ELGR', idPrefix: '14', slots: evening([0], 20, 30, 60), jackpotRange: [5_000_000, 16_000_000], betPrice: 1.5 },
  {
    game: 'EDMS', idPrefix: '15', slots: evening([1, 4], 20, 0), jackpotRange: [7_200_000, 7_200_000], betPrice: 2.5,
    jackpotText: '20.000 € al mes durante 30 años',
  },
  {
    game: 'LNAC', idPrefix: '16', jackpotRange: [30_000, 30_000], betPrice: 3,
    slots: [
      { weekday: 4, hour: 20, minute: 0, closesBeforeMinutes: 60, name: 'Sorteo de Jueves', insurance: true },
      { weekday: 6, hour: 12, minute: 0, closesBeforeMinutes: 60, name: 'Sorteo de Sábado', insurance: false, specialPrize: true, betPrice: 6 },
    ],
  },
];

export interface CalendarDraw {
  game: GameCode;
  calendar: GameCalendar;
  slot: DrawSlot;
  /** Time of the draw, ms since the epoch. */
  at: number;
  limitToBuy: number;
  selaeId: string;
  _id: string;
}

const DAY_MS = 86_400_000;

function stamp(at: number): string {
  return new Date(at).toISOString().slice(0, 10).replaceAll('-', '');
}

/** Every draw of every game from `from` to `to` (ms), oldest first. */
export function drawsBetween(from: number, to: number, games?: readonly string[]): CalendarDraw[] {
  const draws: CalendarDraw[] = [];
  const firstDay = Math.floor(from / DAY_MS) * DAY_MS;
  for (let day = firstDay; day <= to; day += DAY_MS) {
    const weekday = new Date(day).getUTCDay();
    for (const calendar of DRAW_CALENDARS) {
      if (games && !games.includes(calendar.game)) continue;
      for (const slot of calendar.slots) {
        if (slot.weekday !== weekday) continue;
        const at = day + (slot.hour * 60 + slot.minute) * 60_000;
        if (at < from || at > to) continue;
        const selaeId = `${calendar.idPrefix}${stamp(at)}`;
        draws.push({
          game: calendar.game, calendar, slot, at, selaeId, _id: `draw-${calendar.game}-${stamp(at)}`,
          limitToBuy: at - slot.closesBeforeMinutes * 60_000,
        });
      }
    }
  }
  return draws.sort((a, b) => a.at - b.at);
}

export const betPriceOf = (draw: CalendarDraw): number => draw.slot.betPrice ?? draw.calendar.betPrice;

/** The draws of a game still on sale at `now` within `days`, soonest first. */
export function drawsOnSale(game: string, now: number, days = 35): CalendarDraw[] {
  return drawsBetween(now, now + days * DAY_MS, [game]).filter(draw => draw.limitToBuy > now);
}

/** The draws of a game held before `now` within `days`, newest first. */
export function heldDraws(game: string, now: number, days = 84): CalendarDraw[] {
  return drawsBetween(now - days * DAY_MS, now, [game]).reverse();
}

/** A generator of whole numbers that gives the same sequence for the same draw. */
export function drawRandom(seed: string): (from: number, to: number) => number {
  let state = 0;
  for (const char of seed) state = (Math.imul(state, 31) + char.charCodeAt(0)) | 0;
  return (from, to) => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    const unit = ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
    return from + Math.floor(unit * (to - from + 1));
  };
}

/** `count` different numbers from the range, in the order they came out. */
export function distinct(random: (from: number, to: number) => number, count: number, from: number, to: number): number[] {
  const picked: number[] = [];
  while (picked.length < count) {
    const next = random(from, to);
    if (!picked.includes(next)) picked.push(next);
  }
  return picked;
}
