/*
 * Holds the cart of draw tickets and computes its next state from dispatched actions, without side
 * effects. A cart line starts without a ticket and gets one from a random answer or the number
 * search, or is created with a company's number at quantity 0. The number search works on a copy
 * under `manual`: editing a line copies its draw's lines there, number choices change the copy,
 * and applying swaps it back into the cart while reverting discards it. Stock answers limit
 * quantities and refresh the stock figures kept on the tickets. The `transacting` flag spans a
 * purchase from its start to its answer.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { listOf } from '../../domain/list-of';
import { UserActions } from '../../events/user.actions';
import { LnacBuyItem, LnacBuyTicket, LnacUnsoldNumber } from '../../domain/lnac/lnac-buy.model';
import { OpenDraw } from '../../domain/lnac/open-draw.model';
import { LnacRandomResponse, StockItem } from '../../domain/lnac/stock.model';
import { TicketSharing } from '../../domain/ticket/ticket-sharing.model';
import { LnacState, initialLnacState, initialManualState } from '../models/lnac-state';
import { LnacActions } from '../../events/lnac.actions';
import { insuranceUseRatio, insurancesLeft } from './lnac-prices';
import { lineNumber, numberText } from './tenth-number';

export { initialLnacState };

/**
 * A company without an id counts as none. The test decides how a selected date fills the cart and
 * whether a deleted number leaves it or stays at quantity 0.
 */
const hasCompany = (state: LnacState) => !!state.business.company?.id;

/** The creation time `at` in milliseconds, moved on when a line of the same millisecond exists. */
function newLineId(cart: readonly LnacBuyItem[], at: number): number {
  // With ids 1000 and 1004 in the cart, a line created at 1000 gets 1005, while one created at
  // 1002 keeps 1002. Going past the highest id, instead of adding one to `at`, cannot land on
  // another taken id.
  return cart.some(line => line.id === at) ? Math.max(...cart.map(line => line.id)) + 1 : at;
}

/** A number's insurance is offered while the draw is insurable and some insurance is left. */
const insuredByDefault = (draw: OpenDraw, stock: Pick<StockItem, 'maxInsurancesByNumber' | 'insurances'>) =>
  draw.insurable === true && insuranceUseRatio(stock) < 1;

/**
 * Picks these three fields by name so that spreading the result into a ticket refreshes its stock
 * figures and brings in nothing else from the answer, such as its `number`.
 */
const stockFields = (from: Pick<StockItem, 'stock' | 'maxInsurancesByNumber' | 'insurances'>) => ({
  stock: from.stock,
  maxInsurancesByNumber: from.maxInsurancesByNumber,
  insurances: from.insurances,
});

/**
 * The id alone is not enough: company lines take their id from the number, so the same number in
 * two draws has the same id twice.
 */
const sameLine = (wanted: LnacBuyItem) => (line: LnacBuyItem) =>
  line.openDraw.selaeId === wanted.openDraw.selaeId && line.id === wanted.id;

/** Changes the first line matching the action's line; an unknown line changes nothing. */
function updateLine(state: LnacState, wanted: LnacBuyItem, change: (line: LnacBuyItem) => LnacBuyItem | null): LnacState {
  const at = state.lnacBuyItems.findIndex(sameLine(wanted));
  // Returning the same object, not a copy, tells the store that nothing changed. This is the
  // normal path when a line was removed while its request was still under way.
  if (at < 0) return state;
  // The change is given the line as stored now, not the copy carried by the action, so choices
  // made since the action was created survive. A null result removes the line.
  const changed = change(state.lnacBuyItems[at]);
  const lnacBuyItems = changed
    ? state.lnacBuyItems.map((line, index) => (index === at ? changed : line))
    : state.lnacBuyItems.filter((_, index) => index !== at);
  return { ...state, lnacBuyItems };
}

