/*
 * Checks the pure rules behind a ticket card: which numbers are drawn as boxes, what counts as a
 * hit, which frame and date line apply, and which actions are offered. Each table row feeds one
 * case to a rule and compares the plain result, so no component or store is needed. Rules that
 * depend on time receive a fixed moment as an argument, and the dates around it are built relative
 * to that moment.
 */
import { GameInfo } from '../../../domain/game/game-info.model';
import { GroupType, PrimaryGames, TicketSharingStatus, UserItemType } from '../../../domain/shared-enums';
import { aTicket } from '../../../domain/ticket/ticket.fixture';
import { DrawResultCombination, Ticket } from '../../../domain/ticket/ticket.model';
import {
  ELLIPSIS,
  canReplay,
  cardFrame,
  combinationHasHit,
  combinationsShown,
  dateLine,
  isComplementHit,
  isInsurable,
  numberBoxes,
  sharingEnabled,
  starBoxes,
} from './ticket-card-rules';

/**
 * Noon on 10 January 2027 in local time, as months count from 0. Noon leaves room for a draw later
 * on the same day.
 */
const NOW = new Date(2027, 0, 10, 12, 0).getTime();
/**
 * Built from local parts before turning into ISO text, so that the same-day rule gives the same
 * answer in any time zone. at(10) is 20:30 on the day of NOW.
 */
