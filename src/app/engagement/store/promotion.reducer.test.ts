/*
 * Covers the promotion slice and the price arithmetic that uses its discount. The first group
 * reduces single actions from a filled state and checks when a promotion check is due at all. The
 * second calls the total functions directly with plain numbers, including the cases where the
 * discount exceeds the price. No store or service is involved.
 */
import { shouldCheckPromotions } from '../../domain/engagement/promo-check.model';
import { betTotal, discountedTotal, manualInsuranceTotal } from '../../domain/engagement/promotion-discount';
import { User } from '../../domain/user/user.model';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { LnacActions } from '../../events/lnac.actions';
import { PromoActions } from '../../events/promotion.actions';
import { initialPromotionState, promotionReducer } from './promotion.reducer';

describe('promotion slice', () => {
  it.each([
    [PromoActions.getPromo, '[Promo] getPromo'],
    [PromoActions.getPromoSuccess, '[Promo] getPromoSuccess'],
  ])('%# has the type "%s"', (creator, type) => expect(creator.type).toBe(type));

  // Each field differs from its initial value, so a field that was cleared can be told from one
  // that was kept.
  const held = { discount: 3, message: 'antes', warning: 'aviso' };

  it.each([
    ['a full answer replaces all three', PromoActions.getPromoSuccess({ response: { discount: 1.5, message: 'm', warning: 'w' } }), { discount: 1.5, message: 'm', warning: 'w' }],
    ['missing texts are cleared, not kept', PromoActions.getPromoSuccess({ response: { discount: 2 } }), { discount: 2, message: '', warning: '' }],
    ['the shop is cleared', LnacActions.clearLnac(), initialPromotionState],
    ['another action leaves it', LnacActions.updateDrawWithManualSelection(), held],
  ])('%s', (_, action, expected) => expect(promotionReducer(held, action)).toEqual(expected));

  // Either condition is enough on its own. The private group counts through its _id, so an empty
  // group record gives false, and so does a user that has not loaded.
  it.each([
    ['active promotions', { hasActivePromotions: true }, null, true],
    ['an open private group', { hasActivePromotions: false }, { _id: 'g-1' }, true],
    ['neither', { hasActivePromotions: false }, null, false],
    ['a group record without id', {}, {}, false],
    ['no profile yet', null, null, false],
  ])('checks promotions with %s', (_, user, group, expected) =>
    expect(shouldCheckPromotions(user as User | null, group as PrivateGroup | null)).toBe(expected),
  );
});

describe('discount on the totals', () => {
  // The result stays between 0 and the original total: 5 less 8 gives 0, and a discount of -3
  // leaves 12 at 12 instead of raising it to 15. toBe allows no tolerance, so the cents have to
  // come out exact.
  it.each([
    ['takes the discount off', 21, 2, 19],
    ['rounds to the cent', 10.1, 0.2, 9.9],
    ['a discount larger than the total gives 0', 5, 8, 0],
    ['no discount', 12.5, 0, 12.5],
    ['a negative discount never raises the price', 12, -3, 12],
  ])('%s', (_, total, discount, expected) => expect(discountedTotal(total, discount)).toBe(expected));

  // Null stands for a total that cannot be computed yet; turning it into 0 would show a price that
  // nobody has worked out.
  it('keeps an unknown total unknown', () => expect(discountedTotal(null, 2)).toBeNull());

  const price = { primary: 6, insurance: 1.5, joker: 1 };
  // Insured, the bet is 6 + 1.5 + 1 = 8.5, less 2 gives 6.5; uninsured it is 7, less 2 gives 5.
  // Three tenths at 2 make 6, less 1.5 gives 4.5. The totals are wrapped in functions so that
  // calls with different arguments fit in one table.
  it.each([
    ['shop cart', () => discountedTotal(21, 2), 19],
    ['shop cart below the discount', () => discountedTotal(20, 25), 0],
    ['shop cart still waiting for a number', () => discountedTotal(null, 2), null],
    ['insured bet', () => betTotal(price, true, 2), 6.5],
    ['uninsured bet leaves the insurance out', () => betTotal(price, false, 2), 5],
    ['bet below the discount', () => betTotal(price, true, 10), 0],
    ['tenths insured by hand', () => manualInsuranceTotal(3, 2, 1.5), 4.5],
    ['tenths insured by hand below the discount', () => manualInsuranceTotal(1, 2, 3), 0],
  ])('%s', (_, total, expected) => expect(total()).toBe(expected));
});
