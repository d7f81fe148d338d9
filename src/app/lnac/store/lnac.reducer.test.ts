import { UserActions } from '../../account';
import { LnacActions } from './lnac.actions';
import { initialLnacState, lnacReducer } from './lnac.reducer';

describe('lnac slice', () => {
  it.each([
    [LnacActions.redeemBusinessCode, '[LNAC] redeemBusinessCode'],
    [LnacActions.redeemBusinessCodeResult, '[LNAC] redeemBusinessCodeResult'],
    [LnacActions.startTransaction, '[LNAC] startTransaction'],
    [LnacActions.purchase, '[LNAC] purchase'],
    [LnacActions.purchaseSuccessfullyTransacted, '[LNAC] purchaseSuccessfullyTransacted'],
    [LnacActions.updateLnacStock, '[LNAC] updateLnacStock'],
    [LnacActions.purchaseError, '[LNAC] purchaseError'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  it('a purchase waits for the gate until the gate fails', () => {
    const waiting = lnacReducer(initialLnacState, LnacActions.startTransaction());
    expect(lnacReducer(waiting, UserActions.notifyPendingTransactions({ success: true })).transacting).toBe(true);
    expect(lnacReducer(waiting, UserActions.notifyPendingTransactions({ success: false })).transacting).toBe(false);
  });
});
