import { Injectable } from '@angular/core';

/**
 * Holds the guided-tour engine. Minimal for now: the engagement subsystem connects the engine;
 * until then no tour step is ever on screen.
 */
@Injectable({ providedIn: 'root' })
export class TourService {
  /** Whether a tour step is on screen. */
  isActive(): boolean {
    return false;
  }
}
