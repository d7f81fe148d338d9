/*
 * Follows a subscription from the backend's record to an editable item and back to a request body,
 * then checks its price and what holds back the subscribe button. Small builders supply a valid
 * record, item and state, and each case overrides only the fields it is about. The requests tested
 * in the middle also serve as the reference for deciding whether a stored record already carries
 * what was sent.
 */
import { SubscriptionRecord } from '../../domain/bet/subscription.model';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { aTicket } from '../../domain/ticket/ticket.fixture';
import { TicketBet } from '../../domain/ticket/ticket.model';
import {
  defaultNewItem, fillWithLastBets, getSubscriptionCreateRequest, getSubscriptionModifyRequest, itemsOfRecords, recordCarries,
} from './subscription-items';
import { getSubscriptionPrice, shouldDisableSubscribeButton, subscribeBlocker } from './subscription-rules';
import { SubscriptionItem, SubscriptionState, initialSubscriptionState } from './subscription-state';

/**
 * Holds only the rules these tests need, hence the cast. byNumbers gives the simple bets in a line
 * by how many numbers it has: 7 numbers make 7 bets, 8 make 28.
 */
const rules = {
  config: { betPrice: 1, insurancePrice: 0.1, jokerPrice: 1, defaultJackpot: 3_000_000 },
  byNumbers: { '5': 44, '6': 1, '7': 7, '8': 28 },
  byBets: {},
  canBeInsured: true,
} as unknown as GameInfo;
/**
 * Euromillones needs a second key, the stars: 6 numbers with 3 stars make 6 × 3 = 18 simple bets.
 */
const emilRules = { ...rules, byNumbers: { '5': { '2': 1, '3': 3 }, '6': { '2': 6, '3': 18 } } } as unknown as GameInfo;
/**
 * Bonoloto costs half as much per bet and per insurance here; the other prices carry over from the
 * shared rules.
 */
const bonoRules = { ...rules, config: { ...rules.config, betPrice: 0.5, insurancePrice: 0.05 }, byNumbers: { '6': 1, '7': 7 } } as unknown as GameInfo;

/**
 * Leaves insure out on purpose: the first reading case depends on its absence.
 */
const record = (changes: Partial<SubscriptionRecord>): SubscriptionRecord => ({
  _id: 's-1', bets: [], random: false, automaticRecharge: true, joker: false, weekly: false, onlyJackpots: false, minimumJackpot: 0, ...changes,
});
/**
 * An item already subscribed and insured. Price cases built on it therefore include insurance
 * unless they say otherwise.
 */
const stored = (changes: Partial<SubscriptionItem> = {}): SubscriptionItem => ({
  id: 's-1', new: false, combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7] }], randomNumbers: false, insurance: true,
  joker: false, weekly: false, automaticTopUp: true, jackpotThresholdActive: false, jackpotThreshold: 0, ...changes,
});
/**
 * Puts the item alone at position 0, the one renderedPosition points to.
 */
const stateWith = (item: SubscriptionItem, game = PrimaryGames.PRIMITIVA): SubscriptionState =>
  ({ ...initialSubscriptionState, game, subscriptions: [item], renderedPosition: 0 });
/**
 * Numbers 1 to n without complements. Under the Bonoloto rules simple(6) is one simple bet and
 * simple(7) a multiple line of seven.
 */
const simple = (n: number) => ({ numbers: Array.from({ length: n }, (_, i) => i + 1), complements: [] });

