/*
 * Runs both reordering functions on small hand-made lists and compares the ids that come out.
 * Game, deadline and insurance are what the ordering reads; the id only tells the draws apart.
 * Deadlines are built in local time because the ordering separates days by the local calendar.
 */
import { PrimaryGames } from '../shared-enums';
import { Draw } from './draw.model';
import { setGameInFirstPosition, sortDrawsByPriority } from './draw-order';

/**
 * Insured unless told otherwise: `insurance` false moves a Lotería Nacional draw from rank 0 to
 * rank 6, behind every listed game.
 */
const draw = (id: string, game: PrimaryGames, limitToBuy: Date, insurance = true): Draw => ({
  _id: id, game, selaeId: id, date: limitToBuy.toISOString(), limitToBuy, insurance,
});
const thursday = (hour: number) => new Date(2027, 0, 7, hour);
const friday = new Date(2027, 0, 8, 19);
const ids = (draws: Draw[]) => draws.map(each => each._id);

describe('sortDrawsByPriority', () => {
  it('orders the draws closing the same day by game, an uninsured tenth last, and leaves other days in place', () => {
    // The Friday draw is a run of its own and keeps the front. The four Thursday draws rank 2, 6,
    // 4 and 0, whatever their hour, which gives the order expected below.
    const draws = [
      draw('gordo-next-day', PrimaryGames.GORDO_PRIMITIVA, friday),
      draw('primitiva', PrimaryGames.PRIMITIVA, thursday(20)),
      draw('tenth-plain', PrimaryGames.LOTERIA_NACIONAL, thursday(9), false),
      draw('euro', PrimaryGames.EUROMILLONES, thursday(19)),
      draw('tenth-insured', PrimaryGames.LOTERIA_NACIONAL, thursday(21)),
    ];
    const sorted = sortDrawsByPriority(draws);
    // The very same array comes back, so a caller's own list is reordered too.
    expect(sorted).toBe(draws);
    expect(ids(sorted)).toEqual(['gordo-next-day', 'tenth-insured', 'primitiva', 'euro', 'tenth-plain']);
  });

  it('keeps the backend order between days and among draws of one game', () => {
    const draws = [
      draw('bono-thu-late', PrimaryGames.BONOLOTO, thursday(21)),
      draw('bono-thu-early', PrimaryGames.BONOLOTO, thursday(8)),
      draw('lapr-fri', PrimaryGames.PRIMITIVA, friday),
      draw('lnac-thu', PrimaryGames.LOTERIA_NACIONAL, thursday(10)),
      draw('plain-a', PrimaryGames.LOTERIA_NACIONAL, friday, false),
      draw('plain-b', PrimaryGames.LOTERIA_NACIONAL, friday, false),
      draw('edms-fri', PrimaryGames.EURODREAMS, friday),
    ];
    // Only consecutive same-day draws are compared: the Thursday tenth after Friday's draw stays put.
    expect(ids(sortDrawsByPriority(draws))).toEqual([
      'bono-thu-late', 'bono-thu-early', 'lapr-fri', 'lnac-thu', 'edms-fri', 'plain-a', 'plain-b',
    ]);
  });
});

describe('setGameInFirstPosition', () => {
  // Built anew for each case, since the swap changes the list it is given.
  const list = () => [
    draw('a', PrimaryGames.BONOLOTO, friday),
    draw('b', PrimaryGames.PRIMITIVA, friday),
    draw('c', PrimaryGames.EUROMILLONES, friday),
    draw('d', PrimaryGames.EUROMILLONES, friday),
  ];

  // A swap, not a shift: `c` at index 2 trades places with `a`, while `b` and the second
  // Euromillones draw stay. Bonoloto is already first and EuroDreams is absent, so neither changes
  // anything.
  it.each([
    [PrimaryGames.EUROMILLONES, ['c', 'b', 'a', 'd']],
    [PrimaryGames.BONOLOTO, ['a', 'b', 'c', 'd']],
    [PrimaryGames.EURODREAMS, ['a', 'b', 'c', 'd']],
  ])('with %s', (game, expected) => {
    expect(ids(setGameInFirstPosition(list(), game))).toEqual(expected);
  });
});
