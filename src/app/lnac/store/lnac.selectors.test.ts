/*
 * Checks the lnac selectors against hand-built state: total, donation, promo cart, date boxes,
 * featured draw and sharing. The lines `tenths` and `shares` are built once and reused, and `root`
 * puts a partial state under the `lnac` key that the feature selector reads. Selectors are called
 * directly on that plain object, so no store is set up.
 */
import { LnacBuyItem } from '../../domain/lnac/lnac-buy.model';
import { LnacState } from '../models/lnac-state';
import { aCompany, aDraw, aLine, aStockItem, aTicket, saturday, withState } from '../testing/lnac.fixture';
import {
  selectDonationAmount,
  selectFeaturedDraw,
  selectIsLnacSharing,
  selectLnacDates,
  selectLnacPromoCart,
  selectLnacTotalPrice,
} from './lnac.selectors';

const draw = aDraw({ price: 20, insurance: 2, jackpot: 400_000 });
const tenths = aLine(12, { openDraw: draw, ticket: aTicket('00012', { purchase: 3, random: true }), insured: true });
/**
 * `shareData` carries its own price of 5, which separates two rules: the total charges 2 × 5 = 10
 * for this line, while the promo cart still reports the draw's price of 20.
 */
const shares = aLine(345, { openDraw: draw, ticket: aTicket('00345', { purchase: 2, random: false }), insured: false, shareData: { price: 5, insurance: 1 } });
const root = (lnac: Partial<LnacState>) => ({ lnac: withState(lnac) });
/**
 * The donation goes on the first stock item's business, where the selector reads it. `company`
 * keeps the fixture's default donation of 3, so a null result without `amount` shows that
 * `company` is not consulted.
 */
const companyWithDonation = (amount?: number) => ({
  stock: [aStockItem('00345', { business: aCompany({ donation: amount === undefined ? undefined : { amount } }) })],
  company: aCompany(),
});

describe('lnac selectors', () => {
  // The insured tenths cost 3 × (20 + 2) = 66 and the uninsured shares 2 × 5 = 10, together 76. A
  // wanted donation of 3 is added once for the cart, not per line: 79.
  it.each<[string, Partial<LnacState>, number | null]>([
    ['tenths and shares', { lnacBuyItems: [tenths, shares] }, 76],
    ['with the donation of 3', { lnacBuyItems: [tenths, shares], donative: true, business: companyWithDonation(3) }, 79],
    ['a donation wanted from a company without one', { lnacBuyItems: [tenths], donative: true, business: companyWithDonation() }, null],
    ['a donation offered but not wanted', { lnacBuyItems: [tenths], business: companyWithDonation(3) }, 66],
  ])('total: %s', (_case, lnac, expected) => {
    expect(selectLnacTotalPrice(root(lnac))).toBe(expected);
  });

  it('donation amount of the first company number, or none', () => {
    expect(selectDonationAmount(root({ business: companyWithDonation(3) }))).toBe(3);
    expect(selectDonationAmount(root({}))).toBeNull();
  });

  it('promo cart: every numbered line at the draw\'s tenth prices, quantity 0 included', () => {
    const atZero = aLine(7, { openDraw: saturday, ticket: aTicket('00007', { purchase: 0, random: false }), insured: null });
    // Without a ticket this line is left out, so three lines go in and two entries come out; the
    // line at quantity 0 stays.
    const waiting: LnacBuyItem = aLine(8, { ticket: undefined });
    expect(selectLnacPromoCart(root({ lnacBuyItems: [shares, atZero, waiting] }))).toEqual({
      jackpot: 400_000,
      cart: [
        { selaeId: draw.selaeId, drawPrice: 20, drawInsurancePrice: 2, numbers: { d1: 0, d2: 0, d3: 3, d4: 4, d5: 5, quantity: 2, insurance: false, random: false } },
        { selaeId: saturday.selaeId, drawPrice: 6, drawInsurancePrice: 1, numbers: { d1: 0, d2: 0, d3: 0, d4: 0, d5: 7, quantity: 0, insurance: null, random: false } },
      ],
    });
    expect(selectLnacPromoCart(root({}))).toEqual({ jackpot: 0, cart: [] });
  });

  it('date boxes follow the open draws and are selected as soon as a line of the date exists', () => {
    const christmas = aDraw({ _id: 'd-navidad', selaeId: 'L20271222', date: '2027-12-22T09:00:00.000Z', extraordinary: true });
    const state = root({ openDraws: [aDraw(), saturday, christmas], lnacBuyItems: [aLine(1, { openDraw: christmas, ticket: undefined })] });
    expect(selectLnacDates(state)).toEqual([
      { id: 'd-jueves', _id: 'd-jueves', date: aDraw().date, selected: false, extraordinary: false },
      { id: 'd-sabado', _id: 'd-sabado', date: saturday.date, selected: false, extraordinary: false },
      { id: 'd-navidad', _id: 'd-navidad', date: christmas.date, selected: true, extraordinary: true },
    ]);
  });

  it.each([
    ['the first featured draw', [aDraw(), { ...saturday, featured: true }, aDraw({ _id: 'x', featured: true })], 'd-sabado'],
    ['none featured', [aDraw()], null],
  ])('featured draw: %s', (_case, openDraws, expected) => {
    expect(selectFeaturedDraw(root({ openDraws }))?._id ?? null).toBe(expected);
  });

  it('sharing: some line carries a sharing', () => {
    // An empty `ticketSharing` object is enough for true: its presence counts, not its content.
    expect([selectIsLnacSharing(root({ lnacBuyItems: [tenths] })), selectIsLnacSharing(root({ lnacBuyItems: [tenths, { ...shares, ticketSharing: {} }] }))]).toEqual([false, true]);
  });
});