describe('reading records into items', () => {
  // Two equal random bets are read as one bet type with quantity 2. numBets stays the count of a
  // single one, 18, and is not doubled to 36.
  it.each<[string, PrimaryGames, GameInfo, SubscriptionRecord, Partial<SubscriptionItem>]>([
    ['a record without insure reads as uninsured', PrimaryGames.PRIMITIVA, rules,
      record({ bets: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7], id: 'b-1' }] }),
      { insurance: false, combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7], id: 'b-1' }] }],
    ['a Euromillones random record reads its simple bets by numbers and then stars', PrimaryGames.EUROMILLONES, emilRules,
      record({ random: true, insure: true, bets: [{ numbers: 6, complements: 3 }, { numbers: 6, complements: 3 }] }),
      { insurance: true, randomBetType: { type: { numBets: 18, numbers: 6, stars: 3 }, quantity: 2 } }],
    ['a La Primitiva random record reads them by numbers', PrimaryGames.PRIMITIVA, rules,
      record({ random: true, bets: [{ numbers: 8, complements: 1 }] }),
      { randomBetType: { type: { numBets: 28, numbers: 8, stars: 1 }, quantity: 1 } }],
  ])('%s', (_, game, info, given, expected) => {
    // The outer array is compared in full, so one record must give exactly one item, while the
    // item itself may have fields the row does not list. The final null means there is no ticket
    // to append.
    expect(itemsOfRecords([given], info, game, null)).toEqual([expect.objectContaining({ id: 's-1', new: false, ...expected })]);
  });

  const bet = (changes: TicketBet): TicketBet => ({ game: PrimaryGames.EUROMILLONES, drawDate: '2027-01-08', ...changes });
  // Two of these bets must not reach the item: b-m, which has codes instead of numbers, and b-3,
  // which belongs to a later draw date.
  const emilTicket = aTicket({
    game: PrimaryGames.EUROMILLONES,
    subscription: null,
    bets: [
      bet({ id: 'b-1', combination: { numbers: [1, 2, 3, 4, 5], stars: [3, 8] } }),
      bet({ id: 'b-m', game: 'LAMI' as TicketBet['game'], combination: { codes: ['KMV41872'] } }),
      bet({ id: 'b-2', combination: { numbers: [6, 7, 8, 9, 10], stars: [1, 12] } }),
      bet({ id: 'b-3', drawDate: '2027-01-12', combination: { numbers: [11, 12, 13, 14, 15], stars: [2, 4] } }),
    ],
  });

  it("appends a ticket outside any subscription: its first date's bets with stars and ids, after the records", () => {
    const items = itemsOfRecords([record({})], emilRules, PrimaryGames.EUROMILLONES, emilTicket);
    // The appended item has no id yet, so it shows here as new and must come after the stored
    // record.
    expect(items.map(item => item.id ?? 'new')).toEqual(['s-1', 'new']);
    // Stars are held as complements in the item, and each combination keeps the id of its bet.
    expect(items[1]).toEqual({
      new: true, automaticTopUp: true, insurance: true, jackpotThreshold: 0, jackpotThresholdActive: false, randomNumbers: false,
      weekly: false, joker: false,
      combinations: [{ numbers: [1, 2, 3, 4, 5], complements: [3, 8], id: 'b-1' }, { numbers: [6, 7, 8, 9, 10], complements: [1, 12], id: 'b-2' }],
    });
  });

  it('plays the Joker of a La Primitiva ticket that had one, and adds nothing for a ticket already subscribed', () => {
    // The second bet has no combination. It must turn up as the item's joker flag and not as an
    // extra line, while refund 4 becomes the complement of the first.
    const lapr = aTicket({ bets: [{ id: 'b-1', game: PrimaryGames.PRIMITIVA, drawDate: 'd', combination: { numbers: [1, 2, 3, 4, 5, 6], refund: 4 } }, { game: 'LAJO' as TicketBet['game'], drawDate: 'd' }] });
    const [item] = itemsOfRecords([], rules, PrimaryGames.PRIMITIVA, lapr);
    expect([item.joker, item.combinations]).toEqual([true, [{ numbers: [1, 2, 3, 4, 5, 6], complements: [4], id: 'b-1' }]]);
    // The same ticket, now linked to s-1, must leave the record's own item as the only one.
    expect(itemsOfRecords([record({})], rules, PrimaryGames.PRIMITIVA, { ...lapr, subscription: 's-1' })).toHaveLength(1);
  });

  it('gives Bonoloto last bets no complements, whatever the backend sent', () => {
    // The complement 9 given here has to disappear.
    const filled = fillWithLastBets(defaultNewItem(bonoRules), [{ numbers: [1, 2, 3, 4, 5, 6], complements: [9] }], bonoRules, PrimaryGames.BONOLOTO);
    expect(filled.combinations).toEqual([{ numbers: [1, 2, 3, 4, 5, 6], complements: [] }]);
  });
});

describe('requests', () => {
  it('sends a random item as one count entry per combination, with the game and random on create only', () => {
    // Quantity 3 has to become three equal entries, each holding counts where a manual line holds
    // its numbers.
    const random = stored({ randomNumbers: true, randomBetType: { type: { numBets: 1, numbers: 6, stars: 1 }, quantity: 3 } });
    const create = getSubscriptionCreateRequest(stateWith(random));
    expect(create).toMatchObject({ game: PrimaryGames.PRIMITIVA, random: true, bets: Array(3).fill({ numbers: 6, complements: 1 }) });
    const modify = getSubscriptionModifyRequest(stateWith(random));
    // Compares the complete key list, so a game or random flag slipping into a change would fail.
    // Sorting keeps key order out of the test.
    expect(Object.keys(modify).sort()).toEqual(['automaticRecharge', 'bets', 'insure', 'joker', 'minimumJackpot', 'onlyJackpots', 'weekly']);
  });

  it('sends weekly false when never touched and insure false when null', () => {
    // Both fields are unset in different ways, one undefined and one null, and each must reach the
    // body as a plain false.
    const body = getSubscriptionModifyRequest(stateWith(stored({ weekly: undefined, insurance: null, id: 'x' })));
    expect([body.weekly, body.insure, body.bets]).toEqual([false, false, [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7] }]]);
  });
});

