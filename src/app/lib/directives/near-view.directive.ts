import { DestroyRef, Directive, ElementRef, afterNextRender, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Rows in blocks of `size`, the blocks a long list is drawn by. */
export function inBlocks<T>(rows: readonly T[], size: number): T[][] {
  const blocks: T[][] = [];
  for (let start = 0; start < rows.length; start += size) blocks.push(rows.slice(start, start + size));
  return blocks;
}

/**
 * One block of a long list inside an `ion-content`: `near()` says whether it lies within a screen of the
 * view. A block drawn empty while it is far keeps the height it had, so only the rows around the view
 * stay in the page and the scroll never jumps. Where nothing can be observed, every block stays near.
 */
@Directive({
  selector: '[vqNearView]',
  exportAs: 'vqNearView',
  host: { '[style.min-height.px]': 'keptHeight()' },
})
export class VqNearViewDirective {
  /** How far beyond the view a block still counts as near, as a root margin. */
  readonly nearMargin = input('100% 0px');
  /** The height a block is given before it was ever drawn. */
  readonly nearHeight = input(0);

  private readonly content = inject(IonContent, { optional: true });
  // A block starts empty until it is seen near: a new page draws only what comes into view.
  private readonly shown = signal(typeof IntersectionObserver === 'undefined' || !this.content);
  readonly near = this.shown.asReadonly();
  private readonly measured = signal<number | null>(null);
  protected readonly keptHeight = computed(() => (this.shown() ? null : (this.measured() ?? this.nearHeight())));

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const content = this.content;
    let observer: IntersectionObserver | null = null;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      observer?.disconnect();
    });
    afterNextRender(async () => {
      if (typeof IntersectionObserver === 'undefined' || !content) return;
      // The scroll element lives in ion-content's shadow root: it is the root the margin applies to.
      const root = await content.getScrollElement();
      if (destroyed) return;
      observer = new IntersectionObserver(entries => this.seen(entries[entries.length - 1]), { root, rootMargin: this.nearMargin() });
      observer.observe(element);
    });
  }

  private seen(entry: IntersectionObserverEntry): void {
    if (entry.isIntersecting === this.shown()) return;
    // Drawn again, its own rows give it its height in the same pass.
    if (!entry.isIntersecting) this.measured.set(entry.boundingClientRect.height);
    this.shown.set(entry.isIntersecting);
  }
}
