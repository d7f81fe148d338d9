/*
 * Pins the rules that decide which prize code is better, which draw a ticket's best bet belongs
 * to, when a ticket is finished, and what part of a shared ticket a user holds or may buy. The
 * prize code table drives two functions at once, and getWinnerDraw builds on one of them. The
 * sharing cases use one owner and a few members whose percentages differ in kind: set, zero and
 * absent.
 */
import { TicketSharingType } from '../shared-enums';
import { aTicket } from './ticket.fixture';
import { TicketBet, TicketDraw } from './ticket.model';
import { TicketSharing } from './ticket-sharing.model';
import {
  belongsToSharedTicket,
  canBuySharingOffer,
  getBestPrizeCategory,
  getWinnerDraw,
  isTicketFinished,
  updatePrizeCategory,
  userSharePercentage,
} from './ticket-rules';

// Codes are compared as numbers: 9 beats 12, although as text '12' would sort first. A refund
// beats no prize but loses to any numbered category.
describe('prize categories', () => {
  // current, candidate, the better one, whether the current one stays
  it.each<[string | undefined, string | undefined, string | undefined, boolean]>([
    ['3', undefined, '3', true],
    [undefined, undefined, undefined, true],
    [undefined, '-1', '-1', false],
    ['-1', 'R', 'R', false],
    ['-1', '-1', '-1', false],
    ['R', '-1', 'R', true],
    ['R', '3', '3', false],
    ['R', 'R', 'R', true],
    ['3', 'R', '3', true],
    ['3', '-1', '3', true],
    ['3', '1', '1', false],
    ['2', '5', '2', true],
    ['2', '2', '2', true],
    ['12', '9', '9', false],
  ])('current %s against %s: %s wins', (current, candidate, better, stays) => {
    // Both functions judge the same pair and must agree. Their branches are written out
    // separately, so a change to one needs the same change in the other.
    expect(updatePrizeCategory(current, candidate)).toBe(better);
    expect(getBestPrizeCategory(current, candidate)).toBe(stays);
  });
});

describe('getWinnerDraw', () => {
  // The prize numbers are what mark a draw as held; without them on the first draw, getWinnerDraw
  // stops at once.
  const drawn = (date: string): TicketDraw => ({ date, combination: { prizeNumbers: [3, 14, 22, 31, 40, 45] } });
  const bet = (drawDate: string, prizeCategory?: string): TicketBet => ({ drawDate, prizeCategory });
  // These dates carry no zone and are read as local time. Days are compared by local fields too,
  // so the cases hold in whatever time zone the tests run.
  const january = drawn('2027-01-05T20:30:00');
  const february = drawn('2027-02-05T20:30:00');
  const waiting: TicketDraw = { date: '2027-01-05T20:30:00' };

  // In the fourth row '4' replaces '-1' and 'R' then fails to replace '4'; the bet at 21:00 still
  // finds the draw at 20:30 because just the day is compared. With '-1' against '-1' the later bet
  // is taken, which is why the last one picks the draw.
  it.each<[string, TicketDraw[], TicketBet[], TicketDraw | undefined]>([
    ['no draws at all', [], [bet('2027-01-05T20:30:00', '1')], undefined],
    ['the first draw still waits for its numbers', [waiting, february], [bet('2027-02-05T20:30:00', '1')], undefined],
    ['no bet scrutinised yet', [january, february], [bet('2027-01-05T20:30:00'), bet('2027-02-05T20:30:00')], undefined],
    ['the best bet picks the draw of its own day, not of the same day in another month', [january, february],
      [bet('2027-01-05T20:30:00', '-1'), bet('2027-02-05T21:00:00', '4'), bet('2027-01-05T20:30:00', 'R')], february],
    ['every bet without a prize: the last of them', [january, february],
      [bet('2027-02-05T20:30:00', '-1'), bet('2027-01-05T20:30:00', '-1')], january],
    ['a refund does not displace a prize', [january, february],
      [bet('2027-01-05T20:30:00', '5'), bet('2027-02-05T20:30:00', 'R')], january],
    ['the best bet falls on no draw', [january], [bet('2027-03-05T20:30:00', '1')], undefined],
  ])('%s', (_, draws, bets, expected) => {
    expect(getWinnerDraw(aTicket({ draws, bets }))).toBe(expected);
  });
});

