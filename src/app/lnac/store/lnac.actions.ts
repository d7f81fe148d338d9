/*
 * Defines the NgRx actions, under the source LNAC, for redeeming a business code and for a
 * purchase from its start to its success, its error or the stock update that corrects the cart.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { BuyResponse } from '../../domain/lnac/lnac-buy.model';
import { StockItem } from '../../domain/lnac/stock.model';

export const LnacActions = createActionGroup({
  source: 'LNAC',
  events: {
    redeemBusinessCode: props<{ code: string }>(),
    redeemBusinessCodeResult: props<{ success: boolean; code: string; stock?: StockItem[] }>(),
    startTransaction: emptyProps(),
    purchase: emptyProps(),
    purchaseSuccessfullyTransacted: props<{ buyResponse: BuyResponse; jackpot: number; purchase: unknown }>(),
    updateLnacStock: props<{ buyResponse: BuyResponse }>(),
    purchaseError: emptyProps(),
  },
});
