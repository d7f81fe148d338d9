import { Directive, HostListener, OnInit, inject, input } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';

/** Fully opaque once the content has scrolled this far. */
const OPAQUE_AT_PX = 255;

/** The alpha of the header after `scrolled` pixels, as two hex digits: transparent at the top, opaque from 255 px. */
export function fadeAlpha(scrolled: number): string {
  const alpha = Math.min(OPAQUE_AT_PX, Math.max(0, Math.round(scrolled)));
  return alpha.toString(16).padStart(2, '0');
}

/**
 * On the scrolling content of a page whose toolbar starts transparent: the toolbar fades in as the content
 * scrolls. The colour is written in the UI kit's write phase, once per frame at most, never in the event.
 */
@Directive({ selector: '[appFadeHeader]' })
export class FadeHeaderDirective implements OnInit {
  /** The toolbar that fades in: its element, or the UI kit's component holding it as `el`. */
  readonly appFadeHeader = input.required<unknown>();
  readonly color = input('#CDCCC4');

  private readonly dom = inject(DomController);
  private toolbar: HTMLElement | null = null;
  private pending: number | null = null;

  ngOnInit(): void {
    const target = this.appFadeHeader();
    this.toolbar = target instanceof HTMLElement ? target : ((target as { el?: HTMLElement } | null)?.el ?? null);
  }

  @HostListener('ionScroll', ['$event'])
  protected scrolled(event: Event): void {
    const first = this.pending === null;
    this.pending = (event as CustomEvent<{ scrollTop: number }>).detail.scrollTop;
    if (!first) return;
    this.dom.write(() => {
      const top = this.pending ?? 0;
      this.pending = null;
      this.toolbar?.style.setProperty('--background', `${this.color()}${fadeAlpha(top)}`);
    });
  }
}
