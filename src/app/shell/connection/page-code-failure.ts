import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { whenBackOnline } from '../../core/connection/connection.service';

// What each browser says when a page's code file cannot be fetched.
const MISSING_CODE = /dynamically imported module|importing a module script failed|loading chunk \S+ failed/i;

export function isMissingPageCode(error: unknown): boolean {
  return error instanceof Error && MISSING_CODE.test(error.message);
}

/**
 * A page whose code could not be fetched (the web build without a connection): it is said, opened again on
 * a tap or when the connection comes back, and forgotten once any navigation gets through.
 */
@Injectable({ providedIn: 'root' })
export class PageCodeFailure {
  private readonly router = inject(Router);
  private readonly failed = signal<string | null>(null);

  /** The address that could not be opened. */
  readonly failedUrl = this.failed.asReadonly();

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe(event => {
      if (event instanceof NavigationError && isMissingPageCode(event.error)) this.failed.set(event.url);
      else if (event instanceof NavigationEnd) this.failed.set(null);
    });
    whenBackOnline(() => this.retry());
  }

  retry(): void {
    const url = this.failed();
    if (url === null) return;
    this.failed.set(null);
    // A second failure is caught by the events above and said again.
    this.router.navigateByUrl(url).catch(() => undefined);
  }
}
