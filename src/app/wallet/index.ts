// Public face of this subsystem: other subsystems import only what is exported here.
export * from './store/wallet.selectors';
export { PAYMENTS_ROUTES } from './wallet.routes';
// Widgets that the headers of the shop, bet and group pages place: the balance chip and the movement placeholder.
export { WalletAccessComponent } from './components/wallet-access/wallet-access.component';
export { TrxSkeletonComponent } from './components/trx-skeleton/trx-skeleton.component';
