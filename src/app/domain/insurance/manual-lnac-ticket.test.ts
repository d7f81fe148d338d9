/*
 * Pins down the rules for rows of tenths typed in by hand: when a row is valid, how many tenths it
 * counts for, what is sent for it, what it costs and when the promotion check must run again. The
 * cases vary one valid base row, so each shows the effect of a single change.
 */
import { OpenDraw } from '../lnac/open-draw.model';
import {
  ManualLnacTicket, hasRepeatedFractions, isManualLnacTicketValid, lnacTicketsToCheckPromo, manualLnacCartStatus, manualLnacPrice,
  newManualLnacTicket, toManuallyInsuredLnacTicket,
} from './manual-lnac-ticket';

/**
 * Valid by default and worth two tenths, fractions 2 and 7; a case overrides only what it tests.
 */
const row = (fields: Partial<ManualLnacTicket> = {}): ManualLnacTicket => ({
  ticketNumber: ['1', '2', '3', '4', '5'],
  seriesNumber: ['0', '0', '7'],
  fractionsNumber: ['2', '7'],
  completeSeries: false,
  ...fields,
});
/**
 * The cast allows a partial draw: the conversion under test reads only `selaeId`.
 */
const draw = { selaeId: '1620270313', insurance: 1.5 } as OpenDraw;

describe('typed tenths', () => {
  // A complete series skips the fraction checks but still needs all five number digits and three
  // series digits.
  it.each<[string, ManualLnacTicket, boolean]>([
    ['a new row', newManualLnacTicket(), false],
    ['a filled row', row(), true],
    ['four number digits', row({ ticketNumber: ['1', '2', '3', '4', ''] }), false],
    ['two series digits', row({ seriesNumber: ['0', '7'] }), false],
    ['fractions 3 and 3', row({ fractionsNumber: ['3', '3'] }), false],
    ['fraction 1 and an empty field', row({ fractionsNumber: ['1', ''] }), false],
    ['a fraction 0', row({ fractionsNumber: ['0'] }), false],
    ['a complete series whatever its fractions hold', row({ completeSeries: true, fractionsNumber: ['3', '3', ''] }), true],
  ])('%s is valid: %s', (_, ticket, valid) => expect(isManualLnacTicketValid(ticket)).toBe(valid));

  // An empty field holds the warning back until every fraction is filled, although such a row is
  // already invalid.
  it.each<[string, string[], boolean]>([
    ['4 and 4', ['4', '4'], true],
    ['4 and an empty field', ['4', ''], false],
    ['4 and 5', ['4', '5'], false],
  ])('fractions %s warn of a repeat: %s', (_, fractionsNumber, warns) => expect(hasRepeatedFractions(row({ fractionsNumber }))).toBe(warns));

  it('counts a complete series as ten tenths and an invalid row apart', () => {
    // The complete series gives 10 tenths and the plain row 2, hence 12; the empty row adds only
    // to the uninsurable count.
    expect(manualLnacCartStatus([row({ completeSeries: true }), row(), newManualLnacTicket()])).toEqual({
      insurableCombinations: 2,
      uninsurableCombinations: 1,
      totalTickets: 12,
    });
  });

  it('sends fractions only for a row that is not a complete series', () => {
    expect([row({ completeSeries: true }), row({ seriesNumber: ['0', '4', '5'] })].map(each => toManuallyInsuredLnacTicket(each, draw))).toEqual([
      { selaeId: '1620270313', game: 'LNAC', combination: [1, 2, 3, 4, 5], serialNumber: 7, allFractions: true },
      { selaeId: '1620270313', game: 'LNAC', combination: [1, 2, 3, 4, 5], serialNumber: 45, fractions: [2, 7], allFractions: false },
    ]);
    // Series 000 must go out as the number 0 and not be taken for a missing value.
    expect(toManuallyInsuredLnacTicket(row({ seriesNumber: ['0', '0', '0'] }), draw).serialNumber).toBe(0);
  });

  // The first case is 12 × 1.5 − 0.5 = 17.5; the last would be −1.5 and is held at 0.
  it.each<[string, number, number, number, number]>([
    ['12 tenths at 1,50 with 0,50 off', 12, 1.5, 0.5, 17.5],
    ['no discount', 2, 1.5, 0, 3],
    ['a discount equal to the price', 2, 1.5, 3, 0],
    ['a discount larger than the price', 1, 1.5, 3, 0],
  ])('price of %s', (_, tenths, insurance, discount, price) => expect(manualLnacPrice(tenths, insurance, discount)).toBeCloseTo(price, 10));

  describe('rows for the promotion check', () => {
    const first = row();
    const second = row({ ticketNumber: ['9', '8', '7', '6', '5'] });

    // The answer is the full list of valid rows or nothing, so one new row sends the already
    // checked ones again. Having fewer valid rows than were checked also triggers it: with one of
    // two turned invalid, the remaining row is priced again.
    it.each<[string, ManualLnacTicket[], ManualLnacTicket[], ManualLnacTicket[]]>([
      ['nothing checked yet', [first], [], [first]],
      ['the same rows again', [first], [first], []],
      ['only the digits reordered', [row({ ticketNumber: ['5', '4', '3', '2', '1'] })], [first], []],
      ['a new valid row', [first, second], [first], [first, second]],
      ['a series switched on', [row({ completeSeries: true })], [first], [row({ completeSeries: true })]],
      ['the only valid row removed', [], [first], []],
      ['one of two checked rows turned invalid', [first, newManualLnacTicket()], [first, second], [first]],
      ['no valid row and nothing checked', [newManualLnacTicket()], [], []],
    ])('%s', (_, rows, checked, expected) => expect(lnacTicketsToCheckPromo(rows, checked)).toEqual(expected));
  });
});
