import { Directive, ElementRef, inject } from '@angular/core';
import { whenBackOnline } from '../../core/connection/connection.service';

/**
 * A picture that could not be loaded (the connection was gone) is asked for again when the connection
 * is back: the browser never tries a failed picture twice by itself.
 */
@Directive({
  selector: 'img[vqReloadWhenOnline]',
  host: { '(error)': 'failed = true', '(load)': 'failed = false' },
})
export class VqReloadWhenOnlineDirective {
  protected failed = false;

  constructor() {
    const image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
    whenBackOnline(() => {
      const source = image.getAttribute('src');
      if (!this.failed || !source) return;
      image.removeAttribute('src');
      image.setAttribute('src', source);
    });
  }
}