/**
 * Without a company, a date adds one line still waiting for a number. With a company, it adds one
 * line per number in stock, all at quantity 0. A date that matches no open draw changes nothing.
 */
function selectDate(state: LnacState, date: string, at: number): LnacState {
  const draw = state.openDraws.find(each => each.date === date);
  if (!draw) return state;
  if (!hasCompany(state)) {
    const line: LnacBuyItem = {
      id: newLineId(state.lnacBuyItems, at),
      openDraw: draw,
      insured: draw.insurable ?? false,
      physicalDeliveryAvailable: false,
      physicalDelivery: false,
    };
    return { ...state, lnacBuyItems: [...state.lnacBuyItems, line] };
  }
  const company = state.business.company!;
  // Company numbers go to the chosen draw, whatever draw each number names.
  const lines = (state.business.stock ?? [])
    .filter(item => item.stock > 0)
    .map((item): LnacBuyItem => {
      // The id is the number read as a decimal, so the text "00042" gives id 42. The text itself
      // is kept in the ticket, because the leading zeros would be lost in the id.
      const numbers = numberText(item.number);
      return {
        id: parseInt(numbers, 10),
        openDraw: draw,
        ticket: { combination: { numbers }, purchase: 0, random: false, ...stockFields(item) },
        insured: draw.insurable ?? false,
        physicalDeliveryAvailable: company.physicalDelivery ?? false,
        physicalDelivery: false,
        ...(item.shareData ? { shareData: item.shareData } : {}),
      };
    });
  return { ...state, lnacBuyItems: [...state.lnacBuyItems, ...lines] };
}

/**
 * Matches on the draw's date, not on its id, and so removes all lines of that date, with or
 * without a ticket.
 */
function unselectDate(state: LnacState, date: string): LnacState {
  if (state.lnacBuyItems.length === 0) return state;
  return { ...state, lnacBuyItems: state.lnacBuyItems.filter(line => line.openDraw.date !== date) };
}

/**
 * The line has no ticket, which is what marks it as waiting: `randomNumberArrived` looks for such
 * a line in the draw to place its number.
 */
function createDefaultLine(state: LnacState, draw: OpenDraw, at: number): LnacBuyItem {
  return {
    id: newLineId(state.lnacBuyItems, at),
    openDraw: draw,
    insured: draw.insurable ?? false,
    physicalDeliveryAvailable: state.business.company?.physicalDelivery,
    physicalDelivery: false,
  };
}

/**
 * Answers are matched by draw and not by line id. Two requests for one draw therefore fill its
 * waiting lines in cart order, whichever answer comes first.
 */
function randomNumberArrived(
  state: LnacState,
  wanted: LnacBuyItem,
  success: boolean,
  answer: LnacRandomResponse | undefined,
): LnacState {
  const ofDraw = (line: LnacBuyItem) => line.openDraw.selaeId === wanted.openDraw.selaeId;
  if (!success || !answer) {
    // The draw has no number to give: its lines still waiting for one go.
    return { ...state, lnacBuyItems: state.lnacBuyItems.filter(line => !ofDraw(line) || !!line.ticket) };
  }
  const at = state.lnacBuyItems.findIndex(line => ofDraw(line) && !line.ticket);
  // No line is waiting any more, for instance because the date was unselected meanwhile, so the
  // number is dropped.
  if (at < 0) return state;
  const line = state.lnacBuyItems[at];
  const numbered: LnacBuyItem = {
    ...line,
    ticket: { combination: { numbers: numberText(answer.number) }, purchase: 1, random: true, ...stockFields(answer) },
    insured: insuredByDefault(line.openDraw, answer),
  };
  return { ...state, lnacBuyItems: state.lnacBuyItems.map((each, index) => (index === at ? numbered : each)) };
}

/**
 * Runs inside `updateLine`, so null takes the line out of the cart. Zero stock is tested before
 * the ticket, which means it removes a line without a ticket too.
 */
