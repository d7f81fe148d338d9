/*
 * Tests how the bet rules turn the size of a line into a number of bets, how a starting bet type
 * is chosen, and how a ticket's bets become combinations under a draw date. The first two share
 * small rule tables and lines built by size, so each expected count can be looked up in the
 * tables.
 */
import { PrimaryGames, SecondaryGames } from '../shared-enums';
import { Ticket } from '../ticket/ticket.model';
import { GameInfo } from './game-info.model';
import { defaultBetType, numBetsOf, prepareBetsByDate } from './bet-rules';

/**
 * The cases vary only the table by numbers; the cast lets an empty `config` pass the type check.
 */
const rules = (byNumbers: GameInfo['byNumbers']): GameInfo => ({ config: {} as GameInfo['config'], byNumbers, byBets: {} });
/**
 * Keys are how many numbers are marked, values how many bets that makes: 8 numbers hold 28
 * different groups of 6.
 */
const primitiva = rules({ '5': 44, '6': 1, '7': 7, '8': 28 });
/**
 * Here a second level is keyed by stars: 5 numbers with 3 stars make 3 bets, one for each pair of
 * stars.
 */
const euromillones = rules({ '5': { '2': 1, '3': 3 }, '6': { '2': 6 } });
/**
 * Only the lengths matter to these cases, so the values simply count up from 1.
 */
const line = (numbers: number, complements: number) => ({
  numbers: Array.from({ length: numbers }, (_, i) => i + 1),
  complements: Array.from({ length: complements }, (_, i) => i + 1),
});

describe('numBetsOf', () => {
  // A size the table lacks, an empty line or absent rules give 0 rather than an error.
  it.each([
    ['a simple La Primitiva line', primitiva, line(6, 1), PrimaryGames.PRIMITIVA, 1],
    ['a multiple of 8 numbers', primitiva, line(8, 1), PrimaryGames.PRIMITIVA, 28],
    ['a size the rules do not list', primitiva, line(9, 1), PrimaryGames.PRIMITIVA, 0],
    ['Euromillones 5 numbers and 3 stars', euromillones, line(5, 3), PrimaryGames.EUROMILLONES, 3],
    ['Euromillones with a star count not listed', euromillones, line(6, 4), PrimaryGames.EUROMILLONES, 0],
    ['a line without numbers', primitiva, line(0, 1), PrimaryGames.PRIMITIVA, 0],
    ['no rules yet', null, line(6, 1), PrimaryGames.PRIMITIVA, 0],
  ])('%s counts %#', (_what, info, combination, game, expected) => {
    expect(numBetsOf(info, combination, game)).toBe(expected);
  });
});

describe('defaultBetType', () => {
  // Without lines the game's simple bet is expected, even when rules are missing. With lines the
  // first one sets the shape: 7 numbers followed by a line of 5 give 7 numbers and 7 bets.
  it.each([
    [PrimaryGames.EUROMILLONES, undefined, undefined, { numBets: 1, numbers: 5, stars: 2 }],
    [PrimaryGames.BONOLOTO, primitiva, [], { numBets: 1, numbers: 6, stars: 0 }],
    [PrimaryGames.BONOLOTO, primitiva, [line(8, 0)], { numBets: 28, numbers: 8, stars: 0 }],
    [PrimaryGames.GORDO_PRIMITIVA, primitiva, [line(7, 1), line(5, 1)], { numBets: 7, numbers: 7, stars: 1 }],
    [PrimaryGames.EUROMILLONES, euromillones, [line(5, 3)], { numBets: 3, numbers: 5, stars: 3 }],
  ])('%s with the given rules and lines %#', (game, info, combinations, expected) => {
    expect(defaultBetType(game, info, combinations)).toEqual(expected);
  });

  it('has no default shape for Lotería Nacional or a secondary game', () => {
    expect(() => defaultBetType(PrimaryGames.LOTERIA_NACIONAL)).toThrow('not implemented');
    expect(() => defaultBetType(SecondaryGames.JOKER, primitiva, [])).toThrow('not implemented');
  });

  it('hands out a copy, so a caller cannot change the default of later bets', () => {
    // Were the shared default handed out, the 9 written here would show up in the next call.
    defaultBetType(PrimaryGames.PRIMITIVA).numbers = 9;
    expect(defaultBetType(PrimaryGames.PRIMITIVA).numbers).toBe(6);
  });
});

describe('prepareBetsByDate', () => {
  // `first` tells the combinations apart; the other five numbers are the same in each bet.
  const bet = (game: string, drawDate: string, first: number) => ({ game, drawDate, combination: { numbers: [first, 2, 3, 4, 5, 6] } });

  it('keeps the combinations of the first draw date met, in bet order, without secondary games', () => {
    // The leading LAJO bet must not fix the date, so 2027-01-07 wins as the date of the first LAPR
    // bet, although 2027-01-04 is earlier. The LAMI bet shares that date and is still dropped.
    const ticket = {
      bets: [
        bet('LAJO', '2027-01-04', 90),
        bet('LAPR', '2027-01-07', 1),
        bet('LAPR', '2027-01-04', 10),
        bet('LAPR', '2027-01-07', 2),
        bet('LAMI', '2027-01-07', 91),
      ],
    } as Pick<Ticket, 'bets'>;
    expect(prepareBetsByDate(ticket)).toEqual({
      '2027-01-07': [{ numbers: [1, 2, 3, 4, 5, 6] }, { numbers: [2, 2, 3, 4, 5, 6] }],
    });
  });

  it('is empty for a ticket with no bets of its own game', () => {
    expect(prepareBetsByDate({ bets: [bet('LAJO', '2027-01-04', 1)] } as Pick<Ticket, 'bets'>)).toEqual({});
    // A ticket without a `bets` list gives an empty record too, so callers need no check of their
    // own.
    expect(prepareBetsByDate({})).toEqual({});
  });
});
