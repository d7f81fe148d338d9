/** Where the side menu is in its slide, as its `ionWill…`/`ionDid…` events tell. */
export type MenuPhase = 'closed' | 'opening' | 'open' | 'closing';

/** Closes the menu element; false when the menu refused (Ionic refuses while a slide runs). */
export type CloseMenu = (animated: boolean) => Promise<boolean>;

/** A slide that never reports its end (the menu was removed, a lost event) must not hold a close forever. */
export const SLIDE_LIMIT_MS = 1500;
const MAX_TRIES = 4;

/**
 * Closes the side menu however far its slide has gone. Ionic drops a close asked while the menu is
 * still sliding in, which left the menu over the page an entry had just opened; so a close waits for
 * the slide to end and then closes, without animation, since the page under it has already changed.
 */
export class MenuCloser {
  private current: MenuPhase = 'closed';
  private waiting: (() => void)[] = [];

  constructor(private readonly closeMenu: CloseMenu) {}

  get phase(): MenuPhase {
    return this.current;
  }

  willOpen(): void {
    this.current = 'opening';
  }

  willClose(): void {
    this.current = 'closing';
  }

  didOpen(): void {
    this.settle('open');
  }

  didClose(): void {
    this.settle('closed');
  }

  /** Resolves once the menu is closed, or once it has been asked to close as far as it can. */
  async close(): Promise<void> {
    let waited = false;
    let lost = false;
    for (let tries = 0; tries < MAX_TRIES && this.current !== 'closed'; tries++) {
      if (this.current === 'open' || lost) {
        if (await this.closeMenu(!waited)) return;
        // Refused at rest: another menu is sliding, or this one was just switched off.
        if (this.current === 'open') return;
      }
      waited = true;
      lost = !(await this.slideEnd());
    }
  }

  private settle(phase: MenuPhase): void {
    this.current = phase;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach(resume => resume());
  }

  /** True when the slide reported its end, false when it ran past the limit. */
  private slideEnd(): Promise<boolean> {
    return new Promise(resolve => {
      const timer = setTimeout(() => resolve(false), SLIDE_LIMIT_MS);
      this.waiting.push(() => {
        clearTimeout(timer);
        resolve(true);
      });
    });
  }
}