describe('finished tickets', () => {
  // The list order would still keep this ticket among the active ones, as its grace lasts 5 hours;
  // the card allows no grace.
  it('a ticket drawn 3 hours ago is finished on its card', () => {
    const now = Date.parse('2027-01-07T23:30:00.000Z');
    expect(isTicketFinished(aTicket({ lastDrawDate: '2027-01-07T20:30:00.000Z' }), now)).toBe(true);
    expect(isTicketFinished(aTicket({ lastDrawDate: '2027-01-08T20:30:00.000Z' }), now)).toBe(false);
  });
});

describe('shared tickets', () => {
  const owner = { _id: 'u-owner', percentage: 60 };
  const members = [{ _id: 'u-pct', percentage: 15 }, { _id: 'u-zero', percentage: 0 }, { _id: 'u-none' }];

  // The owner is counted besides the players, so 3 players in equal sharing means 100 / 4 = 25. A
  // member's 0 is falsy and falls through to that same split, unlike the owner's percentage, which
  // is used whenever it is a number. With 0 players the division 40 / 0 is never made.
  it.each<[string, string, TicketSharing, number]>([
    ['the owner gets the owner percentage', 'u-owner', { owner, members, numPlayers: 3, sharingType: TicketSharingType.equal }, 60],
    ['a member with a percentage gets it', 'u-pct', { owner, members, numPlayers: 3, sharingType: TicketSharingType.equal }, 15],
    ['equal sharing with 3 players: a quarter', 'u-none', { owner, members, numPlayers: 3, sharingType: TicketSharingType.equal }, 25],
    ['a 0 percentage counts as none', 'u-zero', { owner, members, numPlayers: 3, sharingType: TicketSharingType.equal }, 25],
    ['percent sharing: 40 over 2 players', 'u-none', { owner, members, numPlayers: 2, sharingType: TicketSharingType.percent, sharingPercent: 40 }, 20],
    ['percent sharing without players gives nothing, not Infinity', 'u-none', { numPlayers: 0, sharingType: TicketSharingType.percent, sharingPercent: 40 }, 0],
  ])('%s', (_, userId, sharing, expected) => {
    expect(userSharePercentage(userId, sharing)).toBe(expected);
  });

  // The missing user is checked before the missing sharing, so nobody signed in gives false even
  // for an unshared ticket.
  it.each<[string, string | null, TicketSharing | undefined, boolean]>([
    ['nobody signed in', null, undefined, false],
    ['a ticket nobody shares', 'u-1', undefined, true],
    ['its owner', 'u-owner', { owner }, true],
    ['one of its members', 'u-pct', { owner, members }, true],
    ['somebody else', 'u-1', { owner, members }, false],
  ])('belongs: %s', (_, userId, sharingOptions, expected) => {
    expect(belongsToSharedTicket(userId, aTicket({ sharingOptions }))).toBe(expected);
  });

  // The cast lets a text past the compiler: '3' > 0 would be true by coercion, so the typeof check
  // is what refuses it.
  it.each<[string, TicketSharing | undefined, boolean]>([
    ['no offer', undefined, true],
    ['equal without a percentage', { numPlayers: 2, sharingType: TicketSharingType.equal }, true],
    ['percent 50 among 4', { numPlayers: 4, sharingType: TicketSharingType.percent, sharingPercent: 50 }, true],
    ['percent 100', { numPlayers: 4, sharingType: TicketSharingType.percent, sharingPercent: 100 }, false],
    ['percent 0', { numPlayers: 4, sharingType: TicketSharingType.percent, sharingPercent: 0 }, false],
    ['a negative percentage', { numPlayers: 4, sharingType: TicketSharingType.percent, sharingPercent: -20 }, false],
    ['no players', { numPlayers: 0, sharingType: TicketSharingType.equal }, false],
    ['players typed as text', { numPlayers: '3' as never, sharingType: TicketSharingType.equal }, false],
    ['no sharing type', { numPlayers: 3 }, false],
  ])('an offer may be bought: %s', (_, offer, expected) => {
    expect(canBuySharingOffer(offer)).toBe(expected);
  });
});
