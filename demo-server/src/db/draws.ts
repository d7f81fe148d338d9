import type { Draw } from '../../../src/app/domain/draw/draw.model';
import type { DrawResult, DrawResultList } from '../../../src/app/domain/draw/draw-result.model';
import { type CalendarDraw, DRAW_CALENDARS, drawsBetween, drawsOnSale } from '../../seed/draw-calendar';
import { announcedJackpot, drawResultOf } from '../../seed/draw-results';
import { subscriptionStatusOf } from './subscriptions';

const DAY_MS = 86_400_000;
/** How far back the results list reaches. */
export const RESULT_WEEKS = 12;
/** Prizes above this are taxed at 20 % unless insured. */
const TAX_FREE_PRIZE = 40_000;

/** `viewer`: the signed-in user's id, who also sees the subscription state of each draw's game. */
function toDraw(draw: CalendarDraw, now: number, viewer: string | null): Draw {
  const jackpot = announcedJackpot(draw, now);
  const taxes = Math.max(0, (jackpot - TAX_FREE_PRIZE) * 0.2);
  const record: Draw = {
    _id: draw._id,
    game: draw.game as Draw['game'],
    selaeId: draw.selaeId,
    date: new Date(draw.at).toISOString(),
    limitToBuy: new Date(draw.limitToBuy).toISOString(),
    jackpot,
    featured: false,
    insurance: draw.slot.insurance,
    taxes: Math.round(taxes * 100) / 100,
    extraordinary: false,
  };
  if (draw.slot.name) record.name = draw.slot.name;
  if (jackpot && draw.calendar.jackpotText) record.jackpotText = draw.calendar.jackpotText;
  if (viewer) record.subscription = subscriptionStatusOf(viewer, draw.game);
  return record;
}

/**
 * The coming draws: the next one of each game still on sale, and every Lotería Nacional draw of the
 * week; the biggest announced jackpot is the featured card.
 */
export function comingDraws(now: number, viewer: string | null): Draw[] {
  const next: CalendarDraw[] = [];
  for (const calendar of DRAW_CALENDARS) {
    const draws = drawsOnSale(calendar.game, now, 7);
    next.push(...(calendar.game === 'LNAC' ? draws : draws.slice(0, 1)));
  }
  const draws = next.sort((a, b) => a.limitToBuy - b.limitToBuy).map(draw => toDraw(draw, now, viewer));
  const top = draws.filter(draw => draw.game !== 'LNAC').sort((a, b) => (b.jackpot ?? 0) - (a.jackpot ?? 0))[0];
  if (top?.jackpot) top.featured = true;
  return draws;
}

/** The draws of a game still on sale from `from` on, soonest first. */
export function openDraws(game: string, from: number, limit: number, now: number, viewer: string | null): Draw[] {
  return drawsOnSale(game, Math.max(from, now))
    .slice(0, limit)
    .map(draw => toDraw(draw, now, viewer));
}

/** The draws of a game in the week (Monday to Sunday) of `now`. */
export function weekDraws(game: string, now: number, viewer: string | null): Draw[] {
  const day = Math.floor(now / DAY_MS) * DAY_MS;
  const monday = day - ((new Date(day).getUTCDay() + 6) % 7) * DAY_MS;
  return drawsBetween(monday, monday + 7 * DAY_MS - 1, [game]).map(draw => toDraw(draw, now, viewer));
}

export function drawBySelaeId(selaeId: string, now: number): CalendarDraw | undefined {
  return drawsBetween(now - RESULT_WEEKS * 7 * DAY_MS, now + 35 * DAY_MS).find(draw => draw.selaeId === selaeId);
}

/** Draws up to the end of today (those still to be held wait for their numbers), newest first. */
export function drawResults(games: readonly string[], skip: number, limit: number, now: number): DrawResultList {
  const endOfToday = Math.floor(now / DAY_MS) * DAY_MS + DAY_MS - 1;
  const all = drawsBetween(now - RESULT_WEEKS * 7 * DAY_MS, endOfToday, games.length ? games : undefined).reverse();
  const rows: DrawResult[] = all.slice(skip, skip + limit).map(draw => drawResultOf(draw, now));
  return { rows, total: all.length };
}
