import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Driver, DriveStep } from 'driver.js';
import { TourStep } from '../../domain/engagement/tour-step';

/** The tour's own style sheet, built apart (angular.json) and linked only when a tour first runs. */
const TOUR_STYLES = 'tour.css';

/**
 * The one guided-tour engine of the app. The engine's code and styles are fetched with the first
 * tour, so the start-up carries none of them.
 */
@Injectable({ providedIn: 'root' })
export class TourService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  private engine: Promise<Driver> | null = null;
  private steps: TourStep[] = [];
  /** From start until completed; a hidden step does not end it. */
  private readonly running = signal(false);
  private shownId: string | null = null;

  /** Whether a tour runs; a signal read, so templates follow it. */
  isActive(): boolean {
    return this.running();
  }

  /** Replaces any earlier tour and starts at its first step; leaving it with Escape stays off. */
  async start(steps: TourStep[]): Promise<void> {
    if (!steps.length) return;
    const engine = await this.load();
    this.steps = steps;
    engine.setSteps(steps.map(step => this.view(step)));
    this.running.set(true);
    this.show(engine, 0);
  }

  /** Ends the running tour; the overlay goes. */
  complete(): void {
    this.running.set(false);
    this.shownId = null;
    void this.engine?.then(engine => engine.destroy());
  }

  /** Takes the step off the screen; the tour still runs. */
  hideStep(): void {
    this.shownId = null;
    void this.engine?.then(engine => engine.isActive() && engine.destroy());
  }

  showStep(id: string | null): void {
    const index = this.steps.findIndex(step => step.id === id);
    if (index < 0 || !this.running()) return;
    void this.engine?.then(engine => this.show(engine, index));
  }

  /** The next step; after the last one the tour is over. */
  next(): void {
    if (!this.running()) return;
    const index = this.steps.findIndex(step => step.id === this.shownId);
    if (index < 0) return;
    if (index + 1 >= this.steps.length) {
      this.complete();
      return;
    }
    void this.engine?.then(engine => this.show(engine, index + 1));
  }

  currentStepId(): string | null {
    return this.shownId;
  }

  private show(engine: Driver, index: number): void {
    this.shownId = this.steps[index].id;
    engine.drive(index);
  }

  private view(step: TourStep): DriveStep {
    const text = this.translate.instant(step.text.key, step.text.params) as string;
    const arrow = `<img class="tour-arrow" src="${step.arrow.src}" alt="" />`;
    return {
      element: step.target,
      popover: {
        description: step.arrow.place === 'before' ? `${arrow}<p>${text}</p>` : `<p>${text}</p>${arrow}`,
        side: step.side,
        align: 'center',
      },
    };
  }

  private load(): Promise<Driver> {
    this.engine ??= import('driver.js').then(({ driver }) => {
      this.linkStyles();
      return driver({
        overlayOpacity: 0.75,
        smoothScroll: false,
        allowClose: false,
        allowKeyboardControl: false,
        stageRadius: 15,
        disableActiveInteraction: false,
        showButtons: [],
        popoverClass: 'zafrelo-tour',
      });
    });
    // A failed fetch (offline) is tried again with the next tour.
    this.engine.catch(() => (this.engine = null));
    return this.engine;
  }

  private linkStyles(): void {
    if (this.document.querySelector(`link[href="${TOUR_STYLES}"]`)) return;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = TOUR_STYLES;
    this.document.head.appendChild(link);
  }
}
