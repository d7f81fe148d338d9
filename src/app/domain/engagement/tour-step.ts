import { GameDisplayName } from '../game/game-display-name';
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

/** The five steps of the free-bet tour: the game card, the date, the dice, the tax refund, play. */
export function buildTourSteps(game: PrimaryGames, taxes: string): TourStep[] {
  return [
    {
      id: 'free-bet-step-0', target: '.free-bet-step-0', side: 'top',
      text: { key: 'WELCOME_TOUR.STEP_0', params: { game: GameDisplayName[game] ?? '' } },
      arrow: { src: 'assets/img/tour/arrdown.svg', place: 'after' },
    },
    {
      id: 'free-bet-step-1', target: '.ds0', side: 'bottom',
      text: { key: 'WELCOME_TOUR.STEP_1' },
      arrow: { src: 'assets/img/tour/arr-top-left.svg', place: 'before' },
    },
    {
      id: 'free-bet-step-2', target: '.free-bet-step-2', side: 'bottom',
      text: { key: 'WELCOME_TOUR.STEP_2' },
      arrow: { src: 'assets/img/tour/arrow-right-up.svg', place: 'before' },
    },
    {
      id: 'free-bet-step-3', target: '.free-bet-step-3', side: 'bottom',
      text: { key: 'WELCOME_TOUR.STEP_3', params: { taxes } }, interactive: true,
      arrow: { src: 'assets/img/tour/arrow-right-up.svg', place: 'before' },
    },
    {
      id: 'free-bet-step-4', target: '.free-bet-step-4', side: 'top',
      text: { key: 'WELCOME_TOUR.STEP_4' },
      arrow: { src: 'assets/img/tour/arrdowndesc.svg', place: 'after' },
    },
  ];
}
