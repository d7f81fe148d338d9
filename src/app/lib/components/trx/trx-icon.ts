/*
 * Chooses the icon of a money movement and returns it as plain data tagged by `kind`, so the
 * drawing is left to the caller. The movement's `type` decides first; group shares, payments and
 * prizes then look at a second field. A type with no case ends in `none` instead of an error.
 */
import { GroupType, TransactionType } from '../../../domain/shared-enums';
import { Transaction } from '../../../domain/money/transaction.model';

/** What the icon column of a movement row shows. */
export type TrxIcon =
  | { kind: 'glyph'; glyph: '+' | '€' | 'X' }
  | { kind: 'ionicon'; name: 'accessibility-outline' }
  | { kind: 'image'; src: string; circle: boolean }
  | { kind: 'none' };

const TRX = 'assets/img/trx/';
/**
 * `image('donation.svg', true)` gives the source "assets/img/trx/donation.svg" with the circle
 * flag set.
 */
const image = (file: string, circle = false): TrxIcon => ({ kind: 'image', src: TRX + file, circle });
const NONE: TrxIcon = { kind: 'none' };

export function trxIcon(trx: Pick<Transaction, 'type' | 'groupType' | 'bought' | 'insured'>): TrxIcon {
  switch (trx.type) {
    case TransactionType.DEPOSIT:
    case TransactionType.AUTO_RECHARGE:
      return { kind: 'glyph', glyph: '+' };
    case TransactionType.REWARD:
    case TransactionType.COMPENSATION:
      return { kind: 'glyph', glyph: '€' };
    case TransactionType.REJECTED:
      return { kind: 'glyph', glyph: 'X' };
    case TransactionType.REFERRAL:
      return { kind: 'ionicon', name: 'accessibility-outline' };
    case TransactionType.DONATION:
      return image('donation.svg', true);
    case TransactionType.GROUP_SHARE:
      if (trx.groupType === GroupType.public_fixed) return image('played_public_fixed.svg');
      if (trx.groupType === GroupType.public_variable) return image('played_public_variable.svg');
      // A private or missing group type gets no picture here, whereas a prize without group type
      // still has one.
      return NONE;
    case TransactionType.PAYMENT:
      // The insurance picture needs `insured` set and `bought` false or missing; with both set,
      // the played picture wins.
      return !trx.bought && trx.insured ? image('insurance.svg') : image('played_individual.svg');
    case TransactionType.WITHDRAW:
    case TransactionType.WITHDRAW_REQUEST:
      return image('withdraw.svg');
    case TransactionType.GROUP_USER_DEPOSIT:
      return image('deposit_private.svg');
    case TransactionType.GROUP_USER_REFUND:
      return image('withdraw_private.svg');
    case TransactionType.PRIZE:
    case TransactionType.GROUP_USER_PRIZE:
      return prizeIcon(trx.groupType);
    default:
      return NONE;
  }
}

function prizeIcon(groupType: GroupType | string | undefined): TrxIcon {
  // Checked before the switch, so a missing or empty group type counts as an individual prize and
  // does not fall to `NONE` like an unknown one.
  if (!groupType) return image('prize_individual.svg');
  switch (groupType) {
    case GroupType.public_fixed:
      return image('prize_public_fixed.svg');
    case GroupType.public_variable:
      return image('prize_public_variable.svg');
    case GroupType.private:
      return image('prize_private.svg');
    default:
      return NONE;
  }
}
