/*
 * Runs the shop's reducer on hand-built states and checks the cart, the number search, the stock
 * paging and the purchase flag it returns. Most cases are table rows holding a start state, one or
 * more actions and the expected result, with carts written as short strings so that order and
 * quantity can be compared at a glance. Neither store nor effects take part, so backend answers
 * are passed in as actions. The helpers at the top build lines that are equal in id and draw but
 * are separate objects, which means the reducer has to find a line by those values and not by
 * reference.
 */
import { Action } from '@ngrx/store';
import { UserActions } from '../../events/user.actions';
import { LnacBuyItem } from '../../domain/lnac/lnac-buy.model';
import { LnacState } from '../models/lnac-state';
import { aCompany, aDraw, aLine, aStockItem, aTicket, digitsOf, saturday, withState } from '../testing/lnac.fixture';
import { LnacActions } from '../../events/lnac.actions';
import { initialLnacState, lnacReducer } from './lnac.reducer';

/**
 * The fixture's default draw, whose selaeId ends in 07; the saturday draw's ends in 09. These
 * endings are the prefixes in the expected carts.
 */
const thursday = aDraw();
/** The time of the tap, which a new line takes as its id. */
const AT = 1_767_000_000_000;
/**
 * Applies the actions from left to right to the reducer alone. An action that an effect would
 * answer has no follow-up here, so a test must add the answer itself. Without actions the given
 * state comes back.
 */
const reduce = (state: LnacState, ...actions: Action[]) => actions.reduce(lnacReducer, state);

/** "07:12345x2" for a numbered line of the draw ending in 07, "07:-" for one waiting for its number. */
const shape = (lines: LnacBuyItem[]) =>
  lines.map(line => `${line.openDraw.selaeId.slice(-2)}:${line.ticket ? `${line.ticket.combination.numbers}x${line.ticket.purchase}` : '-'}`);

/**
 * A waiting line is one without a ticket, so the fixture's default ticket is explicitly overridden
 * with undefined.
 */
const waiting = (id: number, draw = thursday): LnacBuyItem => aLine(id, { openDraw: draw, ticket: undefined });
/**
 * The id is derived from the number, so numbered('12345') in an action points to numbered('12345',
 * 2) in the cart although the quantities differ. The overrides come last and can replace the
 * ticket as well.
 */
const numbered = (numbers: string, purchase = 1, draw = thursday, overrides: Partial<LnacBuyItem> = {}): LnacBuyItem =>
  aLine(Number(numbers), { openDraw: draw, ticket: aTicket(numbers, { purchase }), ...overrides });

/**
 * Both draws are open in these states, so an added date fails only when it belongs to neither.
 */
const open = (...lnacBuyItems: LnacBuyItem[]) => withState({ openDraws: [thursday, saturday], lnacBuyItems });
/**
 * The company is taken from the first stock row, and is null when no rows are given. The rest of
 * the state is kept.
 */
const company = (state: LnacState, ...stock: ReturnType<typeof aStockItem>[]) => ({ ...state, business: { stock, company: stock[0]?.business ?? null } });
/**
 * Three numbers chosen for their edges: 00007 has leading zeros and belongs to the saturday draw,
 * 31415 has no stock, and 27182 carries its own share prices.
 */
const penaNumbers = [
  aStockItem('00007', { stock: 4, business: aCompany(), selaeId: saturday.selaeId }),
  aStockItem('31415', { stock: 0, business: aCompany() }),
  aStockItem('27182', { stock: 2, business: aCompany(), shareData: { price: 5, insurance: 1, taxes: 8 } }),
];
/**
 * A random answer with stock 7 and 2 of 10 insurances used, which leaves 8. Rows override single
 * fields to reach the limits.
 */
const random = (numbers: string, overrides = {}) => ({ success: true, number: digitsOf(numbers), stock: 7, maxInsurancesByNumber: 10, insurances: 2, ...overrides });

