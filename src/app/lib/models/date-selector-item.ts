/**
 * One box of the draw-date strip. Callers add `id`/`_id` to find their draw again; the strip
 * never reads them and hands the tapped record back as it got it.
 */
export interface DateSelectorItem {
  /** A date, or an ISO date-time text. */
  date: Date | string;
  selected: boolean;
  extraordinary: boolean;
  id?: string | number;
  _id?: string | number;
}
