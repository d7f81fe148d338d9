import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Asks for a picture ahead of the view that draws it, at high priority (`<link rel="preload" as="image">`). */
@Injectable({ providedIn: 'root' })
export class ImagePreload {
  private readonly document = inject(DOCUMENT);
  private readonly asked = new Set<string>();

  /** `type` lets a browser that cannot decode the format skip the request. */
  preload(href: string, type: string): void {
    if (this.asked.has(href)) return;
    this.asked.add(href);
    const link = this.document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.type = type;
    link.href = href;
    link.setAttribute('fetchpriority', 'high');
    this.document.head.appendChild(link);
  }
}
