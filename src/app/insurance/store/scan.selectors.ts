import { scanFeature } from './scan.reducer';

export const { selectScanState, selectScanResult, selectError: selectScanError } = scanFeature;
