// What the pages of other subsystems place from this one. Kept apart from index.ts: the root effects reach
// index.ts for its selectors, and a component exported there would ride along into the start-up files.
// Widgets that the headers of the shop, bet and group pages place: the balance chip and the movement placeholder.
export { WalletAccessComponent } from './components/wallet-access/wallet-access.component';
export { TrxSkeletonComponent } from './components/trx-skeleton/trx-skeleton.component';
