/*
 * Pins down which text a wallet movement gets and which rule wins when several apply. Each row
 * overrides a few fields of a plain deposit and names the expected key and values, so the table
 * also documents the precedence: own description, private group, then type.
 */
import { GroupType, PrimaryGames, TransactionType } from '../../../domain/shared-enums';
import { Transaction } from '../../../domain/money/transaction.model';
import { getTransactionI18n } from './transaction-label';

/**
 * The base is a deposit, so a row that does not set its type is labelled as one unless an earlier
 * rule applies.
 */
const trx = (fields: Partial<Transaction>): Transaction => ({ type: TransactionType.DEPOSIT, amount: 5, createdAt: '2027-01-01T10:00:00Z', ...fields });

describe('getTransactionI18n', () => {
  // Rows that combine fields fix the order of the checks. A payment both bought and insured gives
  // the game's key, because bought is looked at first; only insured gives INSURED; neither gives
  // an empty text. A group refund and an unknown type have no entry in the table of keys and end
  // as an empty text too, not as undefined.
  it.each<[string, Partial<Transaction>, string, Record<string, string> | null]>([
    ['a description wins over a private group', { description: 'Recarga con Bizum', groupType: GroupType.private, groupName: 'Peña' }, 'Recarga con Bizum', null],
    ['an empty description counts as none', { description: '', type: TransactionType.DONATION }, 'WALLET_PAGE.DONATION', null],
    ['a private group whatever the type', { type: TransactionType.DEPOSIT, groupType: GroupType.private, groupName: 'Peña del jueves' }, 'WALLET_PAGE.GROUP_TX', { group: 'Peña del jueves' }],
    ['a public group share goes by its type', { type: TransactionType.GROUP_SHARE, groupType: GroupType.public_fixed }, 'WALLET_PAGE.GROUP_SHARE', null],
    ['deposit', { type: TransactionType.DEPOSIT }, 'WALLET_PAGE.ADDED_BALANCE', null],
    ['auto_recharge', { type: TransactionType.AUTO_RECHARGE }, 'WALLET_PAGE.AUTO_RECHARGE', null],
    ['withdraw', { type: TransactionType.WITHDRAW }, 'WALLET_PAGE.WITHDRAW', null],
    ['withdraw_request', { type: TransactionType.WITHDRAW_REQUEST }, 'WALLET_PAGE.WITHDRAW', null],
    ['a bought and insured payment shows the game', { type: TransactionType.PAYMENT, bought: true, insured: true, game: PrimaryGames.EUROMILLONES }, 'WALLET_PAGE.GAME.EMIL', null],
    ['an insured payment', { type: TransactionType.PAYMENT, insured: true, game: PrimaryGames.EUROMILLONES }, 'WALLET_PAGE.INSURED', null],
    ['a payment neither bought nor insured', { type: TransactionType.PAYMENT }, '', null],
    ['prize', { type: TransactionType.PRIZE, game: PrimaryGames.LOTERIA_NACIONAL }, 'WALLET_PAGE.GAME.LNAC', null],
    ['reward', { type: TransactionType.REWARD }, 'WALLET_PAGE.REWARD', null],
    ['compensation', { type: TransactionType.COMPENSATION }, 'WALLET_PAGE.COMPENSATION', null],
    ['rejected', { type: TransactionType.REJECTED }, 'WALLET_PAGE.REJECTED', null],
    ['referral', { type: TransactionType.REFERRAL }, 'WALLET_PAGE.REFERRAL', null],
    ['donation', { type: TransactionType.DONATION }, 'WALLET_PAGE.DONATION', null],
    ['a group refund outside a private group', { type: TransactionType.GROUP_USER_REFUND }, '', null],
    ['a type the app does not know', { type: 'lottery_bonus' as TransactionType }, '', null],
  ])('%s', (_, fields, text, params) => {
    // Compares the whole label, so params must be null, and not an empty object, wherever the text
    // takes no values.
    expect(getTransactionI18n(trx(fields))).toEqual({ text, params });
  });
});
