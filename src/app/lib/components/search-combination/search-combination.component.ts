import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export type SearchCombinationType = 'single' | 'row';

/**
 * A row of one-character number fields (a Lotería Nacional number, a series) with the focus moving on
 * by itself, or plain fields in "row" mode. Reports every change of the fields' texts.
 */
@Component({
  selector: 'vq-search-combination',
  templateUrl: './search-combination.component.html',
  styleUrl: './search-combination.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqSearchCombinationComponent {
  readonly typeSelector = input<SearchCombinationType>('single');
  readonly totalFieldsNumber = input(1);
  /** The fields carry the class "vq-search-" + id. */
  readonly id = input.required<string>();
  readonly maxNumber = input<number | null | undefined>();
  readonly minNumber = input<number | null | undefined>();
  readonly placeholder = input<string | number | null | undefined>();
  /** Texts to show in the fields, for a caller that keeps them elsewhere (rows that can be removed). */
  readonly values = input<readonly string[] | null | undefined>();
  /** Accessible name of the fields; each adds its position. */
  readonly label = input<string | null | undefined>();
  /** Text key of each field's name, given its `position` from 1 ("Cifra 2 del número"); wins over `label`. */
  readonly labelKey = input<string | null | undefined>();

  readonly searchEmitter = output<string[]>();
  readonly maxNumberExceeded = output<void>();

  protected readonly positions = computed(() => Array.from({ length: Math.max(0, this.totalFieldsNumber()) }, (_, i) => i));
  protected readonly fieldClass = computed(() => `field vq-search-${this.id()}`);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private lastEmitted: string | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  // Every change is reported as it happens, not at the key release: a redraw in between would write the
  // caller's earlier texts back into the field and drop what was just typed.
  protected onInput(event: Event): void {
    const inputEvent = event as InputEvent;
    if (inputEvent.inputType?.startsWith('insert')) this.checkInsert(inputEvent, event.target as HTMLInputElement);
    this.emitIfChanged();
  }

  private checkInsert(event: InputEvent, field: HTMLInputElement): void {
    const value = Number(this.fields().map(f => f.value).join(''));
    const max = this.maxNumber();
    const min = this.minNumber();
    if ((max != null && value > max) || (min != null && value < min)) {
      field.value = '';
      this.maxNumberExceeded.emit();
      return;
    }
    if (this.typeSelector() === 'single') {
      // A field holds only the last digit typed.
      const inserted = event.data ?? event.dataTransfer?.getData('text') ?? '';
      field.value = inserted.replace(/\D/g, '');
    }
  }

  protected onKeyUp(event: KeyboardEvent): void {
    this.emitIfChanged();
    if (this.typeSelector() === 'row' || event.key === 'Tab') return;

    const fields = this.fields();
    const field = event.target as HTMLInputElement;
    const p = fields.indexOf(field) + 1;
    if (p === 0) return;
    const empty = field.value === '';
    if (event.key === 'Backspace' && empty && p > 1) {
      fields[p - 2].focus();
    } else if (!empty && p < this.totalFieldsNumber()) {
      this.later(() => fields[p]?.focus());
    } else if (empty && p > 1) {
      this.later(() => fields[p - 2]?.focus());
    }
  }

  // Looked up inside this widget only: Ionic keeps earlier pages in the DOM, and a page-wide lookup
  // could move the focus into a field of another page that uses the same id.
  private fields(): HTMLInputElement[] {
    const name = `vq-search-${this.id()}`;
    return Array.from(this.host.querySelectorAll('input')).filter(field => field.classList.contains(name));
  }

  private emitIfChanged(): void {
    const texts = this.fields().map(field => field.value);
    const joined = texts.join(',');
    if (joined === this.lastEmitted) return;
    this.lastEmitted = joined;
    this.searchEmitter.emit(texts);
  }

  private later(move: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      move();
    }, 1);
    this.timers.add(timer);
  }
}
