/*
 * Gives the scan feature's selectors names of their own for direct import.
 */
import { scanFeature } from './scan.reducer';

export const { selectScanResult, selectScanError, selectHasScanResult, selectHasOpenReceipt } = scanFeature;