// A call that got no answer is found carried out when the backend's record holds what was sent.
describe('a record holding what a request sent', () => {
  // One combination has an id and the other has none, as when a line is added to a stored
  // subscription.
  const sent = getSubscriptionCreateRequest(stateWith(stored({
    combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7], id: 'b-1' }, { numbers: [8, 9, 10, 11, 12, 13], complements: [1] }],
    jackpotThresholdActive: true, jackpotThreshold: 20_000_000,
  })));
  // The same content as the backend may hold it: lines swapped, ids gone. The cases below each
  // start from this match and alter one thing.
  const kept = record({
    bets: [{ numbers: [8, 9, 10, 11, 12, 13], complements: [1] }, { numbers: [1, 2, 3, 4, 5, 6], complements: [7] }],
    insure: true, onlyJackpots: true, minimumJackpot: 20_000_000,
  });

  // An undefined insure counts as off, so it does not match a request that asked for insurance.
  it.each<[string, SubscriptionRecord, boolean]>([
    ['the same bets in another order, without their ids', kept, true],
    ['a bet of other numbers', { ...kept, bets: [kept.bets[0], { numbers: [1, 2, 3, 4, 5, 7], complements: [7] }] }, false],
    ['a bet of another complement', { ...kept, bets: [kept.bets[0], { numbers: [1, 2, 3, 4, 5, 6], complements: [8] }] }, false],
    ['one bet fewer', { ...kept, bets: [kept.bets[0]] }, false],
    ['insurance off', { ...kept, insure: undefined }, false],
    ['the joker on', { ...kept, joker: true }, false],
    ['no automatic top-up', { ...kept, automaticRecharge: false }, false],
    ['another least jackpot', { ...kept, minimumJackpot: 35_000_000 }, false],
    ['random numbers', { ...kept, random: true }, false],
  ])('%s: %s', (_, held, carries) => {
    expect(recordCarries(held, sent)).toBe(carries);
  });

  it('a change, which sends no random flag, is matched on bets and options alone', () => {
    // Takes game and random out of the create body, leaving what a change sends. The record is
    // then set to random, which failed in the table above but must not matter when the request
    // says nothing about it.
    const { game: _game, random: _random, ...change } = sent;
    expect(recordCarries({ ...kept, random: true }, change)).toBe(true);
  });
});

describe('price and the main button', () => {
  const two = [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7] }, { numbers: [8, 9, 10, 11, 12, 13], complements: [7] }];
  // The Joker is paid per line: 2 lines × 1 plus 2 Jokers × 1 give 4, and insurance adds 2 × 0.1.
  // The weekly play costs 2 × 0.5 × 7 = 7, plus 0.7 insurance. The random item is 7 bets × 2 = 14,
  // plus 1.4, with its joker and weekly flags ignored.
  it.each<[string, SubscriptionItem, PrimaryGames, GameInfo, object]>([
    ['two La Primitiva lines with Joker and insurance', stored({ combinations: two, joker: true }), PrimaryGames.PRIMITIVA, rules,
      { ticketPrice: 4, insurance: 0.2, totalPrice: 4.2 }],
    ['the weekly Bonoloto play counts seven times', stored({ combinations: two, weekly: true }), PrimaryGames.BONOLOTO, bonoRules,
      { ticketPrice: 7, insurance: 0.7, totalPrice: 7.7 }],
    ['a random item takes no Joker or weekly factor', stored({ randomNumbers: true, joker: true, weekly: true, randomBetType: { type: { numBets: 7, numbers: 7, stars: 1 }, quantity: 2 } }),
      PrimaryGames.PRIMITIVA, rules, { ticketPrice: 14, insurance: 1.4, totalPrice: 15.4 }],
    ['a random item without a bet type costs nothing yet', stored({ randomNumbers: true }), PrimaryGames.PRIMITIVA, rules, { totalPrice: 0 }],
    ['a new item before its last bets costs nothing yet', stored({ new: true, combinations: undefined }), PrimaryGames.PRIMITIVA, rules, { totalPrice: 0 }],
  ])('%s', (_, item, game, info, expected) => {
    // Numbers are compared exactly, so a floating-point remainder in a price would fail.
    expect(getSubscriptionPrice(item, info, game)).toMatchObject(expected);
  });

  // A single simple line is refused, even beside a multiple one, but passes with the weekly play.
  // Two simple lines or a multiple line alone are enough.
  it.each<[string, Partial<SubscriptionItem>, boolean, string | null]>([
    ['one simple Bonoloto line', { combinations: [simple(6)] }, true, 'BONOLOTO_BETS'],
    ['one simple beside a multiple line', { combinations: [simple(6), simple(7)] }, true, 'BONOLOTO_BETS'],
    ['two simple lines', { combinations: [simple(6), simple(6)] }, false, null],
    ['only a multiple line', { combinations: [simple(7)] }, false, null],
    ['one simple line with the weekly play', { combinations: [simple(6)], weekly: true }, false, null],
    ['no lines', { combinations: [] }, true, 'COMBINATION'],
    ['random numbers without a bet type', { randomNumbers: true }, true, 'BET_TYPE'],
  ])('Bonoloto: %s → disabled %s, for want of %s', (_, changes, disabled, blocker) => {
    expect(shouldDisableSubscribeButton(stored(changes), false, bonoRules, PrimaryGames.BONOLOTO)).toBe(disabled);
    // In these rows the button is disabled exactly when a blocker is named, which keeps the two
    // functions in step.
    expect(subscribeBlocker(stored(changes), bonoRules, PrimaryGames.BONOLOTO)).toBe(blocker);
  });
});
