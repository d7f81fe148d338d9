import { Directive, HostListener, OnInit, input, output } from '@angular/core';

/**
 * Lets the first tap through and drops the ones that follow within `throttleTime` ms, so a purchase or
 * payment is not sent twice. The plain tap never reaches the page: listen to `throttledClick`.
 */
@Directive({ selector: '[vqPreventDoubleClick]' })
export class VqPreventDoubleClickDirective implements OnInit {
  readonly throttleTime = input(500);
  readonly throttledClick = output<Event>();

  private window = 500;
  private lastEmitted: number | null = null;

  ngOnInit(): void {
    // Read once: a later change of the input leaves the running guard as it is.
    this.window = this.throttleTime();
  }

  @HostListener('click', ['$event'])
  protected onClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const now = Date.now();
    if (this.lastEmitted !== null && now - this.lastEmitted < this.window) return;
    this.lastEmitted = now;
    this.throttledClick.emit(event);
  }
}
