import { createFeature, createReducer, on } from '@ngrx/store';
import { ScanActions } from './scan.actions';

/** The last accepted scan; the receipt records are typed by the insurance area. */
export interface ScanResult {
  ticket: unknown;
  receipt: unknown | null;
  discount: number | null;
}

/** The last refused code: a backend error name and the scanned text. */
export interface ScanError {
  errorName: string;
  result: string;
}

export interface ScanState {
  scanResult: ScanResult | null;
  error: ScanError | null;
}

export const initialScanState: ScanState = { scanResult: null, error: null };

export const scanFeature = createFeature({
  name: 'scan',
  reducer: createReducer(
    initialScanState,
    on(ScanActions.clearScanCodeData, (): ScanState => initialScanState),
  ),
});

export const scanReducer = scanFeature.reducer;
