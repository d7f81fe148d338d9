import {
  AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, input, output, viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateSelectorItem } from '../../models/date-selector-item';
import { VqWeekDatePipe } from '../../pipes/week-date.pipe';

interface DateBox {
  item: DateSelectorItem;
  /** Day of the month and month number, on the device's time zone. */
  day: number;
  month: number;
  disabled: boolean;
}

@Component({
  selector: 'vq-date-selector-slider',
  templateUrl: './date-selector-slider.component.html',
  styleUrl: './date-selector-slider.component.scss',
  imports: [TranslatePipe, VqWeekDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqDateSelectorSliderComponent implements AfterViewInit {
  readonly dates = input<DateSelectorItem[] | null | undefined>();
  /** While set, only the selected draws can be tapped (a shared bet keeps its dates). */
  readonly fixedSelectedDate = input(false);
  readonly change = output<DateSelectorItem>();

  protected readonly placeholders = [0, 1, 2, 3];
  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');

  protected readonly boxes = computed<DateBox[]>(() =>
    (this.dates() ?? []).map(item => {
      const date = new Date(item.date);
      return {
        item,
        day: date.getDate(),
        month: date.getMonth() + 1,
        disabled: this.fixedSelectedDate() && !item.selected,
      };
    }),
  );

  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    const items = this.dates() ?? [];
    if (!items.length) return;
    // Next turn, once the boxes have their width: bring the first selected draw to the left edge.
    const timer = setTimeout(() => this.scrollToFirstSelected(items), 0);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  protected tap(box: DateBox): void {
    if (!box.disabled) this.change.emit(box.item);
  }

  private scrollToFirstSelected(items: DateSelectorItem[]): void {
    const index = items.findIndex(item => item.selected);
    const scroller = this.scroller().nativeElement;
    const firstBox = scroller.querySelector<HTMLElement>('.ds0');
    if (index <= 0 || !firstBox) return;
    scroller.scrollBy({ left: index * firstBox.offsetWidth });
  }
}
