/*
 * Keeps the last accepted scan and the last refusal as two independent values in the scan slice.
 * An accepted answer is reduced to a ticket, a receipt and a discount; a refusal sets only the
 * error, so an open receipt survives it. Clearing the scan data resets both values, clearing the
 * error just the one.
 */
import { createFeature, createReducer, createSelector, on } from '@ngrx/store';
import { ScanResponse } from '../../domain/insurance/scan.model';
import { ScanError, ScanResult } from '../../domain/insurance/scan-result.model';
import { ScanActions } from '../../events/scan.actions';

/**
 * Both can be set at once: a refused code puts its error next to the receipt that is still open.
 */
export interface ScanState {
  scanResult: ScanResult | null;
  error: ScanError | null;
}

export const initialScanState: ScanState = { scanResult: null, error: null };

/** The receipt's own record of the scanned ticket, when the receipt holds it, else the answer's. */
function scanResultOf({ ticket, receipt, discount, ticketId }: ScanResponse): ScanResult {
  // Undefined when there is no receipt, no ticket list or no match, and the answer's ticket is
  // then used.
  const inReceipt = receipt?.tickets?.find(each => each._id === ticketId);
  // Only null and undefined are replaced, so a discount of 0 is kept as 0.
  return { ticket: inReceipt ?? ticket, receipt: receipt ?? null, discount: discount ?? null };
}

export const scanFeature = createFeature({
  name: 'scan',
  reducer: createReducer(
    initialScanState,
    // A refused code leaves the open receipt as it was.
    on(ScanActions.loadScanCodeDataError, (state, { error }): ScanState => ({ ...state, error })),
    on(ScanActions.loadScanCodeDataSuccess, (state, { scanResponse }): ScanState => ({ ...state, scanResult: scanResultOf(scanResponse) })),
    on(ScanActions.clearScanCodeData, (): ScanState => initialScanState),
    on(ScanActions.clearScanCodeError, (state): ScanState => ({ ...state, error: null })),
  ),
  // A scan can be held without a receipt, so selectHasScanResult may be true while
  // selectHasOpenReceipt is false; payment depends on the second.
  extraSelectors: ({ selectScanResult, selectError }) => ({
    selectScanError: selectError,
    selectHasScanResult: createSelector(selectScanResult, scan => !!scan),
    selectHasOpenReceipt: createSelector(selectScanResult, scan => !!scan?.receipt),
  }),
});

export const scanReducer = scanFeature.reducer;
