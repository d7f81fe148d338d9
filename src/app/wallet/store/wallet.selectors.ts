import { walletFeature } from './wallet.reducer';

export const { selectHasPaymentOrder } = walletFeature;
