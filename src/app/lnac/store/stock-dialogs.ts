import { LnacUnsoldNumber } from '../../domain/lnac/lnac-buy.model';
import { InfoModalContent } from '../../domain/info-modal';
import { numberText } from './tenth-number';

/** Translates a key with its values; the values are already safe markup. */
export type Translate = (key: string, values?: Record<string, string>) => string;

const MARKUP: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The dialogs show their text as markup: a value from the backend must stay plain text. */
export function escapeMarkup(value: unknown): string {
  return String(value).replace(/[&<>"']/g, char => MARKUP[char]);
}

export const noStockForDrawDialog: InfoModalContent = { title: 'LNAC.NO_STOCK_FOR_DRAW', html: 'LNAC.KO_STOCK_RANDOM' };

const stockLine = (translate: Translate, combination: unknown, stock: unknown) =>
  translate('LNAC.MAX_STOCK_FOR_NUMBER', { combination: escapeMarkup(combination), stock: escapeMarkup(stock) });

/** A raised quantity that the number's stock no longer covers. */
export function notEnoughStockDialog(translate: Translate, combination: string, stock: number): InfoModalContent {
  return stock > 0
    ? { title: 'LNAC.NOT_ENOUGH_STOCK_INTRO', html: stockLine(translate, combination, stock) }
    : { title: 'LNAC.RUN_OUT_COMBINATION_TITLE', html: 'LNAC.RUN_OUT_COMBINATION' };
}

/** A purchase refused for stock: one line per number, with the stock it still has. */
export function stockConflictDialog(translate: Translate, numbers: readonly LnacUnsoldNumber[]): InfoModalContent {
  const lines = numbers.map(({ numbers: each }) => `${stockLine(translate, numberText(each.number), each.stock)}<br>`);
  return { title: 'LNAC.NOT_ENOUGH_STOCK_INTRO', html: lines.join('') };
}
