import { Injectable, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject } from 'rxjs';

/**
 * Whether the backend can be reached. Lost when a call finds no connection or the device goes offline;
 * back when the device is online again or any call gets an answer. What failed meanwhile is asked again
 * on `restored`.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly reachable = signal(navigator.onLine !== false);
  private readonly back = new Subject<void>();

  readonly online: Signal<boolean> = this.reachable.asReadonly();
  /** Each time the connection comes back after it was lost. */
  readonly restored: Observable<void> = this.back.asObservable();

  constructor() {
    window.addEventListener('online', () => this.reached());
    window.addEventListener('offline', () => this.lost());
  }

  lost(): void {
    this.reachable.set(false);
  }

  reached(): void {
    if (this.reachable()) return;
    this.reachable.set(true);
    this.back.next();
  }
}

/** Runs `again` each time the connection comes back, for as long as the calling view or service lives. */
export function whenBackOnline(again: () => void): void {
  inject(ConnectionService).restored.pipe(takeUntilDestroyed()).subscribe(() => again());
}
