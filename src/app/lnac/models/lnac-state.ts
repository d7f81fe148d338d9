import { BuyResponse, LnacBuyItem, LnacBuyTicket } from '../../domain/lnac/lnac-buy.model';
import { OpenDraw } from '../../domain/lnac/open-draw.model';
import { Business, BusinessListItem, StockItem } from '../../domain/lnac/stock.model';

/** Working copy of the number search page. */
export interface LnacManualState {
  /** The number whose pencil opened the search. */
  editCombination: LnacBuyTicket | null;
  /** The lines of the one draw being edited. */
  lnacBuyItems: LnacBuyItem[];
  /** Rows loaded so far; null while a first page loads. */
  lnacStock: StockItem[] | null;
  skip: number;
  limit: number;
  /** The edited number was already replaced or removed in this search. */
  hasModifiedEditionTicket: boolean;
}

/** The company whose code was redeemed last, and its numbers. */
export interface LnacBusinessState {
  stock: StockItem[] | null;
  company: Business | null;
}

export interface LnacState {
  openDraws: OpenDraw[];
  /** The cart, in the order lines were added. */
  lnacBuyItems: LnacBuyItem[];
  manual: LnacManualState;
  /** A purchase was asked for and waits for the transaction gate. */
  transacting: boolean;
  business: LnacBusinessState;
  businessList: BusinessListItem[] | null;
  /** The buyer adds the company's donation. */
  donative: boolean;
  /** The last successful purchase; the shop shows its congratulations while set. */
  purchaseResponse: BuyResponse | null;
}

export const initialManualState: LnacManualState = {
  editCombination: null,
  lnacBuyItems: [],
  lnacStock: null,
  skip: 0,
  limit: 10,
  hasModifiedEditionTicket: false,
};

export const initialLnacState: LnacState = {
  openDraws: [],
  lnacBuyItems: [],
  manual: initialManualState,
  transacting: false,
  business: { stock: null, company: null },
  businessList: null,
  donative: false,
  purchaseResponse: null,
};
