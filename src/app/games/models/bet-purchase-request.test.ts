/*
 * Checks the purchase body built from a bet slice. Each row of the table gives a slice, a context
 * and the part of the body it cares about; the slices come from one helper over three shared
 * draws. Matching is partial, so a second pass looks for optional keys that a row did not ask for.
 * A slice without a game is tested apart, since it yields no body to compare.
 */
import { PrimaryGames } from '../../domain/shared-enums';
import { PurchaseContext, buildPurchaseRequest } from './bet-purchase-request';
import { BetDraft, BetState, BetTypeOptions, initialBetState } from './bet-state';

/**
 * The middle draw is not selected, so a right body carries the dates of d1 and d3 and skips 9
 * January.
 */
const draws = [
  { _id: 'd1', game: PrimaryGames.PRIMITIVA, selaeId: 's1', date: '2027-01-07T19:30:00.000Z', limitToBuy: '', selected: true },
  { _id: 'd2', game: PrimaryGames.PRIMITIVA, selaeId: 's2', date: '2027-01-09T19:30:00.000Z', limitToBuy: '', selected: false },
  { _id: 'd3', game: PrimaryGames.PRIMITIVA, selaeId: 's3', date: '2027-01-11T19:30:00.000Z', limitToBuy: '', selected: true },
];

/**
 * Builds a slice from a random La Primitiva bet of one line, so a row names only what differs. The
 * bet changes are spread last and replace whole fields: a row that gives combinations loses the
 * default line. The extra argument replaces whole top-level parts of the state, which is why the
 * cross-sell rows spell out the full object.
 */
const state = (bet: Partial<BetDraft>, extra: Partial<BetState> = {}): BetState => ({
  ...initialBetState,
  draws,
  bet: { ...initialBetState.bet, game: PrimaryGames.PRIMITIVA, type: BetTypeOptions.RANDOM, combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7] }], ...bet },
  ...extra,
});
/**
 * The context that adds nothing optional: no free flag and no groupId.
 */
const plain: PurchaseContext = { force: false, tourActive: false, privateGroupId: null };
/**
 * The dates of the two selected draws, in the order the slice holds them.
 */
const dates = ['2027-01-07T19:30:00.000Z', '2027-01-11T19:30:00.000Z'];

describe('the purchase request', () => {
  // The row's last member is a subset of the body, so the short rows at the end pin one to three
  // keys and leave the rest to the fuller rows above them.
  it.each<[string, BetState, typeof plain, object]>([
    [
      'a random La Primitiva of three lines: the first reintegro as refund, empty stars, no complementary',
      state({ combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [7] }, { numbers: [8, 9, 10, 11, 12, 13], complements: [] }, { numbers: [14, 15, 16, 17, 18, 19] }] }),
      plain,
      {
        combinations: [
          { numbers: [1, 2, 3, 4, 5, 6], stars: [] },
          { numbers: [8, 9, 10, 11, 12, 13], stars: [] },
          { numbers: [14, 15, 16, 17, 18, 19], stars: [] },
        ],
        refund: 7, dates, game: 'LAPR', insurance: false, joker: false, weekly: false, random: true, force: false, buyCrossSell: false,
      },
    ],
    [
      'Euromillones sends its stars',
      state({ game: PrimaryGames.EUROMILLONES, type: BetTypeOptions.MANUAL, combinations: [{ numbers: [1, 2, 3, 4, 5], complements: [3, 9] }], insurance: true }),
      plain,
      { combinations: [{ numbers: [1, 2, 3, 4, 5], stars: [3, 9] }], dates, game: 'EMIL', insurance: true, joker: false, weekly: false, random: false, force: false, buyCrossSell: false },
    ],
    [
      'El Gordo sends its key number as complementary',
      state({ game: PrimaryGames.GORDO_PRIMITIVA, combinations: [{ numbers: [1, 2, 3, 4, 5], complements: [4] }] }),
      plain,
      { combinations: [{ numbers: [1, 2, 3, 4, 5], stars: [], complementary: 4 }], dates, game: 'ELGR', insurance: false, joker: false, weekly: false, random: true, force: false, buyCrossSell: false },
    ],
    [
      'Eurodreams with its dream number, the Joker sent as held',
      state({ game: PrimaryGames.EURODREAMS, combinations: [{ numbers: [1, 2, 3, 4, 5, 6], complements: [2] }], joker: true }),
      plain,
      { combinations: [{ numbers: [1, 2, 3, 4, 5, 6], stars: [], complementary: 2 }], dates, game: 'EDMS', insurance: false, joker: true, weekly: false, random: true, force: false, buyCrossSell: false },
    ],
    [
      'weekly Bonoloto keeps its weekly flag, no refund',
      state({ game: PrimaryGames.BONOLOTO, weekly: true, combinations: [{ numbers: [1, 2, 3, 4, 5, 6] }] }),
      plain,
      { combinations: [{ numbers: [1, 2, 3, 4, 5, 6], stars: [] }], dates, game: 'BONO', insurance: false, joker: false, weekly: true, random: true, force: false, buyCrossSell: false },
    ],
    [
      'weekly is false for any other game, whatever the slice holds',
      state({ weekly: true }),
      plain,
      { weekly: false },
    ],
    [
      'a forced repeat, for an open private group, during the tour',
      state({}),
      { force: true, tourActive: true, privateGroupId: 'g-9' },
      { force: true, free: true, groupId: 'g-9' },
    ],
    [
      'the group share taken adds its price',
      state({}, { crossSell: { buyCrossSell: true, hideMessage: false, crossSellInfo: { description: '', sharePrice: 2 } } }),
      plain,
      { buyCrossSell: true, crossSellPrice: 2 },
    ],
    [
      'an offer not taken sends no price',
      state({}, { crossSell: { buyCrossSell: false, hideMessage: false, crossSellInfo: { description: '', sharePrice: 2 } } }),
      plain,
      { buyCrossSell: false },
    ],
    [
      'sharing goes as held',
      state({ ticketSharing: { numPlayers: 3, sharingType: 'percent' as never, sharingPercent: 50 } }),
      plain,
      { sharing: { numPlayers: 3, sharingType: 'percent', sharingPercent: 50 } },
    ],
  ])('%s', (_, slice, context, expected) => {
    // The assertion that the body is not null holds because the helper's slices have a game.
    const request = buildPurchaseRequest(slice, context)!;
    expect(request).toMatchObject(expected);
    // Partial matching accepts surplus keys, so a share price sent for an offer not taken would
    // pass the line above. This loop catches it.
    for (const absent of ['crossSellPrice', 'free', 'groupId', 'sharing', 'refund'] as const) {
      // A key the row expects is skipped. A refund is also let through for La Primitiva, because
      // the helper's default line has complement 7: the row that expects only weekly false still
      // gets refund 7 in its body.
      if (!(absent in expected) && !(absent === 'refund' && slice.bet.game === PrimaryGames.PRIMITIVA)) expect(request).not.toHaveProperty(absent);
    }
  });

  // The initial state has a null game, which ends the build before any combination or draw is
  // read.
  it('has no body before a game is chosen', () => {
    expect(buildPurchaseRequest(initialBetState, plain)).toBeNull();
  });
});
