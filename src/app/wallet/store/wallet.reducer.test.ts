import { WalletActions } from './wallet.actions';
import { initialWalletState, walletReducer } from './wallet.reducer';
import { selectHasPaymentOrder } from './wallet.selectors';

describe('wallet slice', () => {
  it.each([
    [WalletActions.setPreviousRoute, '[WALLET] Set Previous Route'],
    [WalletActions.withdrawBalanceSuccess, '[WALLET] Withdraw Balance Success'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  it('keeps the place to return to after a top-up', () => {
    expect(walletReducer(initialWalletState, WalletActions.setPreviousRoute({ route: '/core/bets/bet' })).previousRoute).toBe('/core/bets/bet');
  });

  it.each([
    [{}, false],
    [{ amount: 20 }, false],
    [{ amount: 20, order: 'ORD-1' }, true],
  ])('add-balance data %j: a payment order is under way: %s', (addBalanceData, expected) => {
    expect(selectHasPaymentOrder.projector(addBalanceData)).toBe(expected);
  });
});
