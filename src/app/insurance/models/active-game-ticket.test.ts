/*
 * Checks the active-game ticket from a press on the grid to the request that is sent. Small game
 * configurations and ticket builders feed the editing functions; the merge step then compares the
 * current ticket with the edited one and settles draws, sorting and selection. The last tests
 * convert a finished ticket into its request. The functions under test return their results, so
 * the tests need no page and no mocks.
 */
import { ticketToManualActiveGame } from '../../domain/insurance/manual-active-game-request';
import { ActiveGameDraw, ActiveGameTicket } from '../../domain/insurance/manual-insurance.model';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrimaryGames } from '../../domain/shared-enums';
import {
  areCombinationsValid, canIncrementNumBets, changedNumBets, deleteCombinationAtIndex, getPriceBreakdown, updateCombination,
} from './active-game-editing';
import { mergeActiveGameTicket } from './active-game-ticket';

/**
 * Holds only the fields these tests need, hence the cast. Seven numbers contain seven different
 * sets of six, so '7' maps to 7 bets.
 */
const primitiva = {
  config: { insurancePrice: 0.1, maxSimpleBets: 8, minNumbers: 5, maxNumbers: 11, minComplementary: 1, maxComplementary: 1 },
  byNumbers: { '6': 1, '7': 7 },
  byBets: { '1': { numbers: 6, refund: 1 } },
} as unknown as GameInfo;
/**
 * Here bets depend on both counts: six numbers give 6 sets of five, three stars give 3 pairs,
 * together 18.
 */
const euromillones = {
  config: { insurancePrice: 0.25, maxSimpleBets: 5, minNumbers: 5, maxNumbers: 7, minComplementary: 2, maxComplementary: 5 },
  byNumbers: { '5': { '2': 1, '3': 3 }, '6': { '2': 6, '3': 18 } },
  byBets: { '1': [{ numbers: 5, stars: 2 }] },
} as unknown as GameInfo;

/**
 * One draw per flag, two days apart, in ascending order; the tests for the weekly rule rely on the
 * first entry being the earliest.
 */
const week = (...selected: boolean[]): ActiveGameDraw[] =>
  selected.map((on, at) => ({ _id: `d-${at}`, date: `2026-12-${21 + 2 * at}T19:30:00.000Z`, selected: on }));

/**
 * A La Primitiva ticket with one empty line and only its first draw selected. Fields passed in
 * replace the defaults whole, so a test that gives combinations gives all of them.
 */
const lapr = (fields: ActiveGameTicket = {}): ActiveGameTicket => ({
  game: PrimaryGames.PRIMITIVA,
  gameInfo: primitiva,
  draws: week(true, false, false),
  weekly: false,
  combinationSelectedIndex: 0,
  combinations: [{ numbers: [], complements: [] }],
  ...fields,
});
/**
 * A complete first line: six numbers and the reintegro.
 */
const simple = (numbers = [1, 2, 3, 4, 5, 6]) => ({ numbers, complements: [4] });
/**
 * A complete later line. It has no complements key, as the reintegro belongs to the first line
 * alone.
 */
const line = (numbers = [7, 8, 9, 10, 11, 12]) => ({ numbers });
const selection = (ticket: ActiveGameTicket) => [ticket.draws!.map(draw => !!draw.selected), ticket.weekly];

