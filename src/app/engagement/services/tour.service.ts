import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastPlacement } from '../../core/overlays/toast-anchor';
import { TourStep } from '../../domain/engagement/tour-step';
import type { TourEngine } from './tour-engine';
import { TourScreen } from './tour-screen';

/**
 * The one guided-tour engine of the app. The engine's code and styles are fetched with the first
 * tour, so the start-up carries none of them.
 */
@Injectable({ providedIn: 'root' })
export class TourService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  /** A toast asked for while a step is on screen waits until it is done: it would cover what the step points at. */
  private readonly toasts = inject(ToastPlacement);

  private engine: Promise<TourEngine> | null = null;
  private steps: TourStep[] = [];
  /** From start until completed; a hidden step does not end it. */
  private readonly running = inject(TourScreen).running;
  private shownId: string | null = null;

  /** Whether a tour runs; a signal read, so templates follow it. */
  isActive(): boolean {
    return this.running();
  }

  /** Replaces any earlier tour and starts at its first step. */
  async start(steps: TourStep[]): Promise<void> {
    if (!steps.length) return;
    const engine = await this.load();
    this.steps = steps;
    engine.setSteps(steps);
    this.running.set(true);
    this.show(engine, 0);
  }

  /** Ends the running tour; the overlay goes. */
  complete(): void {
    this.running.set(false);
    this.hideStep();
  }

  /** Takes the step off the screen; the tour still runs. */
  hideStep(): void {
    this.shownId = null;
    this.toasts.hold(false);
    void this.engine?.then(engine => engine.destroy());
  }

  showStep(id: string | null): void {
    const index = this.steps.findIndex(step => step.id === id);
    if (index < 0 || !this.running()) return;
    void this.engine?.then(engine => this.show(engine, index));
  }

  /** The next step; after the last one the tour is over. */
  next(): void {
    const index = this.steps.findIndex(step => step.id === this.shownId);
    if (!this.running() || index < 0) return;
    // The step is done: a toast held for it goes out before the next step holds the screen again.
    this.toasts.hold(false);
    if (index + 1 >= this.steps.length) this.complete();
    else void this.engine?.then(engine => this.show(engine, index + 1));
  }

  currentStepId(): string | null {
    return this.shownId;
  }

  private show(engine: TourEngine, index: number): void {
    this.shownId = this.steps[index].id;
    this.toasts.hold(true);
    engine.drive(index);
  }

  private load(): Promise<TourEngine> {
    this.engine ??= import('./tour-engine').then(
      ({ TourEngine: Engine }) => new Engine(this.document, (key, params) => this.translate.instant(key, params) as string),
    );
    // A failed fetch (offline) is tried again with the next tour.
    this.engine.catch(() => (this.engine = null));
    return this.engine;
  }
}
