/*
 * Offers a row of filter types and reports the tapped one. It keeps no selection of its own, so
 * the parent must bind the new value back to `selectedType`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'vq-filter-type',
  templateUrl: './filter-type.component.html',
  styleUrl: './filter-type.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqFilterTypeComponent {
  readonly types = input.required<string[]>();
  readonly selectedType = input<string | null>();

  /** The tapped value, also when it is the selected one already. */
  readonly TypeFilterEvent = output<string>();

  /**
   * The whole key is upper-cased, so 'lapr' looks up FILTER_TYPE_COMPONENT.LAPR.
   */
  protected labelKey(type: string): string {
    return `FILTER_TYPE_COMPONENT.${type}`.toUpperCase();
  }
}
