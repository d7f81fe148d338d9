import { Action } from '@ngrx/store';
import { DecodingErrorNames, scanSpanishLotteryCode } from '../decoder/ticket-code-decoder';
import { ScanCallback } from '../../domain/insurance/scan-result.model';
import { ScanActions } from '../../events/scan.actions';

/**
 * What a scanner dialog dispatches for a text it read: the code for the backend when the decoder takes
 * it, else the refusal the dialog shows (nothing is sent for a text the phone already knows is wrong).
 */
export function scanHandover(text: string, callback: ScanCallback): Action {
  try {
    scanSpanishLotteryCode(text);
    return ScanActions.loadScanCodeData({ code: text, callback });
  } catch (failure) {
    const notSupported = (failure as { name?: string } | null)?.name === DecodingErrorNames.GameNotSupported;
    return ScanActions.loadScanCodeDataError({ error: { errorName: notSupported ? 'GameNotEnabled' : 'WrongLotteryCode', result: text } });
  }
}
