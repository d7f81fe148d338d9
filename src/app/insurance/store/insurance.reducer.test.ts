import { PrimaryGames } from '../../domain/shared-enums';
import { UserActions } from '../../account';
import { InsuranceActions } from './insurance.actions';
import { initialInsuranceState, insuranceReducer } from './insurance.reducer';
import { ScanActions } from './scan.actions';
import { initialScanState, scanReducer } from './scan.reducer';

describe('insurance and scan slices', () => {
  it.each([
    [InsuranceActions.startTransaction, '[Insurance] startTransaction'],
    [InsuranceActions.purchase, '[Insurance] purchase'],
    [InsuranceActions.purchaseSuccessfullyTransacted, '[Insurance] purchaseSuccessfullyTransacted'],
    [InsuranceActions.purchaseError, '[Insurance] purchaseError'],
    [InsuranceActions.insureActiveGameTicket, '[Insurance] insureActiveGameTicket'],
    [InsuranceActions.insureActiveGameTicketResult, '[Insurance] insureActiveGameTicketResult'],
    [ScanActions.clearScanCodeData, '[SCAN] Clear scan code data'],
    [ScanActions.startTransaction, '[SCAN] start transaction'],
    [ScanActions.insureScannedTicket, '[SCAN] Insure scanned ticket'],
    [ScanActions.insureScannedTicketSuccess, '[SCAN] Insure scanned ticket success'],
    [ScanActions.insureScannedTicketError, '[SCAN] Insure scanned ticket error'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  it('clearing the scan returns the whole slice to its start', () => {
    const scanned = { scanResult: { ticket: { _id: 't-1', game: PrimaryGames.PRIMITIVA }, receipt: null, discount: 2 }, error: { errorName: 'WrongLotteryCode', result: 'X' } };
    expect(scanReducer(scanned, ScanActions.clearScanCodeData())).toEqual(initialScanState);
  });

  it.each([
    ['the result', InsuranceActions.insureActiveGameTicketResult({})],
    ['a declined top-up', UserActions.insufficientBalanceInteraction({ add: false })],
    ['a cancelled top-up', UserActions.balanceIncrementCancelled()],
  ])('the active-game insurance stops waiting on %s', (_, action) => {
    const waiting = insuranceReducer(initialInsuranceState, InsuranceActions.insureActiveGameTicket());
    expect(waiting.insuring).toBe(true);
    expect(insuranceReducer(waiting, action).insuring).toBe(false);
  });

  it('keeps waiting when the user goes to top up', () => {
    const waiting = insuranceReducer(initialInsuranceState, InsuranceActions.insureActiveGameTicket());
    expect(insuranceReducer(waiting, UserActions.insufficientBalanceInteraction({ add: true })).insuring).toBe(true);
  });
});
