/*
 * Checks the cart's figures from getPriceDetails: the total in a table of carts, null for a cart
 * without lines, and the grouping of lines by draw. The carts are built with the fixture helpers,
 * overriding just the fields that matter to a case.
 */
import { LnacBuyItem } from '../../../domain/lnac/lnac-buy.model';
import { aDraw, aLine, aTicket, saturday } from '../../testing/lnac.fixture';
import { getPriceDetails } from './cart-price-details';

/**
 * Priced so that tenths and insurance can be told apart in a total: 3 insured tenths give 3 × 20 +
 * 3 × 2 = 66.
 */
const christmas = aDraw({ _id: 'd-navidad', selaeId: 'N1', date: '2027-12-22T08:00:00.000Z', price: 20, insurance: 2 });
/**
 * The 2 uninsured shares of the last table case add 2 × 5 = 10 to 66, hence 76; the insurance of 1
 * stays out.
 */
const share = { price: 5, insurance: 1, taxes: 8 };

describe('getPriceDetails', () => {
  it.each<[string, LnacBuyItem[], number]>([
    ['a line waiting for its number adds nothing', [aLine(1, { ticket: undefined })], 0],
    ['an insured company line with 0 tenths adds nothing', [aLine(1, { ticket: aTicket('00001', { purchase: 0 }), insured: true })], 0],
    ['tenths and their insurance at the draw\'s prices', [aLine(1, { openDraw: christmas, ticket: aTicket('00001', { purchase: 3 }), insured: true })], 66],
    [
      'a tenth line and a share line at each line\'s own prices',
      [
        aLine(1, { openDraw: christmas, ticket: aTicket('00001', { purchase: 3 }), insured: true }),
        aLine(2, { openDraw: christmas, ticket: aTicket('00002', { purchase: 2 }), insured: false, shareData: share }),
      ],
      76,
    ],
  ])('total: %s', (_case, cart, total) => {
    expect(getPriceDetails(cart)?.totalPrice).toBe(total);
  });

  it('gives no record for an empty or absent cart', () => {
    expect(getPriceDetails([])).toBeNull();
    expect(getPriceDetails(undefined)).toBeNull();
  });

  it('sums the lines of one draw into one block, draws in order of first appearance', () => {
    const details = getPriceDetails([
      aLine(1, { openDraw: saturday, ticket: aTicket('00001', { purchase: 2 }), insured: true }),
      aLine(2, { ticket: aTicket('00002', { purchase: 1 }), insured: false }),
      aLine(3, { openDraw: saturday, ticket: aTicket('00003', { purchase: 3 }), insured: false }),
      aLine(4, { openDraw: saturday, ticket: aTicket('00004', { purchase: 2 }), insured: true, shareData: share }),
    ]);
    // Tenths are 2 + 3 = 5, with 2 insured; the share line counts its 2 apart, both insured.
    expect(details?.draws.map(block => [block.draw.selaeId, block.numTickets, block.numInsurance, block.numShares, block.numSharesInsurance])).toEqual([
      [saturday.selaeId, 5, 2, 2, 2],
      [aDraw().selaeId, 1, 0, 0, 0],
    ]);
    // The shares rows show the share prices, also when the draw's first line had none.
    expect(details?.draws[0].draw).toMatchObject({ tenthPrice: 6, tenthInsurance: 1, sharePrice: 5, shareInsurancePrice: 1 });
    // 30 + 2 + 3 + 10 + 2 = 47, the middle 3 being the other draw's single tenth.
    expect(details?.totalPrice).toBe(5 * 6 + 2 * 1 + 1 * 3 + 2 * 5 + 2 * 1);
  });
});
