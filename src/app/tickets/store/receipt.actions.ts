import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { Receipt } from '../../domain/ticket/receipt.model';

/** The insurance receipt of a stored ticket: opened from its detail, shown by the receipt page. */
export const ReceiptActions = createActionGroup({
  source: 'Receipt',
  events: {
    Open: props<{ id: string }>(),
    /** Absent after an empty answer: the page then shows the games tab in its place. */
    'Open success': props<{ receipt: Receipt | null }>(),
    'Page entered': emptyProps(),
  },
});
