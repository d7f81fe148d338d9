import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';

/**
 * The footer bar of the screen in sight (a page's or a dialog's footer, else the tab bar), for a bottom
 * toast to sit above it: the headings and controls a page starts with stay in sight, and the footer's
 * buttons stay tappable. The last bar drawn wins (a dialog's lies over its page's); bars of pages kept in
 * the stack, of a page another one is coming over, or hidden from assistive technology are passed over.
 */
export function footerInSight(doc: Document = document): HTMLElement | undefined {
  const bars = Array.from(doc.querySelectorAll<HTMLElement>('ion-footer, ion-tab-bar'));
  const height = doc.defaultView?.innerHeight ?? 0;
  for (let index = bars.length - 1; index >= 0; index--) {
    const bar = bars[index];
    if (bar.closest('.ion-page-hidden, .overlay-hidden, [aria-hidden="true"]') || underAnotherPage(bar)) continue;
    const box = bar.getBoundingClientRect();
    if (box.height > 0 && box.top < height && box.bottom > height / 2) return bar;
  }
  return undefined;
}

/** A page of the stack with a later page beside it: the one on top covers it, or is on its way in. */
function underAnotherPage(element: Element): boolean {
  for (let page = element.closest('.ion-page'); page; page = page.parentElement?.closest('.ion-page') ?? null) {
    for (let next = page.nextElementSibling; next; next = next.nextElementSibling) {
      if (next.classList.contains('ion-page') && !next.classList.contains('ion-page-hidden')) return true;
    }
  }
  return false;
}

export interface ToastPlace {
  position: 'bottom';
  positionAnchor?: HTMLElement;
}

/**
 * Where a toast goes, and when: a toast asked for while something holds the screen (a step of the
 * welcome tour) waits until it is let go, then is placed on the screen as it is by then.
 */
@Injectable({ providedIn: 'root' })
export class ToastPlacement {
  private readonly held = new BehaviorSubject(false);
  private readonly router = inject(Router);

  hold(held: boolean): void {
    if (this.held.value !== held) this.held.next(held);
  }

  async place(doc: Document = document): Promise<ToastPlace> {
    await firstValueFrom(this.held.pipe(filter(held => !held)));
    // Asked for on the way to another page, it is placed on that page, once it is drawn.
    if (this.router.currentNavigation()) {
      await firstValueFrom(this.router.events.pipe(filter(event => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError)));
      await new Promise(drawn => requestAnimationFrame(drawn));
    }
    return { position: 'bottom', positionAnchor: footerInSight(doc) };
  }
}