describe('typed active-game ticket', () => {
  describe('draw selection', () => {
    // Each row holds the current ticket, the edited fields and the expected flags with the weekly
    // switch. The outcome depends on both tickets: the same edit to first and third draw leaves
    // only the first in a weekly week, but selects the whole week otherwise.
    it.each<[string, ActiveGameTicket, ActiveGameTicket, (boolean | undefined)[]]>([
      ['weekly switched on selects every draw', lapr(), { weekly: true }, [[true, true, true], true] as never],
      ['weekly switched off keeps the first draw', lapr({ draws: week(true, true, true), weekly: true }), { weekly: false }, [[true, false, false], false] as never],
      ['a date tapped in a weekly week leaves the first', lapr({ draws: week(true, true, true), weekly: true }), { draws: week(true, false, true) }, [[true, false, false], false] as never],
      ['another date beside the first selects the week', lapr(), { draws: week(true, false, true) }, [[true, true, true], true] as never],
      ['the only first draw tapped leaves none', lapr(), { draws: week(false, false, false) }, [[false, false, false], false] as never],
    ])('%s', (_, current, edit, expected) => expect(selection(mergeActiveGameTicket(current, { ...current, ...edit }))).toEqual(expected));

    it('an absent ticket empties the record', () => expect(mergeActiveGameTicket(lapr(), null)).toEqual({}));
  });

  it('sorts the edited combination and moves on to the first incomplete one', () => {
    const current = lapr({ combinationSelectedIndex: 1, combinations: [simple(), { numbers: [9, 3, 1, 20, 8] }, { numbers: [] }] });
    const edited = updateCombination(current, 7, 'numbers')!;
    const merged = mergeActiveGameTicket(current, edited);
    // The press appends 7 at the end; the merge puts the numbers in ascending order.
    expect(merged.combinations![1].numbers).toEqual([1, 3, 7, 8, 9, 20]);
    expect(merged.combinationSelectedIndex).toBe(2);
  });

  it('never moves the selection of a single combination', () => {
    // The press brings the line to six numbers and a reintegro, a complete simple bet, yet there
    // is no other line to move to.
    const current = lapr({ combinations: [{ numbers: [1, 2, 3, 4, 5], complements: [3] }] });
    expect(mergeActiveGameTicket(current, updateCombination(current, 6, 'numbers')).combinationSelectedIndex).toBe(0);
  });

  // The limit depends on the line count: 11 numbers for a lone line, 6 as soon as there are two.
  // Removing is still allowed on a full line, since it leaves 5.
  it.each<[string, ActiveGameTicket, number, 'numbers' | 'complements', boolean]>([
    ['a twelfth number on one combination', lapr({ combinations: [{ numbers: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], complements: [] }] }), 12, 'numbers', false],
    ['a seventh number beside a second combination', lapr({ combinations: [simple(), line()] }), 7, 'numbers', false],
    ['a second reintegro', lapr({ combinations: [{ numbers: [], complements: [3] }] }), 4, 'complements', false],
    ['taking a number off a full line', lapr({ combinations: [simple(), line()] }), 6, 'numbers', true],
  ])('a press for %s', (_, ticket, value, kind, allowed) => expect(updateCombination(ticket, value, kind) !== null).toBe(allowed));

  it('clearing keeps the reintegro cell of the first La Primitiva line only', () => {
    // Both lines start filled. The cleared first line keeps an empty complements list and the
    // second has none, which is how the two kinds of line are told apart.
    const ticket = lapr({ combinations: [simple(), line()] });
    expect(deleteCombinationAtIndex(ticket, 0).combinations![0]).toEqual({ numbers: [], complements: [] });
    expect(deleteCombinationAtIndex(ticket, 1).combinations![1]).toEqual({ numbers: [] });
  });

  // Only the partly filled line blocks the counter; an empty one and a complete simple one let it
  // rise.
  it.each<[string, ActiveGameTicket, boolean]>([
    ['an empty first line', lapr(), true],
    ['a simple first line', lapr({ combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [1] }] }), true],
    ['a partly filled first line', lapr({ combinations: [{ numbers: [1, 2], complements: [] }] }), false],
  ])('the counter can rise with %s', (_, ticket, can) => expect(canIncrementNumBets(ticket)).toBe(can));

  it('lowering the counter with the last line selected selects the one before', () => {
    // Index 2 no longer exists once two lines remain, so the selection falls to 1. Raising to 4
    // appends a line without a reintegro cell, as it isn't the first.
    const ticket = lapr({ combinationSelectedIndex: 2, combinations: [simple(), line(), line()] });
    expect(changedNumBets(ticket, 2)).toMatchObject({ combinationSelectedIndex: 1, combinations: [simple(), line()] });
    expect(changedNumBets(ticket, 4).combinations![3]).toEqual({ numbers: [] });
  });

  // Prices are bets × insurance price × selected draws × lines: 1 × 0.1 × 1 × 3 = 0.3, then 7 ×
  // 0.1 × 3 × 1 = 2.1 and 18 × 0.25 × 2 × 1 = 9. An invalid ticket costs 0.
  it.each<[string, ActiveGameTicket, boolean, number]>([
    ['three simple La Primitiva lines, one draw', lapr({ combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [4] }, { numbers: [7, 8, 9, 10, 11, 12] }, { numbers: [13, 14, 15, 16, 17, 18] }] }), true, 0.3],
    ['a multiple La Primitiva line over the week', lapr({ draws: week(true, true, true), weekly: true, combinations: [{ numbers: [1, 2, 3, 4, 5, 6, 7], complements: [4] }] }), true, 2.1],
    ['a line without its reintegro', lapr({ combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [] }] }), false, 0],
    ['Euromillones 6 numbers and 3 stars, two draws', {
      game: PrimaryGames.EUROMILLONES, gameInfo: euromillones, draws: week(true, true), weekly: true,
      combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [1, 2, 3] }],
    }, true, 9],
  ])('%s', (_, ticket, valid, price) => {
    expect(areCombinationsValid(ticket)).toBe(valid);
    const breakdown = getPriceBreakdown(ticket);
    // Products of 0.1 aren't exact in floating point, so the total is compared to ten decimals.
    expect(breakdown.totalPrice).toBeCloseTo(price, 10);
    expect(breakdown.insurance).toBe(breakdown.totalPrice);
  });

  it('sends three La Primitiva lines with the reintegro of the first only', () => {
    const ticket = lapr({
      draws: week(true, false),
      code: 'srayqyu93885',
      combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [4] }, { numbers: [7, 8, 9, 10, 11, 12] }, { numbers: [13, 14, 15, 16, 17, 18] }],
    });
    // The reintegro leaves its line and becomes the ticket's refund, only the selected draw's date
    // is sent, and the code goes out in upper case.
    expect(ticketToManualActiveGame(ticket)).toEqual({
      combinations: [
        { numbers: [1, 2, 3, 4, 5, 6], stars: [] },
        { numbers: [7, 8, 9, 10, 11, 12], stars: [] },
        { numbers: [13, 14, 15, 16, 17, 18], stars: [] },
      ],
      refund: 4,
      dates: ['2026-12-21T19:30:00.000Z'],
      game: 'LAPR',
      lotteryId: 'SRAYQYU93885',
    });
  });

  it('sends the key of an El Gordo line as its complementary', () => {
    const ticket: ActiveGameTicket = {
      game: PrimaryGames.GORDO_PRIMITIVA, draws: week(true), code: '1331004000000000000000000000000000',
      combinations: [{ numbers: [1, 2, 3, 4, 5], complements: [7] }],
    };
    // For this game the complement stays with its line, so there is no refund for the whole
    // ticket.
    expect(ticketToManualActiveGame(ticket).combinations).toEqual([{ numbers: [1, 2, 3, 4, 5], complementary: 7, stars: [] }]);
    expect(ticketToManualActiveGame(ticket).refund).toBeUndefined();
  });
});
