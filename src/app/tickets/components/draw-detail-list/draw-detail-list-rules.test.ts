/*
 * Pins the pure rules behind the draw list: grouping bets by local day, deciding whether a value
 * was drawn, and counting and sizing the boxes of a row. Dates are built from local time and
 * turned into ISO strings, so the expected day texts hold in whatever time zone the tests run.
 */
import { PrimaryGames } from '../../../domain/shared-enums';
import { TicketBet, TicketDraw } from '../../../domain/ticket/ticket.model';
import { boxWidth, checkHitNumber, dayText, getNumColumns, organizeBetsByDate } from './draw-detail-list-rules';

// Local times, as the phone reads them.
const at = (day: number, hour = 20) => new Date(2027, 0, day, hour, 30).toISOString();
/**
 * Stands for the ticket's own game in the grouping tests; a bet with another game code is dropped.
 */
const EMIL = PrimaryGames.EUROMILLONES;

describe('organizeBetsByDate', () => {
  it('groups the ticket game\'s bets by day in the ticket\'s order, earliest draw first, secondary games left out', () => {
    // "millon" shares the 5th with "b" but has another game code, so it must vanish without
    // removing that day. "a" and "c" differ by an hour and still fall into one group.
    const bets: TicketBet[] = [
      { id: 'a', game: EMIL, drawDate: at(8) },
      { id: 'millon', game: 'LAMI' as never, drawDate: at(5) },
      { id: 'b', game: EMIL, drawDate: at(5) },
      { id: 'c', game: EMIL, drawDate: at(8, 21) },
    ];
    // Listed latest first, as are the bets, so the ascending result proves that the days are
    // sorted by draw time and not left in input order.
    const draws: TicketDraw[] = [{ date: at(8), jackpot: 2 }, { date: at(5), jackpot: 1 }];
    const entries = organizeBetsByDate(bets, draws, EMIL)!;
    expect(entries.map(entry => [entry.date, entry.bets.map(bet => bet.id), entry.draw?.jackpot])).toEqual([
      ['05/01/2027', ['b'], 1],
      ['08/01/2027', ['a', 'c'], 2],
    ]);
  });

  it('gives nothing without bets, and puts a day without its draw last', () => {
    // The result is null, not an empty list, so callers can tell that there were no bets at all.
    expect(organizeBetsByDate([], [], EMIL)).toBeNull();
    // The 9th has no draw and therefore sorts as infinitely late, behind the 2nd, although its bet
    // comes first.
    const entries = organizeBetsByDate([{ game: EMIL, drawDate: at(9) }, { game: EMIL, drawDate: at(2) }], [{ date: at(2) }], EMIL)!;
    expect(entries.map(entry => entry.date)).toEqual(['02/01/2027', '09/01/2027']);
  });

  // By ISO weeks, 1 January 2022 still belongs to week 52 of 2021, so a week-based year would
  // print 2021 here.
  it('writes the calendar year of the day, also on the first of January', () => {
    expect(dayText(new Date(2022, 0, 1, 10).toISOString())).toBe('01/01/2022');
  });
});

describe('checkHitNumber', () => {
  // Must equal the day text of `at(5)`, because the draw is found by comparing these strings. The
  // "another day" row uses `at(6)` and so finds no draw.
  const day = '05/01/2027';
  const draw = (combination: TicketDraw['combination']): TicketDraw[] => [{ date: at(5), combination }];

  // A null and a missing reintegro both fall back to the stars. A drawn one rules them out: star 2
  // is among 2 and 11 but is compared with 5 only, so it misses. The 0 row guards against a
  // truthiness check, which would treat a drawn 0 as absent.
  it.each<[string, TicketDraw[] | undefined, number, boolean, boolean]>([
    ['a drawn number', draw({ prizeNumbers: [3, 9] }), 9, false, true],
    ['a number not drawn', draw({ prizeNumbers: [3, 9] }), 4, false, false],
    ['a star without reintegro: among the stars', draw({ euromillonesStars: [2, 11], refundNumber: null }), 11, true, true],
    ['a star when the reintegro is missing altogether', draw({ euromillonesStars: [2, 11] }), 2, true, true],
    ['a star against a drawn reintegro: only the reintegro counts', draw({ euromillonesStars: [2, 11], refundNumber: 5 }), 2, true, false],
    ['the reintegro 0', draw({ refundNumber: 0 }), 0, true, true],
    ['a draw without winning numbers', [{ date: at(5) }], 3, false, false],
    ['another day', [{ date: at(6), combination: { prizeNumbers: [3] } }], 3, false, false],
    ['no draws', undefined, 3, false, false],
  ])('%s', (_, draws, value, complement, hit) => {
    expect(checkHitNumber(draws, day, value, complement)).toBe(hit);
  });
});

describe('boxes of a row', () => {
  // The last two columns are the box count and its width: 5 numbers + 2 stars = 7 boxes, and 100 /
  // 7 = 14.2857%. A refund of 0 takes a box while -1 does not, leaving 6 boxes at 16.6667%. Eleven
  // is outside 5 to 8, so the divisor is 9.
  it.each<[string, Parameters<typeof getNumColumns>[0], PrimaryGames, number, string]>([
    ['five numbers and two stars', { numbers: [1, 2, 3, 4, 5], stars: [1, 2] }, EMIL, 7, '14.2857%'],
    ['six numbers and a reintegro of 0', { numbers: [1, 2, 3, 4, 5, 6], refund: 0 }, PrimaryGames.PRIMITIVA, 7, '14.2857%'],
    ['no reintegro below 0', { numbers: [1, 2, 3, 4, 5, 6], refund: -1 }, PrimaryGames.PRIMITIVA, 6, '16.6667%'],
    ['a tenth with serie and fracción', { numbers: [4, 7, 2, 1, 9], serialNumber: 12, fractionNumber: 3 }, PrimaryGames.LOTERIA_NACIONAL, 7, '14.2857%'],
    ['eleven numbers take a ninth each', { numbers: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] }, PrimaryGames.BONOLOTO, 11, '11.1111%'],
  ])('%s', (_, combination, game, count, width) => {
    expect(getNumColumns(combination, game)).toBe(count);
    expect(boxWidth(count)).toBe(width);
  });
});
