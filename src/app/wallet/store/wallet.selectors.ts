import { walletFeature } from './wallet.reducer';

export const { selectWalletState, selectAddBalanceData, selectPreviousRoute, selectHasPaymentOrder } = walletFeature;