function stockChecked(line: LnacBuyItem, stockItem: StockItem, asked: number): LnacBuyItem | null {
  if (stockItem.stock === 0) return null;
  if (!line.ticket) return line;
  // Asking for 5 with 3 in stock gives a purchase of 3.
  const ticket: LnacBuyTicket = { ...line.ticket, purchase: Math.min(asked, stockItem.stock), ...stockFields(stockItem) };
  // Insurances are counted on the new ticket, after its quantity and stock figures are updated.
  // With 2 left and a purchase of 3 the insurance goes off, as it covers the whole line or
  // nothing. Otherwise the earlier choice stays, including null.
  return { ...line, ticket, insured: insurancesLeft(ticket) < ticket.purchase ? false : line.insured };
}

/**
 * Swaps the number but keeps the line's id, draw and the ticket's `random` mark. The quantity
 * carries over up to the new number's stock: 4 asked stays 4 with 10 in stock and becomes 2 with
 * 2. Insurance can be switched off here but never on.
 */
function otherNumberArrived(line: LnacBuyItem, answer: LnacRandomResponse, asked: number): LnacBuyItem {
  if (!line.ticket) return line;
  const ticket: LnacBuyTicket = {
    ...line.ticket,
    combination: { numbers: numberText(answer.number) },
    ...stockFields(answer),
    purchase: asked <= answer.stock ? asked : answer.stock,
  };
  return { ...line, ticket, insured: insuranceUseRatio(answer) === 1 ? false : line.insured };
}

/** The merge rule of the number search: the first new number replaces the one being edited. */
function manualCombinationUpdated(state: LnacState, stockItem: StockItem, amount: number, at: number): LnacState {
  const manual = state.manual;
  const chosen = numberText(stockItem.number);
  const edited = manual.editCombination?.combination.numbers;
  // Sharing is read from the first line of the cart, not from the search's copy, and is then
  // passed on to an added number.
  const sharing = state.lnacBuyItems[0]?.ticketSharing;
  const lines = manual.lnacBuyItems;
  const hasChosen = lines.some(line => lineNumber(line) === chosen);

  // Removing the edited number counts as the one replacement. Without setting the flag here,
  // choosing that same number again would add it and then filter it straight out as the edited
  // one.
  if (hasChosen && amount === 0) {
    const hasModifiedEditionTicket = manual.hasModifiedEditionTicket || (chosen === edited && !sharing);
    // The draw keeps one line, waiting for a number, rather than vanishing from the search.
    const lnacBuyItems =
      lines.length === 1 ? [withoutTicket(lines[0])] : lines.filter(line => lineNumber(line) !== chosen);
    return { ...state, manual: { ...manual, lnacBuyItems, hasModifiedEditionTicket } };
  }
  // The amount replaces the old quantity and is not added to it: a line at 2 given 3 ends at 3.
  // Its insurance choice is left alone.
  if (hasChosen) {
    const lnacBuyItems = lines.map(line =>
      line.ticket && lineNumber(line) === chosen
        ? { ...line, ticket: { ...line.ticket, purchase: amount, ...stockFields(stockItem) } }
        : line,
    );
    return { ...state, manual: { ...manual, lnacBuyItems } };
  }
  // The draw for a new number comes from the first line of the copy, which is why removing the
  // last number leaves a line without a ticket behind. With an empty copy there is no draw to add
  // to.
  const draw = lines[0]?.openDraw;
  if (!draw) return state;
  const added: LnacBuyItem = {
    id: newLineId([...state.lnacBuyItems, ...lines], at),
    openDraw: draw,
    ticket: { combination: { numbers: chosen }, purchase: amount, random: false, ...stockFields(stockItem) },
    insured: insuredByDefault(draw, stockItem),
    physicalDeliveryAvailable: false,
    physicalDelivery: false,
    ...(sharing ? { ticketSharing: sharing } : {}),
  };
  // A shared tenth is bought alone.
  let lnacBuyItems = sharing ? [added] : [...lines, added];
  let hasModifiedEditionTicket = manual.hasModifiedEditionTicket;
  // Editing 00001 in a copy holding 00001 and 00002, then choosing 00003, leaves 00002 and 00003.
  // The flag is now set, so choosing 00004 next just adds it, giving three lines.
  if (!sharing && !hasModifiedEditionTicket) {
    if (edited !== undefined) lnacBuyItems = lnacBuyItems.filter(line => lineNumber(line) !== edited);
    hasModifiedEditionTicket = true;
  }
  return { ...state, manual: { ...manual, lnacBuyItems, hasModifiedEditionTicket } };
}

