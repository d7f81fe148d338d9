// Public face of this subsystem: other subsystems import only what is exported here.
export { WalletActions } from './store/wallet.actions';
export * from './store/wallet.selectors';
export { PAYMENTS_ROUTES } from './wallet.routes';