describe('lnac slice', () => {
  // The type string is what NgRx matches actions by in reducers and effects. The list fixes the
  // exact spelling, including irregular ones such as "Toggle Donative" and "modify purchase ticket
  // for combination", so a changed string is noticed here.
  it.each([
    [LnacActions.loadOpenDraws, '[LNAC] load open draws'],
    [LnacActions.loadOpenDrawSuccess, '[LNAC] load open draw success'],
    [LnacActions.selectDate, '[LNAC] selectDate'],
    [LnacActions.unselectDate, '[LNAC] unselectDate'],
    [LnacActions.createDefaultLnacBuyItem, '[LNAC] createDefaultLnacBuyItem'],
    [LnacActions.addRandomTicketToLnacBuyItem, '[LNAC] addRandomTicketToLnacBuyItem'],
    [LnacActions.addRandomTicketToLnacBuyItemResult, '[LNAC] addRandomTicketToLnacBuyItemResult'],
    [LnacActions.modifyPurchaseTicketForCombination, '[LNAC] modify purchase ticket for combination'],
    [LnacActions.modifyNumberPurchaseForCombinationSuccess, '[LNAC] modifyNumberPurchaseForCombinationSuccess'],
    [LnacActions.deletedCombination, '[LNAC] deletedCombination'],
    [LnacActions.modifyAssignedCombination, '[LNAC] modifyAssignedCombination'],
    [LnacActions.modifyAssignedCombinationSuccess, '[LNAC] modifyAssignedCombinationSuccess'],
    [LnacActions.generateCombinationError, '[LNAC] generateCombinationError'],
    [LnacActions.toggleInsurance, '[LNAC] toggleInsurance'],
    [LnacActions.clearInsurance, '[LNAC] clearInsurance'],
    [LnacActions.editLnacBuyItem, '[LNAC] editLnacBuyItem'],
    [LnacActions.manualCombinationUpdated, '[LNAC] manualCombinationUpdated'],
    [LnacActions.updateDrawWithManualSelection, '[LNAC] updateDrawWithManualSelection'],
    [LnacActions.revertManualSelection, '[LNAC] revertManualSelection'],
    [LnacActions.loadStock, '[LNAC] loadStock'],
    [LnacActions.loadStockSuccess, '[LNAC] loadStockSuccess'],
    [LnacActions.updateLnacStock, '[LNAC] updateLnacStock'],
    [LnacActions.loadStockError, '[LNAC] loadStockError'],
    [LnacActions.clearManualPaginationSkip, '[LNAC] clearManualPaginationSkip'],
    [LnacActions.redeemBusinessCode, '[LNAC] redeemBusinessCode'],
    [LnacActions.redeemBusinessCodeResult, '[LNAC] redeemBusinessCodeResult'],
    [LnacActions.startTransaction, '[LNAC] startTransaction'],
    [LnacActions.purchase, '[LNAC] purchase'],
    [LnacActions.purchaseSuccessfullyTransacted, '[LNAC] purchaseSuccessfullyTransacted'],
    [LnacActions.purchaseError, '[LNAC] purchaseError'],
    [LnacActions.clearLnac, '[LNAC] clearLnac'],
    [LnacActions.getBusinessList, '[LNAC] getBusinessList'],
    [LnacActions.getBusinessListResult, '[LNAC] getBusinessListResult'],
    [LnacActions.checkBusinessStock, '[LNAC] checkBusinessStock'],
    [LnacActions.loadBusinessStock, '[LNAC] loadBusinessStock'],
    [LnacActions.togglePhysicalDelivery, '[LNAC] togglePhysicalDelivery'],
    [LnacActions.clearPhysicalDelivery, '[LNAC] clearPhysicalDelivery'],
    [LnacActions.toggleDonative, '[LNAC] Toggle Donative'],
    [LnacActions.toggleSharing, '[LNAC] toggleSharing'],
    [LnacActions.updateTicketSharing, '[LNAC] updateTicketSharing'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  describe('cart rules', () => {
    it.each<[string, LnacState, Action[], string[]]>([
      ['a date adds a line waiting for its number', open(), [LnacActions.selectDate({ date: thursday.date, at: AT })], ['07:-']],
      ['a date adds a line even beside lines of its draw', open(numbered('12345')), [LnacActions.selectDate({ date: thursday.date, at: AT })], ['07:12345x1', '07:-']],
      ['a date that is not open adds nothing', open(), [LnacActions.selectDate({ date: '2027-02-01T20:00:00.000Z', at: AT })], []],
      ['a company date adds the numbers in stock, at 0, on the chosen draw', company(open(), ...penaNumbers), [LnacActions.selectDate({ date: thursday.date, at: AT })], ['07:00007x0', '07:27182x0']],
      ['removing a date drops every line of it', open(numbered('12345'), waiting(2), numbered('55555', 1, saturday)), [LnacActions.unselectDate({ date: thursday.date })], ['09:55555x1']],
      ['a random number goes to the first waiting line of the draw', open(numbered('12345'), waiting(2), waiting(3)), [LnacActions.addRandomTicketToLnacBuyItemResult({ success: true, lnacBuyItem: waiting(3), lnacRandomResponse: random('90210') })], ['07:12345x1', '07:90210x1', '07:-']],
      ['a random number with no waiting line changes nothing', open(numbered('12345')), [LnacActions.addRandomTicketToLnacBuyItemResult({ success: true, lnacBuyItem: numbered('12345'), lnacRandomResponse: random('90210') })], ['07:12345x1']],
      ['a failed random number drops only the waiting lines of its draw', open(numbered('12345'), waiting(2), waiting(3, saturday)), [LnacActions.addRandomTicketToLnacBuyItemResult({ success: false, lnacBuyItem: waiting(2) })], ['07:12345x1', '09:-']],
      ['a raised quantity is capped at the stock left', open(numbered('12345', 2)), [LnacActions.modifyNumberPurchaseForCombinationSuccess({ lnacBuyItem: numbered('12345'), stockItem: aStockItem('12345', { stock: 3 }), purchase: 5 })], ['07:12345x3']],
      ['a quantity within the stock is kept', open(numbered('12345', 2)), [LnacActions.modifyNumberPurchaseForCombinationSuccess({ lnacBuyItem: numbered('12345'), stockItem: aStockItem('12345', { stock: 8 }), purchase: 4 })], ['07:12345x4']],
      ['a sold-out number leaves the cart', open(numbered('12345', 2), numbered('55555')), [LnacActions.modifyNumberPurchaseForCombinationSuccess({ lnacBuyItem: numbered('12345'), stockItem: aStockItem('12345', { stock: 0 }), purchase: 5 })], ['07:55555x1']],
      ['a line of another draw with the same id is not the line', open(numbered('12345', 2)), [LnacActions.deletedCombination({ lnacBuyItem: numbered('12345', 1, saturday), combination: '12345' })], ['07:12345x2']],
      ['quantity 0 removes a line', open(numbered('12345'), numbered('55555')), [LnacActions.deletedCombination({ lnacBuyItem: numbered('12345'), combination: '12345' })], ['07:55555x1']],
      ['quantity 0 keeps a company line at 0', company(open(numbered('27182', 2)), ...penaNumbers), [LnacActions.deletedCombination({ lnacBuyItem: numbered('27182'), combination: '27182' })], ['07:27182x0']],
      ['another random number keeps the quantity within its stock', open(numbered('12345', 9)), [LnacActions.modifyAssignedCombinationSuccess({ lnacBuyItem: numbered('12345'), lnacRandomResponse: random('24680'), combination: '12345', purchase: 9 })], ['07:24680x7']],
      ['a purchase refused for stock corrects each reported line', open(numbered('11111', 3), numbered('22222', 4, saturday), numbered('33333', 1)), [LnacActions.updateLnacStock({ buyResponse: { success: false, numbers: [
        { selaeId: thursday.selaeId, numbers: { number: digitsOf('11111'), stock: 0 } },
        { selaeId: saturday.selaeId, numbers: { number: digitsOf('22222'), stock: 2, maxInsurancesByNumber: 5, insurances: 1 } },
      ] } })], ['09:22222x2', '07:33333x1']],
      ['sharing a line buys one tenth of it', open(numbered('12345', 4)), [LnacActions.toggleSharing({ lnacBuyItem: numbered('12345') })], ['07:12345x1']],
      ['leaving the shop empties the cart', open(numbered('12345')), [LnacActions.clearLnac()], []],
    ])('%s', (_case, before, actions, expected) => {
      // The expected quantities follow the stock. A wish for 5 with 3 left gives 3, a wish for 5
      // with none left removes the line, and 9 moved to a random number with stock 7 gives 7. In
      // the refused purchase, 11111 is reported with 0 and goes, 22222 falls from 4 to 2, and
      // 33333 is not reported and keeps its 1.
      expect(shape(reduce(before, ...actions).lnacBuyItems)).toEqual(expected);
    });

    it('gives new lines the draw\'s insurance and company lines their company\'s delivery, share prices and number as id', () => {
      // Two lines are added without a company, one by date and one directly from a draw that
      // cannot be insured, both with the same time.
      const plain = reduce(open(), LnacActions.selectDate({ date: saturday.date, at: AT }), LnacActions.createDefaultLnacBuyItem({ draw: aDraw({ insurable: false }), at: AT }));
      // Insurance follows the draw's insurable setting. The two ways of adding a line differ in
      // one detail: selecting a date without a company sets physicalDeliveryAvailable to false,
      // whereas the default line leaves it undefined. The comparison tells these apart, because
      // they are array elements.
      expect(plain.lnacBuyItems.map(({ insured, physicalDeliveryAvailable, physicalDelivery }) => [insured, physicalDeliveryAvailable, physicalDelivery])).toEqual([
        [true, false, false],
        [false, undefined, false],
      ]);
      // Both actions carry the same time, so two distinct ids show that the second was moved on.
      expect(new Set(plain.lnacBuyItems.map(line => line.id)).size).toBe(2);

      // Selecting the date brings in the company's numbers in stock; the default line then adds
      // one still waiting for a number.
      const lines = reduce(company(open(), ...penaNumbers), LnacActions.selectDate({ date: saturday.date, at: AT }), LnacActions.createDefaultLnacBuyItem({ draw: saturday, at: AT })).lnacBuyItems;
      // The id of a company line is its number as a numeric value, so 00007 becomes 7 and the
      // leading zeros cannot be read back from the id. Share prices come from the stock row and
      // are undefined where it has none. The last line has neither ticket nor prices, but it does
      // get the company's delivery, and its id comes from the time.
      expect(lines.map(({ id, physicalDeliveryAvailable, shareData, ticket }) => [id, physicalDeliveryAvailable, shareData?.price, ticket?.stock])).toEqual([
        [7, true, undefined, 4],
        [27182, true, 5, 2],
        [expect.any(Number), true, undefined, undefined],
      ]);
    });

    it('takes a new line\'s id from the time in its action, moved on past a line of the same millisecond', () => {
      // The lines belong to different draws, so the id 43 shows that uniqueness is kept across the
      // whole cart and not just within one draw.
      const lines = reduce(open(), LnacActions.selectDate({ date: thursday.date, at: 42 }), LnacActions.createDefaultLnacBuyItem({ draw: saturday, at: 42 })).lnacBuyItems;
      expect(lines.map(line => line.id)).toEqual([42, 43]);
    });

    // The insurances left are maxInsurancesByNumber minus insurances, and they must cover the
    // quantity. With 10 and 7 there are 3 left, so a quantity of 4 loses its insurance; with 10
    // and 6 there are 4 left and it is kept. With 10 and 10, or 0 and 0, nothing is left even for
    // one tenth. When enough remain, a changed number keeps the user's choice, including the null
    // of a choice not made.
    it.each<[string, LnacBuyItem, Action, Partial<LnacBuyItem>]>([
      ['a random number is insured while insurances are left', waiting(2), LnacActions.addRandomTicketToLnacBuyItemResult({ success: true, lnacBuyItem: waiting(2), lnacRandomResponse: random('90210') }), { insured: true }],
      ['a random number whose insurances are sold out is not', waiting(2), LnacActions.addRandomTicketToLnacBuyItemResult({ success: true, lnacBuyItem: waiting(2), lnacRandomResponse: random('90210', { insurances: 10 }) }), { insured: false }],
      ['a number without insurances at all is not', waiting(2), LnacActions.addRandomTicketToLnacBuyItemResult({ success: true, lnacBuyItem: waiting(2), lnacRandomResponse: random('90210', { maxInsurancesByNumber: 0, insurances: 0 }) }), { insured: false }],
      ['a quantity beyond the insurances left drops the insurance', numbered('12345'), LnacActions.modifyNumberPurchaseForCombinationSuccess({ lnacBuyItem: numbered('12345'), stockItem: aStockItem('12345', { stock: 9, maxInsurancesByNumber: 10, insurances: 7 }), purchase: 4 }), { insured: false }],
      ['a quantity within them keeps it', numbered('12345'), LnacActions.modifyNumberPurchaseForCombinationSuccess({ lnacBuyItem: numbered('12345'), stockItem: aStockItem('12345', { stock: 9, maxInsurancesByNumber: 10, insurances: 6 }), purchase: 4 }), { insured: true }],
      ['another number sold out of insurance is not insured', numbered('12345'), LnacActions.modifyAssignedCombinationSuccess({ lnacBuyItem: numbered('12345'), lnacRandomResponse: random('24680', { insurances: 10 }), combination: '12345', purchase: 1 }), { insured: false }],
      ['another number keeps the user\'s choice otherwise', numbered('12345', 1, thursday, { insured: null }), LnacActions.modifyAssignedCombinationSuccess({ lnacBuyItem: numbered('12345'), lnacRandomResponse: random('24680'), combination: '12345', purchase: 1 }), { insured: null }],
      ['insurance chosen either way drops the delivery choice', numbered('12345', 1, thursday, { physicalDelivery: true }), LnacActions.toggleInsurance({ lnacBuyItem: numbered('12345'), insured: false }), { insured: false, physicalDelivery: null }],
      ['paper delivery switches insurance off', numbered('12345'), LnacActions.togglePhysicalDelivery({ lnacBuyItem: numbered('12345'), physicalDelivery: true }), { insured: false, physicalDelivery: true }],
      ['no paper delivery leaves insurance alone', numbered('12345'), LnacActions.togglePhysicalDelivery({ lnacBuyItem: numbered('12345'), physicalDelivery: false }), { insured: true, physicalDelivery: false }],
      ['insurance cleared while it is replaced', numbered('12345'), LnacActions.clearInsurance({ lnacBuyItem: numbered('12345') }), { insured: null }],
      ['delivery cleared while it is replaced', numbered('12345'), LnacActions.clearPhysicalDelivery({ lnacBuyItem: numbered('12345') }), { physicalDelivery: null }],
      ['sharing switched on has nothing chosen yet', numbered('12345'), LnacActions.toggleSharing({ lnacBuyItem: numbered('12345') }), { ticketSharing: {} }],
      ['sharing switched off goes', numbered('12345', 1, thursday, { ticketSharing: { numPlayers: 5 } }), LnacActions.toggleSharing({ lnacBuyItem: numbered('12345') }), { ticketSharing: undefined }],
      ['a corrected line takes the stock as quantity and the insurances reported', numbered('12345', 4), LnacActions.updateLnacStock({ buyResponse: { success: false, numbers: [{ selaeId: thursday.selaeId, numbers: { number: digitsOf('12345'), stock: 2, maxInsurancesByNumber: 5, insurances: 1 } }] } }), { ticket: aTicket('12345', { purchase: 2, stock: 2, maxInsurancesByNumber: 5, insurances: 1 }) }],
      ['another random number keeps the line\'s random mark', numbered('12345', 1, thursday, { ticket: aTicket('12345', { random: false }) }), LnacActions.modifyAssignedCombinationSuccess({ lnacBuyItem: numbered('12345'), lnacRandomResponse: random('24680'), combination: '12345', purchase: 1 }), { ticket: aTicket('24680', { random: false, stock: 7, insurances: 2 }) }],
    ])('%s', (_case, line, action, expected) => {
      // The cart holds just the one line, so index 0 is the line under test. The rows also fix how
      // insurance and paper delivery exclude each other: choosing insurance either way resets the
      // delivery choice to null, and choosing paper delivery sets insurance to false, but
      // declining paper delivery leaves insurance untouched.
      const after = reduce(open(line), action).lnacBuyItems[0];
      // Compares only the fields named in the row. Object.entries also returns keys whose value is
      // undefined, so the row that expects ticketSharing to be gone is really checked.
      for (const [field, value] of Object.entries(expected)) expect(after[field as keyof LnacBuyItem]).toEqual(value);
    });

    // The action names no line, so the reducer itself has to find the shared one. Changes are
    // merged into the earlier options: the first row replaces 25 percent with 50, while the second
    // sends no percentage and keeps 25. A player count of "0", given as text, does not overwrite
    // the 3 already chosen.
    it.each([
      ['players above 0 are taken, a type always', { numPlayers: 5, sharingType: 'percent', sharingPercent: 50 }, { numPlayers: 5, sharingType: 'percent', sharingPercent: 50 }],
      ['players "0" keep the previous count', { numPlayers: '0', sharingType: 'equal' }, { numPlayers: 3, sharingType: 'equal', sharingPercent: 25 }],
    ])('sharing options: %s', (_case, changes, expected) => {
      // The casts to never let a row pass partial options and a text player count, which the
      // declared types would not accept.
      const shared = numbered('12345', 1, thursday, { ticketSharing: { numPlayers: 3, sharingPercent: 25 } as never });
      const after = reduce(open(shared), LnacActions.updateTicketSharing({ ticketSharing: changes as never }));
      expect(after.lnacBuyItems[0].ticketSharing).toEqual(expected);
    });

    it('an action for a line that is not in the cart gives back the same state', () => {
      const before = open(numbered('12345'));
      // toBe compares by reference. Returning the same object matters because selectors treat a
      // new one as a change and would recompute for nothing.
      expect(reduce(before, LnacActions.toggleInsurance({ lnacBuyItem: numbered('99999'), insured: false }))).toBe(before);
    });
  });

  describe('number search', () => {
    // E is the line being edited, with quantity 2, and F is another number of the same draw. The
    // titles below speak of these two.
    const E = numbered('11111', 2);
    const F = numbered('22222');
    // Stands for choosing a row in the search with an amount. An amount of 0 takes the number out
    // again.
    const pick = (numbers: string, amount = 1) => LnacActions.manualCombinationUpdated({ stockItem: aStockItem(numbers), amount, at: AT });
    // Puts the given lines in the cart and opens the search from one of them. The edited line is
    // passed separately, so it can differ from its copy in the cart, as in the row where only the
    // cart's copy is shared.
    const editing = (line: LnacBuyItem, ...cart: LnacBuyItem[]) => reduce(open(...cart), LnacActions.editLnacBuyItem({ lnacBuyItem: line }));

    // The edited number is given up once. Starting from 11111 and 22222, choosing 44444 removes
    // 11111, and 55555 is then simply added; taking 11111 to 0 uses up that one replacement too.
    // Changing the amount of 22222 does not, so 11111 stays. When the last number goes, a waiting
    // line remains, and the stock search depends on it, since it reads the draw from the first
    // search line. With a shared line a new number replaces the entire search, 22222 included.
    it.each<[string, LnacState, Action[], string[]]>([
      ['the first new number replaces the edited one, later ones join it', editing(E, E, F, numbered('33333', 1, saturday)), [pick('44444'), pick('55555')], ['07:22222x1', '07:44444x1', '07:55555x1']],
      ['the edited number taken to 0 counts as its replacement', editing(E, E, F), [pick('11111', 0), pick('44444')], ['07:22222x1', '07:44444x1']],
      ['the only number taken to 0 leaves its draw a waiting line', editing(E, E), [pick('11111', 0)], ['07:-']],
      ['a new number then joins the waiting line', editing(E, E), [pick('11111', 0), pick('44444')], ['07:-', '07:44444x1']],
      ['another amount for a number in the search replaces its quantity', editing(E, E, F), [pick('22222', 3)], ['07:11111x2', '07:22222x3']],
      ['with a shared line the search holds one number only', editing(E, numbered('11111', 1, thursday, { ticketSharing: { numPlayers: 4 } }), F), [pick('44444')], ['07:44444x1']],
    ])('%s', (_case, before, actions, expected) => {
      expect(shape(reduce(before, ...actions).manual.lnacBuyItems)).toEqual(expected);
    });

    it('a shared search line carries the cart\'s sharing', () => {
      const sharedE = numbered('11111', 1, thursday, { ticketSharing: { numPlayers: 4 } });
      // Sharing belongs to the draw's line and not to its number, so the replacement 44444 takes
      // over the four players set for 11111.
      expect(reduce(editing(sharedE, sharedE), pick('44444')).manual.lnacBuyItems[0].ticketSharing).toEqual({ numPlayers: 4 });
    });

    // Applying removes the draw's lines from the cart and appends those of the search, which is
    // why 33333 of the other draw moves to the front. Waiting lines of the search are not carried
    // over: a search left with only such a line takes the draw out of the cart, and one with a
    // waiting line and 44444 delivers 44444 alone. Reverting discards the search, so the cart
    // still has 11111 with its quantity of 2.
    it.each<[string, LnacState, Action[], string[]]>([
      ['applying moves the draw\'s numbers to the end of the cart', editing(E, E, numbered('33333', 1, saturday), F), [pick('44444'), LnacActions.updateDrawWithManualSelection()], ['09:33333x1', '07:22222x1', '07:44444x1']],
      ['applying an emptied search removes the draw', editing(E, E, numbered('33333', 1, saturday)), [pick('11111', 0), LnacActions.updateDrawWithManualSelection()], ['09:33333x1']],
      ['applying leaves a new number alone where the edited one was the only one', editing(E, E), [pick('11111', 0), pick('44444'), LnacActions.updateDrawWithManualSelection()], ['07:44444x1']],
      ['reverting leaves the cart as it was', editing(E, E, F), [pick('44444'), LnacActions.revertManualSelection()], ['07:11111x2', '07:22222x1']],
    ])('%s', (_case, before, actions, expected) => {
      const after = reduce(before, ...actions);
      expect(shape(after.lnacBuyItems)).toEqual(expected);
      // Applying and reverting both leave a cleared search, so the next one starts at offset 0
      // with no rows. The ticket that was edited is the exception and stays in editCombination.
      expect(after.manual).toMatchObject({ lnacBuyItems: [], lnacStock: [], skip: 0, hasModifiedEditionTicket: false, editCombination: E.ticket });
    });

    // Null rows mean loading and an empty array means nothing found, so a failed search has to end
    // in the array or it would seem to load forever. The offset counts the rows received: one row
    // at offset 1 plus two new ones gives three rows and offset 3. Whether a load is a first page
    // is decided by the offset being 0, which is why it must be reset before a new search.
    it.each<[string, Partial<LnacState['manual']>, Action, Partial<LnacState['manual']>]>([
      ['a first page clears the rows to loading', { skip: 0, lnacStock: [aStockItem('12345')] }, LnacActions.loadStock({ combination: ['', '', '4', '', '7'] }), { lnacStock: null }],
      ['a next page keeps them', { skip: 3, lnacStock: [aStockItem('12345')] }, LnacActions.loadStock({ combination: ['', '', '4', '', '7'] }), { lnacStock: [aStockItem('12345')], skip: 3 }],
      ['rows are added and the offset follows', { skip: 1, lnacStock: [aStockItem('12345')] }, LnacActions.loadStockSuccess({ stock: [aStockItem('12346'), aStockItem('12347')] }), { lnacStock: [aStockItem('12345'), aStockItem('12346'), aStockItem('12347')], skip: 3 }],
      ['rows of a first page start the list', { skip: 0, lnacStock: null }, LnacActions.loadStockSuccess({ stock: [aStockItem('12346')] }), { lnacStock: [aStockItem('12346')], skip: 1 }],
      ['a failed search shows no rows', { lnacStock: null }, LnacActions.loadStockError(), { lnacStock: [] }],
      ['the offset can be reset', { skip: 20 }, LnacActions.clearManualPaginationSkip(), { skip: 0 }],
    ])('stock paging: %s', (_case, manual, action, expected) => {
      // The row's values are laid over the initial search state. toMatchObject checks the named
      // fields only, yet an array in it must match in full length, so a surplus row would be
      // noticed.
      expect(reduce(withState({ manual: { ...initialLnacState.manual, ...manual } }), action).manual).toMatchObject(expected);
    });
  });

  describe('purchase and company', () => {
    // Built once and shared by the rows below, which works as long as the reducer returns new
    // states and leaves its input alone.
    const waitingPurchase = reduce(initialLnacState, LnacActions.startTransaction());

    // The flag has to fall on every way out listed here, or the purchase would stay pending. The
    // one row expecting true is the passed gate: the start effect still needs the flag at that
    // moment to go on to the purchase. The gate's result is a user action, so the slice also
    // reacts to actions outside its own group.
    it.each<[string, Action, boolean]>([
      ['a failed gate drops the waiting purchase', UserActions.notifyPendingTransactions({ success: false }), false],
      ['a passed gate keeps it for the start effect', UserActions.notifyPendingTransactions({ success: true }), true],
      ['a bought cart no longer waits', LnacActions.purchaseSuccessfullyTransacted({ buyResponse: { success: true }, purchase: [] }), false],
      ['a stock conflict no longer waits', LnacActions.updateLnacStock({ buyResponse: { success: false, numbers: [] } }), false],
      ['a failed purchase no longer waits', LnacActions.purchaseError(), false],
      ['leaving the shop drops it', LnacActions.clearLnac(), false],
    ])('%s', (_case, action, transacting) => {
      expect(reduce(waitingPurchase, action).transacting).toBe(transacting);
    });

    // Empty answers are handled in two ways. Empty company stock clears the company along with its
    // numbers, as there is nothing left to sell for it, but an empty company list keeps the
    // earlier entries. With several numbers, the company comes from the first row.
    it.each<[string, LnacState, Action, Partial<LnacState>]>([
      ['a purchase keeps its answer for the congratulations', initialLnacState, LnacActions.purchaseSuccessfullyTransacted({ buyResponse: { success: true, shareCode: 'C0MP4RT1' }, purchase: [] }), { purchaseResponse: { success: true, shareCode: 'C0MP4RT1' } }],
      ['company numbers keep the company of the first one', initialLnacState, LnacActions.loadBusinessStock({ stock: penaNumbers }), { business: { stock: penaNumbers, company: aCompany() } }],
      ['an empty company answer keeps no company', company(initialLnacState, ...penaNumbers), LnacActions.loadBusinessStock({ stock: [] }), { business: { stock: [], company: null } }],
      ['a company list replaces the old one', initialLnacState, LnacActions.getBusinessListResult({ businesses: [{ code: 'PENA23', companyName: 'Peña El Pilar' }] }), { businessList: [{ code: 'PENA23', companyName: 'Peña El Pilar' }] }],
      ['an empty company list keeps the old one', withState({ businessList: [{ code: 'PENA23' }] }), LnacActions.getBusinessListResult({ businesses: [] }), { businessList: [{ code: 'PENA23' }] }],
      ['the donation is added', initialLnacState, LnacActions.toggleDonative({ donative: true }), { donative: true }],
      ['open draws are replaced', withState({ openDraws: [thursday] }), LnacActions.loadOpenDrawSuccess({ openDraws: [saturday] }), { openDraws: [saturday] }],
    ])('%s', (_case, before, action, expected) => {
      // Only the fields named in a row are compared, so a side effect on another part of the state
      // would not show up here.
      expect(reduce(before, action)).toMatchObject(expected);
    });
  });
});
