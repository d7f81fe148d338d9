/*
 * Runs validateSharing over offers from none at all to complete ones. No offer is valid, while one
 * just begun is not, so an unfinished form blocks the purchase.
 */
import { validateSharing } from './bet-sharing';

describe('a sharing offer that may be bought', () => {
  // The casts let loose input past the type checker: the text '5' converts to 5 and passes,
  // 'mitad' converts to NaN and fails.
  it.each([
    ['not sharing', null, true],
    ['just switched on, nothing chosen', {}, false],
    ['3 players, equal', { numPlayers: 3, sharingType: 'equal' }, true],
    ['3 players, 50 percent', { numPlayers: 3, sharingType: 'percent', sharingPercent: 50 }, true],
    ['3 players, 100 percent', { numPlayers: 3, sharingType: 'percent', sharingPercent: 100 }, false],
    ['3 players, 0 percent', { numPlayers: 3, sharingType: 'percent', sharingPercent: 0 }, false],
    ['percent without a share', { numPlayers: 3, sharingType: 'percent' }, false],
    ['no players', { numPlayers: 0, sharingType: 'equal' }, false],
    ['players typed as text', { numPlayers: '5' as never, sharingType: 'equal' }, true],
    ['a share that is no number', { numPlayers: 2, sharingType: 'percent', sharingPercent: 'mitad' as never }, false],
  ])('%s → %s', (_, sharing, valid) => {
    expect(validateSharing(sharing as never)).toBe(valid);
  });
});
