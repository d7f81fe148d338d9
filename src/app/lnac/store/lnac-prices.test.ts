/*
 * Checks the money, insurance, sharing and quantity rules of cart lines as pure functions, with
 * one table of cases for each rule. The lines come from a small helper over a shared draw with
 * round prices, so each expected amount can be worked out by hand. No store or Angular set-up is
 * involved, and a case depends on nothing but its own row.
 */
import { LnacBuyItem } from '../../domain/lnac/lnac-buy.model';
import { aDraw, aLine, aTicket } from '../testing/lnac.fixture';
import { canInsureLine, canShareLine, groupBalanceIsShort, insuranceCost, quantityBounds, taxOffer } from './lnac-line-rules';
import { cartTotal, insuranceUseRatio } from './lnac-prices';

/**
 * Taxes of 0 send taxOffer to the jackpot instead: (400,000 - 40,000) x 0.2 gives the 72,000 per
 * tenth expected below.
 */
const christmas = aDraw({ price: 20, insurance: 2, jackpot: 400_000, taxes: 0 });
/**
 * The overrides are spread last, so an override of ticket replaces the whole ticket, and the
 * quantity in the first argument then has no effect unless it is repeated there.
 */
const line = (purchase: number, overrides: Partial<LnacBuyItem> = {}): LnacBuyItem =>
  aLine(1, { openDraw: christmas, ticket: aTicket('00001', { purchase }), ...overrides });
/**
 * With share data a unit costs 5 and its insurance 1, in place of the draw's 20 and 2.
 */
const share = { price: 5, insurance: 1, taxes: 8 };

