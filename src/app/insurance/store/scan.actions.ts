/*
 * Declares the NgRx actions for clearing a scan, starting its payment and insuring the scanned
 * ticket; only the success event carries data, the paid scan result.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { ScanResult } from '../models/scan-result.model';

export const ScanActions = createActionGroup({
  source: 'SCAN',
  events: {
    'Clear scan code data': emptyProps(),
    'start transaction': emptyProps(),
    'Insure scanned ticket': emptyProps(),
    'Insure scanned ticket success': props<{ scanResult: ScanResult }>(),
    'Insure scanned ticket error': emptyProps(),
  },
});
