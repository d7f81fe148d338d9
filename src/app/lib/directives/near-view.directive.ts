import { DestroyRef, Directive, ElementRef, afterNextRender, computed, inject, input, signal, untracked } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * Rows in blocks of `size`, the blocks a long list is drawn by. A block of `previous` holding the same rows
 * is kept as it was, so a new page leaves the blocks already drawn unchanged.
 */
export function inBlocks<T>(rows: readonly T[], size: number, previous: readonly (readonly T[])[] = []): (readonly T[])[] {
  const blocks: (readonly T[])[] = [];
  for (let start = 0; start < rows.length; start += size) {
    const kept = previous[blocks.length];
    const end = Math.min(start + size, rows.length);
    const same = kept?.length === end - start && kept.every((row, i) => row === rows[start + i]);
    blocks.push(same ? kept : rows.slice(start, end));
  }
  return blocks;
}

/** The heights blocks of one list had when drawn: a block never drawn is given their mean. */
const drawnHeights = new WeakMap<object, { total: number; count: number }>();

/**
 * Blocks that came near and wait to be drawn, nearest the view first, one a frame: a fling or a new page
 * never draws a screenful of cards in one task, and the frames in between stay free for the scroll.
 */
const waiting = new Map<VqNearViewDirective, number>();
let frameAsked = false;

function drawNearest(): void {
  frameAsked = false;
  let nearest: VqNearViewDirective | null = null;
  let best = Infinity;
  for (const [block, distance] of waiting) {
    if (distance < best) {
      best = distance;
      nearest = block;
    }
  }
  if (!nearest) return;
  waiting.delete(nearest);
  nearest.draw();
  askFrame();
}

function askFrame(): void {
  if (frameAsked || !waiting.size) return;
  frameAsked = true;
  requestAnimationFrame(drawNearest);
}

/** One pair of observers for every block of a scroll element: a long list has thousands of blocks, each observer costs every frame. */
interface SharedObservers {
  near: IntersectionObserver;
  sizes: ResizeObserver | null;
  blocks: Map<Element, VqNearViewDirective>;
}
const observersByRoot = new WeakMap<Element, Map<string, SharedObservers>>();

function sharedObservers(root: HTMLElement, margin: string): SharedObservers {
  const byMargin = observersByRoot.get(root) ?? new Map<string, SharedObservers>();
  observersByRoot.set(root, byMargin);
  let shared = byMargin.get(margin);
  if (shared) return shared;
  const blocks = new Map<Element, VqNearViewDirective>();
  // Only a block's latest entry of a batch counts.
  const latest = <E extends { target: Element }>(entries: E[]) => new Map(entries.map(entry => [entry.target, entry]));
  shared = {
    blocks,
    near: new IntersectionObserver(entries => latest(entries).forEach((entry, target) => blocks.get(target)?.seen(entry)), { root, rootMargin: margin }),
    sizes:
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(entries => latest(entries).forEach((entry, target) => blocks.get(target)?.resized(entry.contentRect.height))),
  };
  byMargin.set(margin, shared);
  return shared;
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
  /** The height a block is given before any block of its list was drawn. */
  readonly nearHeight = input(0);

  private readonly content = inject(IonContent, { optional: true });
  // A block starts empty until it is seen near: a new page draws only what comes into view.
  private readonly shown = signal(typeof IntersectionObserver === 'undefined' || !this.content);
  readonly near = this.shown.asReadonly();
  // Until it is drawn, a block stands in with the mean height of those drawn so far in its list.
  private readonly measured = signal<number | null>(this.meanDrawnHeight());
  protected readonly keptHeight = computed(() => (this.shown() ? null : (this.measured() ?? this.nearHeight())));

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const content = this.content;
    let watch: SharedObservers | null = null;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      waiting.delete(this);
      if (!watch) return;
      watch.near.unobserve(element);
      watch.sizes?.unobserve(element);
      watch.blocks.delete(element);
    });
    afterNextRender(async () => {
      if (typeof IntersectionObserver === 'undefined' || !content) return;
      // The scroll element lives in ion-content's shadow root: it is the root the margin applies to.
      const root = await content.getScrollElement();
      if (destroyed) return;
      watch = sharedObservers(root, untracked(this.nearMargin));
      watch.blocks.set(element, this);
      watch.near.observe(element);
      // Its drawn height, told after layout (reading it would force one): kept when it goes far, and the
      // measure blocks not drawn yet are given.
      watch.sizes?.observe(element);
    });
  }

  /** Draws the block's rows: called in its turn, once it came near. */
  draw(): void {
    this.shown.set(true);
  }

  private meanDrawnHeight(): number | null {
    const heights = this.content && drawnHeights.get(this.content);
    return heights?.count ? heights.total / heights.count : null;
  }

  private drawnHeight: number | null = null;

  /** @internal Told by the shared observer. */
  resized(height: number): void {
    if (!this.shown() || !height || !this.content) return;
    const heights = drawnHeights.get(this.content) ?? { total: 0, count: 0 };
    heights.total += height - (this.drawnHeight ?? 0);
    if (this.drawnHeight === null) heights.count += 1;
    drawnHeights.set(this.content, heights);
    this.drawnHeight = height;
  }

  /** @internal Told by the shared observer. */
  seen(entry: IntersectionObserverEntry): void {
    if (entry.isIntersecting) {
      if (this.shown()) return;
      const root = entry.rootBounds;
      const rect = entry.boundingClientRect;
      waiting.set(this, root ? Math.abs(rect.top + rect.height / 2 - (root.top + root.height / 2)) : 0);
      askFrame();
      return;
    }
    waiting.delete(this);
    if (!this.shown()) return;
    // Drawn again, its own rows give it its height in the same pass.
    this.measured.set(this.drawnHeight ?? entry.boundingClientRect.height);
    this.shown.set(false);
  }
}
