// Public face of this subsystem: other subsystems import only what is exported here.
export * from './store/user.selectors';
export { AUTH_ROUTES } from './auth.routes';
export { USER_ROUTES } from './user.routes';
// The second form of the transaction gate, for flows of other subsystems that compare balance and price themselves.
export { balanceGate } from './store/transaction-gate';
// The first form, for start effects that wait on the profile check of the page.
export { transactionGate } from './store/transaction-gate';
// The saved card page reads the card from the profile the account holds in memory, as the account's own pages do.
export { UserService } from './services/user.service';
// Every money call of the features above goes through it: an unanswered payment is checked, never sent twice.
export { MoneyCheck, NOT_DONE_TEXT } from './services/money-check';
export type { Evidence, MoneyCall } from './services/money-check';
// What those calls leave on the backend, read before each is sent and after one got no answer.
export { MoneyEvidence } from './services/money-evidence';
