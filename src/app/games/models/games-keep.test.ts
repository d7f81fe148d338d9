/*
 * Checks what the games tab may draw from its stored keep, and what is written to that keep. All
 * times hang on one fixed moment, so ages and deadlines can sit exactly on a limit. Each row
 * changes one thing in a good keep or in its reader.
 */
import { Draw } from '../../domain/draw/draw.model';
import { Highlight } from '../../domain/game/highlight.model';
import { PrimaryGames, SubscriptionStatus } from '../../domain/shared-enums';
import { GamesKeep, KEEP_MAX_AGE_MS, KeepReader, gamesKeep, keptScreen } from './games-keep';

const NOW = Date.parse('2027-01-06T09:00:00Z');
const HOUR = 3_600_000;
const at = (ms: number) => new Date(ms).toISOString();

/**
 * Its deadline is eleven hours after NOW, so it is still open.
 */
const bono: Draw = { _id: 'bono', game: PrimaryGames.BONOLOTO, selaeId: 'b1', date: at(NOW + 12 * HOUR), limitToBuy: at(NOW + 11 * HOUR), jackpot: 1_200_000, subscription: SubscriptionStatus.subscribed };
// Closed an hour ago: it must not be offered for sale from the keep.
const lapr: Draw = { _id: 'lapr', game: PrimaryGames.PRIMITIVA, selaeId: 'l1', date: at(NOW), limitToBuy: at(NOW - HOUR), jackpot: 3_000_000 };
const promo: Highlight = { image: '/highlights/bote.svg', title: 'Bote' };

/**
 * An hour old and holding one open and one closed draw, so unchanged it shows only bono.
 */
const keep = (change: Partial<GamesKeep> = {}): GamesKeep => ({
  userId: 'u-lucia', fetchedAt: NOW - HOUR, draws: [bono, lapr], highlights: [promo], ...change,
});
const lucia: KeepReader = { signedIn: true, userId: 'u-lucia', now: NOW };

describe('keptScreen', () => {
  // The last member lists the ids of the draws shown, or null for no screen at all. The age limit
  // is inclusive, while a deadline equal to now already counts as passed.
  it.each<[string, unknown, Partial<KeepReader>, string[] | null]>([
    ['her own keep, profile known: the open draws', keep(), {}, ['bono']],
    ['her own keep before the profile answers', keep(), { userId: null }, ['bono']],
    ['another user\'s keep', keep({ userId: 'u-javier' }), {}, null],
    ['signed out (or biometric re-entry first)', keep(), { signedIn: false }, null],
    ['fetched exactly a day ago', keep({ fetchedAt: NOW - KEEP_MAX_AGE_MS }), {}, ['bono']],
    ['fetched a day and a second ago', keep({ fetchedAt: NOW - KEEP_MAX_AGE_MS - 1000 }), {}, null],
    ['dated ahead of the phone\'s clock', keep({ fetchedAt: NOW + HOUR }), {}, null],
    ['every kept draw past its deadline', keep({ draws: [lapr] }), {}, null],
    ['a draw whose deadline is this very moment', keep({ draws: [{ ...bono, limitToBuy: at(NOW) }] }), {}, null],
    ['nothing kept', null, {}, null],
    ['a keep of another shape', { userId: 'u-lucia', draws: 'bono' }, {}, null],
    ['a draw with an unreadable deadline', keep({ draws: [{ ...bono, limitToBuy: 'pronto' }] }), {}, null],
  ])('%s', (_, stored, reader, shown) => {
    // Without a screen the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(keptScreen(stored, { ...lucia, ...reader })?.draws.map(draw => draw._id) ?? null).toEqual(shown);
  });

  it('gives the deadlines back as dates and the highlights as kept', () => {
    // The JSON round trip gives the keep the form it has after being stored as text, where a
    // deadline is a string.
    const screen = keptScreen(JSON.parse(JSON.stringify(keep())), lucia);
    expect(screen?.draws[0].limitToBuy).toEqual(new Date(bono.limitToBuy));
    expect(screen?.highlights).toEqual([promo]);
  });
});

describe('gamesKeep', () => {
  it('keeps the answer without the bet slice\'s selection marks', () => {
    const kept = gamesKeep('u-lucia', NOW, [{ ...bono, selected: true }], [promo]);
    expect(kept).toEqual({ userId: 'u-lucia', fetchedAt: NOW, draws: [bono], highlights: [promo] });
  });
});
