import { GROUP_BALANCE_TOLERANCE, shortBeyond } from '../money/balance-tolerance';

/** Whether paying `amount` euros to each of `members` members takes more than the group balance. */
export function exceedsGroupBalance(amount: number, members: number, balance: number): boolean {
  return shortBeyond(GROUP_BALANCE_TOLERANCE)(amount * members, balance);
}
