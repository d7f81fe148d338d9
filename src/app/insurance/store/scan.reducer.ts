import { createFeature, createReducer, on } from '@ngrx/store';
import { ScanError, ScanResult } from '../models/scan-result.model';
import { ScanActions } from './scan.actions';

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