/**
 * Deletes from a shallow copy, since the line passed in belongs to the store's state and must not
 * be changed in place.
 */
function withoutTicket(line: LnacBuyItem): LnacBuyItem {
  const rest = { ...line };
  delete rest.ticket;
  return rest;
}

/**
 * The copy replaces all of the draw's cart lines, and its lines move to the end of the cart. Lines
 * without a ticket are left out, so a copy with no number left takes the draw out of the cart. An
 * empty copy leaves the cart's lines as they were.
 */
function applyManualSelection(state: LnacState): LnacState {
  const selaeId = state.manual.lnacBuyItems[0]?.openDraw.selaeId;
  const kept = selaeId === undefined ? state.lnacBuyItems : state.lnacBuyItems.filter(line => line.openDraw.selaeId !== selaeId);
  return {
    ...state,
    lnacBuyItems: [...kept, ...state.manual.lnacBuyItems.filter(line => !!line.ticket)],
    manual: resetManual(state),
  };
}

/** The search's working copy emptied; the edited number stays until the next edit. */
const resetManual = (state: LnacState) => ({
  ...state.manual,
  lnacBuyItems: [],
  lnacStock: [],
  skip: 0,
  hasModifiedEditionTicket: false,
});

/** A purchase answered that some numbers lack stock: each line takes the stock it still has. */
function correctStock(state: LnacState, corrections: readonly LnacUnsoldNumber[]): LnacState {
  let lnacBuyItems = state.lnacBuyItems;
  for (const { selaeId, numbers } of corrections) {
    const text = numberText(numbers.number);
    // The search runs on the list as already corrected, not on the original state. An earlier
    // correction may have removed a line and shifted the positions after it.
    const at = lnacBuyItems.findIndex(line => line.openDraw.selaeId === selaeId && lineNumber(line) === text);
    if (at < 0) continue;
    if (numbers.stock === 0) {
      lnacBuyItems = lnacBuyItems.filter((_, index) => index !== at);
      continue;
    }
    const line = lnacBuyItems[at];
    const ticket: LnacBuyTicket = { ...line.ticket!, ...stockFields(numbers), purchase: numbers.stock };
    lnacBuyItems = lnacBuyItems.map((each, index) => (index === at ? { ...line, ticket } : each));
  }
  return { ...state, lnacBuyItems };
}

/**
 * Switching sharing off removes the field entirely, because its mere presence marks a line as
 * shared. The quantity set to 1 when sharing was switched on is not restored.
 */
function toggleSharing(line: LnacBuyItem): LnacBuyItem {
  if (line.ticketSharing) {
    const rest = { ...line };
    delete rest.ticketSharing;
    return rest;
  }
  // Nothing chosen yet: the sharing widget fills the fields in. A shared tenth is bought alone.
  return { ...line, ticketSharing: {}, ...(line.ticket ? { ticket: { ...line.ticket, purchase: 1 } } : {}) };
}