describe('price rules', () => {
  // First row: 3 x 20 + 3 x 2 = 66 for the insured tenths and 2 x 5 = 10 for the shares, so 76,
  // and 79 with the donation. Insurance counts on a strict true, which is why null adds nothing.
  // The last row would show a binary fraction if the sum were not rounded to cents.
  it.each<[string, LnacBuyItem[], boolean, number | null, number | null]>([
    ['tenths with insurance and company shares without', [line(3, { insured: true }), line(2, { shareData: share, insured: false })], false, null, 76],
    ['the same with the company\'s donation of 3', [line(3, { insured: true }), line(2, { shareData: share, insured: false })], true, 3, 79],
    ['an insurance being replaced adds nothing', [line(3, { insured: null })], false, null, 60],
    ['company numbers still at 0 add 0', [line(0, { shareData: share, insured: true }), line(1, { insured: false })], false, null, 20],
    ['an empty cart', [], false, null, 0],
    ['a line still waiting for its number has no total', [line(1), line(1, { ticket: undefined })], false, null, null],
    ['a donation the company no longer offers has no total', [line(1, { insured: false })], true, null, null],
    ['amounts are kept to the cent', [aLine(1, { openDraw: aDraw({ price: 0.1, insurance: 0.2 }), ticket: aTicket('00001', { purchase: 3 }), insured: true })], false, null, 0.9],
  ])('cart total: %s', (_case, cart, donative, donation, expected) => {
    // toBe keeps null and 0 apart: an empty cart totals 0, while a cart that cannot be priced yet
    // gives null.
    expect(cartTotal(cart, donative, donation)).toBe(expected);
  });

  // Taxes given by the draw or the share come before the jackpot formula: 3 x 11.5 = 34.5, and 2 x
  // 8 = 16 even when the draw says 50. The formula is held at 0, so a jackpot of 30,000 does not
  // give a negative saving.
  it.each<[string, LnacBuyItem, number]>([
    ['from the jackpot, beyond the tax-free 40,000', line(1), 72_000],
    ['times the tenths', line(2), 144_000],
    ['one tenth counted while none is chosen', line(0), 72_000],
    ['a jackpot below the tax-free amount saves nothing', line(1, { openDraw: aDraw({ jackpot: 30_000 }) }), 0],
    ['a jackpot of exactly 40,000 saves nothing', line(1, { openDraw: aDraw({ jackpot: 40_000, taxes: 0 }), shareData: { ...share, taxes: 0 } }), 0],
    ['the draw\'s taxes when it gives them', line(3, { openDraw: aDraw({ taxes: 11.5 }) }), 34.5],
    ['the share\'s taxes when the draw gives none', line(2, { openDraw: aDraw({ taxes: 0 }), shareData: share }), 16],
    ['the share\'s taxes over the draw\'s', line(2, { openDraw: aDraw({ taxes: 50 }), shareData: share }), 16],
    ['the draw\'s taxes for a share without its own', line(2, { openDraw: aDraw({ taxes: 50 }), shareData: { price: 5, insurance: 1 } }), 100],
  ])('tax offer: %s', (_case, each, expected) => {
    expect(taxOffer(each)).toBe(expected);
  });

  // A quantity of 0 is priced as one tenth here, giving 1 x 2 = 2, whereas the cart total counts
  // it as nothing.
  it.each<[string, LnacBuyItem, number]>([
    ['the draw\'s insurance per tenth', line(3), 6],
    ['the share\'s insurance per share', line(3, { shareData: share }), 3],
    ['one tenth while none is chosen', line(0), 2],
  ])('insurance cost: %s', (_case, each, expected) => {
    expect(insuranceCost(each)).toBe(expected);
  });

  // A maximum of 0 counts as fully used, which also avoids dividing 0 by 0. Use beyond the maximum
  // is held at 1.
  it.each([
    ['some used', 100, 95, 0.95],
    ['none used', 100, 0, 0],
    ['all used', 100, 100, 1],
    ['more used than allowed', 100, 101, 1],
    ['none allowed', 0, 0, 1],
  ])('insurance use: %s', (_case, maxInsurancesByNumber, insurances, expected) => {
    expect(insuranceUseRatio({ maxInsurancesByNumber, insurances })).toBe(expected);
  });

  // With 100 allowed and 95 used, 5 are left, so a quantity of 5 passes and 6 does not. Delivery
  // blocks the insurance on a strict true, so null still allows it.
  it.each<[string, LnacBuyItem, boolean]>([
    ['insurances left cover the quantity', line(5, { ticket: aTicket('00001', { purchase: 5, maxInsurancesByNumber: 100, insurances: 95 }) }), true],
    ['they fall one short', line(6, { ticket: aTicket('00001', { purchase: 6, maxInsurancesByNumber: 100, insurances: 95 }) }), false],
    ['delivery not chosen yet allows it', line(1, { physicalDelivery: null }), true],
    ['a paper tenth is never insured', line(1, { physicalDelivery: true }), false],
    ['a line without a number cannot be', line(1, { ticket: undefined }), false],
  ])('can insure: %s', (_case, each, expected) => {
    expect(canInsureLine(each)).toBe(expected);
  });

  // This context meets every condition; each refusal below changes one field, so it shows that
  // this field alone is enough to refuse.
  const alone = { privateGroupOpen: false, gameCanBeShared: true, cartLines: 1, hasCompany: false };
  it.each([
    ['one line of the shop', alone, true],
    ['a private group is open', { ...alone, privateGroupOpen: true }, false],
    ['the game rules forbid it', { ...alone, gameCanBeShared: false }, false],
    ['two lines', { ...alone, cartLines: 2 }, false],
    ['a company\'s numbers', { ...alone, hasCompany: true }, false],
  ])('can share: %s', (_case, context, expected) => {
    expect(canShareLine(context)).toBe(expected);
  });

  // A stock of 0 and an unknown stock are both falsy and fall back to 1.
  it.each<[string, LnacBuyItem, number]>([
    ['the number\'s stock', line(1, { ticket: aTicket('00001', { stock: 7 }) }), 7],
    ['one for a shared tenth', line(1, { ticket: aTicket('00001', { stock: 7 }), ticketSharing: {} }), 1],
    ['one without a known stock', line(1, { ticket: aTicket('00001', { stock: undefined }) }), 1],
    ['one for a sold-out number, never an open bound', line(1, { ticket: aTicket('00001', { stock: 0 }) }), 1],
  ])('quantity bounds: %s', (_case, each, max) => {
    expect(quantityBounds(each)).toEqual({ min: 0, max });
  });

  // The total is compared unrounded, so even 10.000001 exceeds 10. A null total counts as 0 and is
  // not short of a balance of 0.
  it.each([
    ['a total within the group balance', 10, 10, false],
    ['a cent over it, with no tolerance', 10.000001, 10, true],
    ['12.5 against 10', 12.5, 10, true],
    ['no total yet', null, 0, false],
  ])('group balance short: %s', (_case, total, balance, expected) => {
    expect(groupBalanceIsShort(total, balance)).toBe(expected);
  });
});
