/*
 * Wraps one driver.js overlay for the guided tour, turning each step into a highlighted element
 * with translated text and an arrow image. setSteps must come before drive, whose index counts
 * from zero in the list last set.
 */
import { driver } from 'driver.js';
import { GameDisplayName } from '../../domain/game/game-display-name';
import { TourStep } from '../../domain/engagement/tour-step';

/** The tour's own style sheet, built apart (angular.json) and linked with the first tour. */
const TOUR_STYLES = 'tour.css';

/** The guided-tour overlay, as `TourService` drives it; fetched with the first tour. */
export class TourEngine {
  private readonly overlay = driver({
    overlayOpacity: 0.75,
    smoothScroll: false,
    allowClose: false,
    allowKeyboardControl: false,
    stageRadius: 15,
    disableActiveInteraction: false,
    showButtons: [],
    popoverClass: 'zafrelo-tour',
  });

  constructor(
    private readonly document: Document,
    private readonly translate: (key: string, params?: Record<string, string>) => string,
  ) {
    // Looks for the link first, so building another engine on the same page does not add the style
    // sheet twice.
    if (!document.querySelector(`link[href="${TOUR_STYLES}"]`)) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = TOUR_STYLES;
      document.head.appendChild(link);
    }
  }

  setSteps(steps: TourStep[]): void {
    this.overlay.setSteps(steps.map(step => this.view(step)));
  }

  drive(index: number): void {
    this.overlay.drive(index);
  }

  /** Takes the overlay off the screen. */
  destroy(): void {
    if (this.overlay.isActive()) this.overlay.destroy();
  }

  private view(step: TourStep) {
    // A copy, so that replacing the game below leaves the step's own parameters as they were.
    const params = { ...step.text.params };
    // The game's code is swapped for its display name; a code without one becomes an empty text.
    if (params['game']) params['game'] = GameDisplayName[params['game'] as keyof typeof GameDisplayName] ?? '';
    const text = this.translate(step.text.key, params);
    const arrow = `<img class="tour-arrow" src="${step.arrow.src}" alt="" />`;
    return {
      element: step.target,
      popover: {
        description: step.arrow.place === 'before' ? `${arrow}<p>${text}</p>` : `<p>${text}</p>${arrow}`,
        side: step.side,
        align: 'center' as const,
      },
    };
  }
}