function updateTicketSharing(state: LnacState, changes: TicketSharing): LnacState {
  // The empty object set by `toggleSharing` is truthy, so a line just switched to sharing is found
  // here before any field is filled in.
  const at = state.lnacBuyItems.findIndex(line => !!line.ticketSharing);
  if (at < 0) return state;
  const current = state.lnacBuyItems[at].ticketSharing!;
  // A missing field becomes NaN and an empty text becomes 0. Both fail the `> 0` tests below and
  // keep the current value, while "4" is stored as the number 4. `sharingType` is taken as it
  // comes.
  const players = Number(changes.numPlayers);
  const percent = Number(changes.sharingPercent);
  const ticketSharing: TicketSharing = {
    ...current,
    ...(players > 0 ? { numPlayers: players } : {}),
    ...(percent > 0 ? { sharingPercent: percent } : {}),
    sharingType: changes.sharingType,
  };
  return {
    ...state,
    lnacBuyItems: state.lnacBuyItems.map((line, index) => (index === at ? { ...line, ticketSharing } : line)),
  };
}

// A purchase that was answered, in any way, is no longer waiting: a later notification must not buy again.
const purchaseAnswered = (state: LnacState): LnacState => ({ ...state, transacting: false });

/**
 * Handlers for one line go through `updateLine`, so they share its rule for unknown lines. A
 * successful pending-transaction notice or an accepted top-up leaves `transacting` as it is, so
 * the waiting purchase can go on. Clearing returns to the initial state as a whole, dropping
 * draws, company and search along with the cart.
 */
