import { Injectable, signal } from '@angular/core';

/**
 * Whether the guided tour is on: the app root reads it for its skip line, and the tour's own code,
 * fetched with the first tour, sets it.
 */
@Injectable({ providedIn: 'root' })
export class TourScreen {
  readonly running = signal(false);

  isActive(): boolean {
    return this.running();
  }
}
