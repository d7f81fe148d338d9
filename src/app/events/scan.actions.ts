/*
 * Declares the actions for looking up a scanned code and insuring the scanned ticket. The
 * `callback` travels with the request and again with its success, so whoever handles the answer
 * need not remember it; the error carries a `ScanError` instead.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { ScanResponse } from '../domain/insurance/scan.model';
import { ScanCallback, ScanError, ScanResult } from '../domain/insurance/scan-result.model';

export const ScanActions = createActionGroup({
  source: 'SCAN',
  events: {
    'Load scan code data': props<{ code: string; callback: ScanCallback }>(),
    'Load scan code data success': props<{ scanResponse: ScanResponse; callback: ScanCallback }>(),
    'Load scan code data Error': props<{ error: ScanError }>(),
    'Clear scan code error': emptyProps(),
    'Clear scan code data': emptyProps(),
    'start transaction': emptyProps(),
    'Insure scanned ticket': emptyProps(),
    'Insure scanned ticket success': props<{ scanResult: ScanResult }>(),
    'Insure scanned ticket error': emptyProps(),
  },
});
