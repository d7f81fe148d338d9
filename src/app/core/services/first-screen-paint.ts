import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs';
import { whenIdle } from '../scheduling/main-thread';

/** After the page's load event and the first route: the first screen's late images and texts still paint in this time. */
export const SETTLE_MS = 1000;
/** A first screen that never reports its picture (a failed answer, a closed tab) holds the rest back no longer. */
export const MAX_HOLD_MS = 8000;

/**
 * When the first screen has drawn its largest picture, so the work it does not need (the next screens'
 * pages, start-up checks) starts after it instead of competing with it. A screen that knows when that is
 * takes a hold while it is being built and releases it once drawn; any other counts as drawn once the page
 * has loaded, the first route has been shown and a moment has passed.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPaint {
  private readonly document = inject(DOCUMENT);
  private readonly holds = new Set<symbol>();
  private settled = false;
  private finish!: () => void;
  /** Resolves once, when the first screen is drawn. */
  readonly drawn: Promise<void> = new Promise<void>(done => (this.finish = done));
  private queue: Promise<unknown> = this.drawn;

  constructor() {
    const view = this.document.defaultView;
    const loaded = new Promise<void>(done => {
      if (!view || this.document.readyState === 'complete') done();
      else view.addEventListener('load', () => done(), { once: true });
    });
    // The first screen's page exists once the first route has been shown: its hold is taken by then.
    const router = inject(Router);
    const routed = new Promise<void>(done => {
      if (router.navigated) done();
      else router.events.pipe(filter(event => event instanceof NavigationEnd), first()).subscribe(() => done());
    });
    void Promise.all([loaded, routed]).then(() =>
      setTimeout(() => {
        this.settled = true;
        this.check();
      }, SETTLE_MS),
    );
  }

  /**
   * Start-up work that can wait: run once the first screen is drawn, each in an idle moment of its own, in
   * the order it was handed over. Only its start is queued: work that waits for an answer holds nothing back.
   */
  later<T>(work: () => T | Promise<T>): Promise<T> {
    const started = this.queue.then(() => whenIdle()).then(() => ({ result: work() }));
    this.queue = started.catch(() => undefined);
    return started.then(({ result }) => result);
  }

  /** Taken by a first screen while it is built; the answer releases it (calling it again changes nothing). */
  hold(): () => void {
    const hold = Symbol('first screen');
    this.holds.add(hold);
    const timer = setTimeout(() => release(), MAX_HOLD_MS);
    const release = () => {
      clearTimeout(timer);
      if (this.holds.delete(hold)) this.check();
    };
    return release;
  }

  private check(): void {
    if (this.settled && this.holds.size === 0) this.finish();
  }
}
