import { createFeature, createReducer, on } from '@ngrx/store';
import { UserActions } from '../../account';
import { BuyResponse, LnacBuyItem, LnacBuyTicket } from '../../domain/lnac/lnac-buy.model';
import { OpenDraw } from '../../domain/lnac/open-draw.model';
import { Business, BusinessListItem, StockItem } from '../../domain/lnac/stock.model';
import { LnacActions } from './lnac.actions';

/** Working copy of the number search page. */
export interface LnacManualState {
  editCombination: LnacBuyTicket | null;
  lnacBuyItems: LnacBuyItem[];
  lnacStock: StockItem[] | null;
  skip: number;
  limit: number;
  hasModifiedEditionTicket: boolean;
}

export interface LnacState {
  openDraws: OpenDraw[];
  lnacBuyItems: LnacBuyItem[];
  manual: LnacManualState;
  transacting: boolean;
  business: { stock: StockItem[] | null; company: Business | null };
  businessList: BusinessListItem[] | null;
  donative: boolean;
  purchaseResponse: BuyResponse | null;
}

export const initialLnacState: LnacState = {
  openDraws: [],
  lnacBuyItems: [],
  manual: { editCombination: null, lnacBuyItems: [], lnacStock: null, skip: 0, limit: 10, hasModifiedEditionTicket: false },
  transacting: false,
  business: { stock: null, company: null },
  businessList: null,
  donative: false,
  purchaseResponse: null,
};

export const lnacFeature = createFeature({
  name: 'lnac',
  reducer: createReducer(
    initialLnacState,
    on(LnacActions.startTransaction, (state): LnacState => ({ ...state, transacting: true })),
    on(UserActions.notifyPendingTransactions, (state, { success }): LnacState => success ? state : { ...state, transacting: false }),
  ),
});

export const lnacReducer = lnacFeature.reducer;
