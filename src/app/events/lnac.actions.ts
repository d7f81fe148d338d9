/*
 * Declares the actions of the `LNAC` purchase: loading open draws and stock, building cart lines
 * by random or manual choice, setting options on a line, and buying. A change of quantity is one
 * action, and its success is a second one with the stock item or random answer that goes with it.
 * `addRandomTicketToLnacBuyItemResult` reports both outcomes, and its random answer is optional
 * even when `success` is true. The purchase success brings both the response and the lines sent,
 * so a listener can compare them without reading the cart.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import { BuyResponse, LnacBuyItem, LnacBuyLine } from '../domain/lnac/lnac-buy.model';
import { OpenDraw } from '../domain/lnac/open-draw.model';
import { BusinessListItem, LnacRandomResponse, StockItem } from '../domain/lnac/stock.model';
import { TicketSharing } from '../domain/ticket/ticket-sharing.model';

/**
 * Joined to other fields with `&`, so `Line & { insured: boolean }` is one flat payload, `{
 * lnacBuyItem, insured }`, and not a nested one. The action carries the item itself and not just
 * an id, so a handler works with the line that the sender held.
 */
type Line = { lnacBuyItem: LnacBuyItem };

// Type texts are the backend-era names other subsystems listen for: keep them verbatim.
export const LnacActions = createActionGroup({
  source: 'LNAC',
  events: {
    'load open draws': props<{ business?: string | null; preselectedDrawSelaeId?: string | null }>(),
    'load open draw success': props<{ openDraws: OpenDraw[]; preselectedDrawSelaeId?: string | null }>(),
    // `at`: the time of the tap, in epoch milliseconds; a new cart line takes it as its id.
    selectDate: props<{ date: string; at: number }>(),
    unselectDate: props<{ date: string }>(),
    createDefaultLnacBuyItem: props<{ draw: OpenDraw; at: number }>(),
    addRandomTicketToLnacBuyItem: props<Line>(),
    addRandomTicketToLnacBuyItemResult: props<Line & { success: boolean; lnacRandomResponse?: LnacRandomResponse }>(),
    'modify purchase ticket for combination': props<Line & { combination: string; purchase: number }>(),
    modifyNumberPurchaseForCombinationSuccess: props<Line & { stockItem: StockItem; purchase: number }>(),
    deletedCombination: props<Line & { combination: string }>(),
    modifyAssignedCombination: props<Line & { combination: string; purchase: number }>(),
    modifyAssignedCombinationSuccess: props<
      Line & { lnacRandomResponse: LnacRandomResponse; combination: string; purchase: number }
    >(),
    generateCombinationError: emptyProps(),
    toggleInsurance: props<Line & { insured: boolean }>(),
    clearInsurance: props<Line>(),
    editLnacBuyItem: props<Line>(),
    manualCombinationUpdated: props<{ stockItem: StockItem; amount: number; at: number }>(),
    updateDrawWithManualSelection: emptyProps(),
    revertManualSelection: emptyProps(),
    /** The five search field texts; an empty text for an empty field. */
    loadStock: props<{ combination: string[] }>(),
    loadStockSuccess: props<{ stock: StockItem[] }>(),
    updateLnacStock: props<{ buyResponse: BuyResponse }>(),
    loadStockError: emptyProps(),
    clearManualPaginationSkip: emptyProps(),
    startTransaction: emptyProps(),
    purchase: emptyProps(),
    /** `purchase`: the lines sent. */
    purchaseSuccessfullyTransacted: props<{ buyResponse: BuyResponse; purchase: LnacBuyLine[] }>(),
    purchaseError: emptyProps(),
    clearLnac: emptyProps(),
    getBusinessList: emptyProps(),
    getBusinessListResult: props<{ businesses: BusinessListItem[] }>(),
    checkBusinessStock: props<{ code: string }>(),
    loadBusinessStock: props<{ stock: StockItem[] }>(),
    togglePhysicalDelivery: props<Line & { physicalDelivery: boolean }>(),
    clearPhysicalDelivery: props<Line>(),
    redeemBusinessCode: props<{ code: string }>(),
    /** `code` and `stock` only on success. */
    redeemBusinessCodeResult: props<{ success: boolean; code?: string; stock?: StockItem[] }>(),
    'Toggle Donative': props<{ donative: boolean }>(),
    toggleSharing: props<Line>(),
    updateTicketSharing: props<{ ticketSharing: TicketSharing }>(),
  },
});