export const lnacFeature = createFeature({
  name: 'lnac',
  reducer: createReducer(
    initialLnacState,
    on(LnacActions.loadOpenDrawSuccess, (state, { openDraws }): LnacState => ({ ...state, openDraws: listOf(openDraws) })),
    on(LnacActions.selectDate, (state, { date, at }) => selectDate(state, date, at)),
    on(LnacActions.unselectDate, (state, { date }) => unselectDate(state, date)),
    on(LnacActions.createDefaultLnacBuyItem, (state, { draw, at }): LnacState => ({
      ...state,
      lnacBuyItems: [...state.lnacBuyItems, createDefaultLine(state, draw, at)],
    })),
    on(LnacActions.addRandomTicketToLnacBuyItemResult, (state, { success, lnacBuyItem, lnacRandomResponse }) =>
      randomNumberArrived(state, lnacBuyItem, success, lnacRandomResponse),
    ),
    on(LnacActions.modifyNumberPurchaseForCombinationSuccess, (state, { lnacBuyItem, stockItem, purchase }) =>
      updateLine(state, lnacBuyItem, line => stockChecked(line, stockItem, purchase)),
    ),
    on(LnacActions.deletedCombination, (state, { lnacBuyItem }) =>
      updateLine(state, lnacBuyItem, line =>
        // A company number stays in the cart at quantity 0.
        hasCompany(state) ? (line.ticket ? { ...line, ticket: { ...line.ticket, purchase: 0 } } : line) : null,
      ),
    ),
    on(LnacActions.modifyAssignedCombinationSuccess, (state, { lnacBuyItem, lnacRandomResponse, purchase }) =>
      updateLine(state, lnacBuyItem, line => otherNumberArrived(line, lnacRandomResponse, purchase)),
    ),
    on(LnacActions.toggleInsurance, (state, { lnacBuyItem, insured }) =>
      // Any insurance choice drops the paper-delivery choice.
      updateLine(state, lnacBuyItem, line => ({ ...line, insured, physicalDelivery: null })),
    ),
    on(LnacActions.clearInsurance, (state, { lnacBuyItem }) =>
      updateLine(state, lnacBuyItem, line => ({ ...line, insured: null })),
    ),
    on(LnacActions.togglePhysicalDelivery, (state, { lnacBuyItem, physicalDelivery }) =>
      // A tenth delivered on paper is never insured.
      updateLine(state, lnacBuyItem, line => ({
        ...line,
        physicalDelivery,
        insured: physicalDelivery && line.insured ? false : line.insured,
      })),
    ),
    on(LnacActions.clearPhysicalDelivery, (state, { lnacBuyItem }) =>
      updateLine(state, lnacBuyItem, line => ({ ...line, physicalDelivery: null })),
    ),
    on(LnacActions.editLnacBuyItem, (state, { lnacBuyItem }): LnacState => ({
      ...state,
      manual: {
        ...state.manual,
        editCombination: lnacBuyItem.ticket ?? null,
        lnacBuyItems: state.lnacBuyItems.filter(line => line.openDraw.selaeId === lnacBuyItem.openDraw.selaeId),
      },
    })),
    on(LnacActions.manualCombinationUpdated, (state, { stockItem, amount, at }) => manualCombinationUpdated(state, stockItem, amount, at)),
    on(LnacActions.updateDrawWithManualSelection, applyManualSelection),
    on(LnacActions.revertManualSelection, (state): LnacState => ({ ...state, manual: resetManual(state) })),
    on(LnacActions.loadStock, (state): LnacState =>
      state.manual.skip === 0 ? { ...state, manual: { ...state.manual, lnacStock: null } } : state,
    ),
    on(LnacActions.loadStockSuccess, (state, { stock }): LnacState => {
      // Pages are appended: 20 numbers held plus 20 arriving give 40, and `skip` becomes 40 as the
      // start of the next page. A load at skip 0 has set the list to null beforehand, so a new
      // search starts from an empty list.
      const lnacStock = [...(state.manual.lnacStock ?? []), ...listOf(stock)];
      return { ...state, manual: { ...state.manual, lnacStock, skip: lnacStock.length } };
    }),
    on(LnacActions.loadStockError, (state): LnacState => ({ ...state, manual: { ...state.manual, lnacStock: [] } })),
    on(LnacActions.clearManualPaginationSkip, (state): LnacState => ({ ...state, manual: { ...state.manual, skip: 0 } })),
    on(LnacActions.updateLnacStock, (state, { buyResponse }) => purchaseAnswered(correctStock(state, buyResponse.numbers ?? []))),
    on(LnacActions.startTransaction, (state): LnacState => ({ ...state, transacting: true })),
    on(LnacActions.purchaseSuccessfullyTransacted, (state, { buyResponse }): LnacState =>
      purchaseAnswered({ ...state, purchaseResponse: buyResponse }),
    ),
    on(LnacActions.purchaseError, purchaseAnswered),
    on(UserActions.notifyPendingTransactions, (state, { success }): LnacState => (success ? state : purchaseAnswered(state))),
    // A top-up turned down or left unfinished: the cart waits for a new tap, never for a later top-up.
    on(UserActions.insufficientBalanceInteraction, (state, { add }): LnacState => (add ? state : purchaseAnswered(state))),
    on(UserActions.balanceIncrementCancelled, purchaseAnswered),
    on(LnacActions.clearLnac, (): LnacState => initialLnacState),
    on(LnacActions.getBusinessListResult, (state, { businesses }): LnacState =>
      listOf(businesses).length > 0 ? { ...state, businessList: listOf(businesses) } : state,
    ),
    on(LnacActions.loadBusinessStock, (state, answer): LnacState => {
      // The company is read from the first stock item. An empty answer therefore sets it to null,
      // and dates selected afterwards add a single waiting line instead of company numbers.
      const stock = listOf(answer.stock);
      return { ...state, business: { stock, company: stock[0]?.business ?? null } };
    }),
    on(LnacActions.toggleDonative, (state, { donative }): LnacState => ({ ...state, donative })),
    on(LnacActions.toggleSharing, (state, { lnacBuyItem }) => updateLine(state, lnacBuyItem, toggleSharing)),
    on(LnacActions.updateTicketSharing, (state, { ticketSharing }) => updateTicketSharing(state, ticketSharing)),
  ),
});

/**
 * The same function the feature registers, usable directly with a state and an action.
 */
export const lnacReducer = lnacFeature.reducer;
