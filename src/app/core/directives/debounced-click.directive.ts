import { DestroyRef, Directive, ElementRef, OnInit, inject, input, output } from '@angular/core';
import { Subject, debounceTime as debounceBy } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

/** Passes a run of quick taps on as one `debounceClick`, carrying the last tap, `debounceTime` ms after it. */
@Directive({ selector: '[appDebouncedClick]' })
export class DebouncedClickDirective implements OnInit {
  readonly debounceTime = input(500);
  readonly debounceClick = output<Event>();

  private readonly clicks = new Subject<Event>();
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    // Capture phase on the host: the tap is stopped before a button inside (Ionic's shadow button) can submit a form.
    const onClick = (event: Event): void => {
      event.preventDefault();
      event.stopPropagation();
      this.clicks.next(event);
    };
    host.addEventListener('click', onClick, { capture: true });
    this.destroyRef.onDestroy(() => host.removeEventListener('click', onClick, { capture: true }));
  }

  ngOnInit(): void {
    // The time in force when the directive starts holds for its whole life.
    this.clicks
      .pipe(debounceBy(this.debounceTime()), takeUntilDestroyed(this.destroyRef))
      .subscribe(event => this.debounceClick.emit(event));
  }
}
