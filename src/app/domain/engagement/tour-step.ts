import { PrimaryGames } from '../shared-enums';

/** One step of the welcome tour: where it points and what it says (a translation key with its values). */
export interface TourStep {
  id: string;
  /** Style-class selector of the element the step points at. */
  target: string;
  side: 'top' | 'bottom';
  text: { key: string; params?: Record<string, string> };
  arrow: { src: string; place: 'before' | 'after' };
  /** The target stays tappable through the overlay (all of them do; this one is meant to be tapped). */
  interactive?: boolean;
}

// target, side, arrow picture, arrow before the text
const STEPS: [string, 'top' | 'bottom', string, boolean][] = [
  ['.free-bet-step-0', 'top', 'arrdown', false],
  ['.ds0', 'bottom', 'arr-top-left', true],
  ['.free-bet-step-2', 'bottom', 'arrow-right-up', true],
  ['.free-bet-step-3', 'bottom', 'arrow-right-up', true],
  ['.free-bet-step-4', 'top', 'arrdowndesc', false],
];

/**
 * The five steps of the free-bet tour: the game card, the date, the dice, the tax refund, play.
 * Step 0 carries the game's code; the tour shows its display name.
 */
export function buildTourSteps(game: PrimaryGames, taxes: string): TourStep[] {
  const params: (Record<string, string> | undefined)[] = [{ game }, undefined, undefined, { taxes }, undefined];
  return STEPS.map(([target, side, arrow, before], index): TourStep => ({
    id: `free-bet-step-${index}`,
    target,
    side,
    text: { key: `WELCOME_TOUR.STEP_${index}`, params: params[index] },
    arrow: { src: `assets/img/tour/${arrow}.svg`, place: before ? 'before' : 'after' },
    ...(index === 3 ? { interactive: true } : {}),
  }));
}
