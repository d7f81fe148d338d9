import { addWeeks, isSameDay, isSameWeek } from 'date-fns';
import { BetDraw } from '../../domain/bet/bet-draw.model';

const WEEK = { weekStartsOn: 1 } as const;
/** A whole week of Bonoloto draws needs this many loaded draws to be found. */
const MIN_DRAWS_FOR_NEXT_WEEK = 7;

/**
 * The draws a weekly bet plays: the rest of this week while more than one of its draws is open and the
 * first is not today (today's may close any moment), else the whole of next week. Null: weekly play
 * cannot be offered with the draws loaded.
 */
export function weeklySelection(draws: BetDraw[], now: Date): BetDraw[] | null {
  const thisWeek = draws.filter(draw => isSameWeek(new Date(draw.date), now, WEEK));
  if (thisWeek.length > 1 && !isSameDay(new Date(thisWeek[0].date), now)) {
    return draws.map(draw => ({ ...draw, selected: isSameWeek(new Date(draw.date), now, WEEK) }));
  }
  if (draws.length < MIN_DRAWS_FOR_NEXT_WEEK) return null;
  const next = addWeeks(now, 1);
  return draws.map(draw => ({ ...draw, selected: isSameWeek(new Date(draw.date), next, WEEK) }));
}

/** Leaving weekly play: the draws still to come, only the first of them chosen. */
export function singleDrawSelection(draws: BetDraw[], now: Date): BetDraw[] {
  return draws
    .filter(draw => new Date(draw.date).getTime() > now.getTime())
    .map((draw, index) => ({ ...draw, selected: index === 0 }));
}

/** Only the first chosen draw stays chosen (matched by `selaeId`); none when none was chosen. */
export function keepFirstSelected(draws: BetDraw[]): BetDraw[] {
  const first = draws.find(draw => draw.selected)?.selaeId;
  return draws.map(draw => ({ ...draw, selected: first !== undefined && draw.selaeId === first }));
}