const at = (day: number, hour = 20) => new Date(2027, 0, day, hour, 30).toISOString();
/**
 * Counts from 1, so range(8) is 1 to 8 and a folded result shows at once which values were
 * dropped.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('ticket card rules', () => {
  // The limits are inclusive: 7 numbers and 3 stars still fit. One number more folds to three, the
  // ellipsis and three, which hides 4 and 5 out of 1 to 8.
  it.each([
    ['10 numbers keep the first and last three', numberBoxes(range(10)), [1, 2, 3, ELLIPSIS, 8, 9, 10]],
    ['7 numbers are all shown', numberBoxes(range(7)), range(7)],
    ['8 numbers fold', numberBoxes(range(8)), [1, 2, 3, ELLIPSIS, 6, 7, 8]],
    ['4 stars keep the first and the last', starBoxes([2, 5, 8, 11]), [2, ELLIPSIS, 11]],
    ['3 stars are all shown', starBoxes([2, 5, 8]), [2, 5, 8]],
  ])('%s', (_, boxes, expected) => {
    expect(boxes).toEqual(expected);
  });

  describe('hits against the winner draw', () => {
    // The refund number is 0 on purpose: a truthiness check would take a drawn 0 for no draw at
    // all.
    const draw: DrawResultCombination = { prizeNumbers: [4, 9, 30], euromillonesStars: [3], refundNumber: 0 };
    // A complement may match a star or the reintegro. The ellipsis is a text among the boxes and
    // must be turned down by its type.
    it.each([
      ['a reintegro of 0 against a drawn 0', 0, draw, true],
      ['a star among the drawn stars', 3, draw, true],
      ['a reintegro not drawn', 5, draw, false],
      ['no winner draw', 0, undefined, false],
      ['the ellipsis box', ELLIPSIS, draw, false],
    ])('%s', (_, value, winner, hit) => {
      expect(isComplementHit(value, winner)).toBe(hit);
    });

    // The refund of -1 is stopped by the rule's lower bound. In the last row the boxes are 1, 2,
    // 3, the ellipsis, 32, 33 and 34, so the drawn 30 is never compared.
    it.each([
      ['a number drawn', { numbers: [4, 11, 12] }, true],
      ['only the reintegro drawn', { numbers: [1, 2], refund: 0 }, true],
      ['no refund value (-1) never matches a 0 draw', { numbers: [1, 2], refund: -1 }, false],
      // The hidden middle of a long combination is not on the card, so it marks nothing.
      ['a drawn number hidden in the fold', { numbers: [1, 2, 3, 30, 31, 32, 33, 34] }, false],
    ])('%s', (_, combination, hit) => {
      expect(combinationHasHit(combination, { prizeNumbers: [4, 30], refundNumber: 0 })).toBe(hit);
    });
  });

  // 2000 itself already gets the border. A prize of 0 still gets a texture because the rule tests
  // for a number and not for truth, and the texture is named after the group type, or regular
  // without a group.
  it.each([
    ['2000 gives the black border', { prize: 2000 }, { texture: null, blackBorder: true }],
    ['1999.99 gives the regular texture', { prize: 1999.99 }, { texture: '/assets/img/groups/texture/regular.png', blackBorder: false }],
    ['0 is a prize value too', { prize: 0, group: { type: GroupType.private } }, { texture: '/assets/img/groups/texture/private.png', blackBorder: false }],
    ['no prize value keeps the plain card', {}, { texture: null, blackBorder: false }],
  ])('frame: %s', (_, fields, frame) => {
    expect(cardFrame(fields as Partial<Ticket>)).toEqual(frame);
  });

  // The order of the checks matters. Differing dates give a range only until the last one has
  // passed; after that the ticket is finished. With a single date, the same day is tested before
  // finished.
  it.each([
    ['three draws to come', { firstDrawDate: at(11), lastDrawDate: at(15) }, 'range'],
    ['the same draws once the last has passed', { firstDrawDate: at(3), lastDrawDate: at(8) }, 'finished'],
    ['one draw later today', { firstDrawDate: at(10), lastDrawDate: at(10) }, 'today'],
    ['one draw on another day', { firstDrawDate: at(12), lastDrawDate: at(12) }, 'draw'],
  ])('date line: %s', (_, dates, kind) => {
    expect(dateLine(dates, NOW).kind).toBe(kind);
  });

  it('today gives the hour of the draw', () => {
    // Only the hour is kept: a draw at 21:30 gives 21.
    expect(dateLine({ firstDrawDate: at(10, 21), lastDrawDate: at(10, 21) }, NOW)).toEqual({ kind: 'today', hour: 21 });
  });

  describe('what the card offers', () => {
    // One insurable bet is enough, as the rule asks for some bet and not for all.
    const insurableBet = [{ canBeInsured: true }];
    const future = { firstDrawDate: at(12), lastDrawDate: at(12) };
    const past = { firstDrawDate: at(3), lastDrawDate: at(3) };

    // Each refused row changes one condition of the accepted first row, so a failure points at the
    // condition that broke.
    it.each([
      ['a coming ticket with an insurable bet', { ...future, bets: insurableBet }, true],
      ['already insured', { ...future, bets: insurableBet, insured: true }, false],
      ['delivered physically', { ...future, bets: insurableBet, physicalDelivery: true }, false],
      ['finished', { ...past, bets: insurableBet }, false],
      ['no bet can be insured', { ...future, bets: [{ canBeInsured: false }] }, false],
    ])('insure: %s', (_, fields, expected) => {
      expect(isInsurable(aTicket(fields), NOW)).toBe(expected);
    });

    // Replay needs a finished ticket, the opposite of insuring, so no ticket can offer both at the
    // same moment.
    it.each([
      ['a finished ticket', { ...past }, true],
      ['a finished Lotería Nacional ticket', { ...past, game: PrimaryGames.LOTERIA_NACIONAL }, false],
      ['a finished subscription ticket', { ...past, subscription: 's-1' }, false],
      ['a finished private group ticket', { ...past, group: { type: GroupType.private } }, false],
      ['a coming ticket', { ...future }, false],
    ])('replay: %s', (_, fields, expected) => {
      expect(canReplay(aTicket(fields), NOW)).toBe(expected);
    });

    const shareable = { canBeShared: true } as GameInfo;
    // Game info matters only for the available status, where null means no sharing. A ticket
    // shared with the user or already shared passes without it, and a missing status is refused
    // even if the game allows sharing.
    it.each([
      ['available, the game can be shared', { sharingStatus: TicketSharingStatus.available }, shareable, true],
      ['available, the rules could not be read', { sharingStatus: TicketSharingStatus.available }, null, false],
      ['shared with the user', { type: UserItemType.ticketShare }, null, true],
      ['already shared', { sharingStatus: TicketSharingStatus.shared }, null, true],
      ['unavailable', { sharingStatus: TicketSharingStatus.unavailable }, shareable, false],
      ['no sharing status', {}, shareable, false],
    ])('sharing: %s', (_, fields, info, expected) => {
      expect(sharingEnabled(fields, info)).toBe(expected);
    });

    const bets = [{ combination: { numbers: [1] } }];
    // The third column is true for the list and false for the join page. Only a non-private group
    // with more than one game is affected by it; a ticket without bets shows nothing in either
    // place.
    it.each([
      ['own ticket', { bets }, true, true],
      ['no bets', { bets: [] }, true, false],
      ['group of two games on the list', { bets, group: { games: [PrimaryGames.EUROMILLONES, PrimaryGames.PRIMITIVA] } }, true, false],
      ['group of two games on the join page', { bets, group: { games: [PrimaryGames.EUROMILLONES, PrimaryGames.PRIMITIVA] } }, false, true],
      ['private group of two games', { bets, group: { type: GroupType.private, games: [PrimaryGames.EUROMILLONES, PrimaryGames.PRIMITIVA] } }, true, true],
    ])('combinations: %s', (_, fields, showAll, expected) => {
      expect(combinationsShown(aTicket(fields as Partial<Ticket>), showAll)).toBe(expected);
    });
  });
});
