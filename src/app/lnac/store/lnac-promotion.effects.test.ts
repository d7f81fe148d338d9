/*
 * Runs the promotion effect against a mock store and a scripted action stream, and compares the
 * actions it emits with the expected list. Each case overrides the selectors the effect reads,
 * sends one cart change and collects the output; an empty list means the check was held back.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of } from 'rxjs';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { LnacPromoCart } from '../../domain/lnac/lnac-buy.model';
import { LnacActions } from '../../events/lnac.actions';
import { PromoActions } from '../../events/promotion.actions';
import { selectPrivateGroup } from '../../groups';
import { LnacPromotionEffects } from './lnac-promotion.effects';
import { selectLnacPromoCart, selectLnacTotalPrice, selectShouldCheckPromotions } from './lnac.selectors';

const cart: LnacPromoCart = {
  jackpot: 200000,
  cart: [{ selaeId: 'L1', drawPrice: 20, drawInsurancePrice: 1, numbers: {} as LnacPromoCart['cart'][number]['numbers'] }],
};

/**
 * The defaults describe a cart that passes the gate, with no group open; a case then overrides
 * what it is about.
 */
function setup() {
  let actions$: Observable<Action> = of();
  // The mock actions come through a function, so the stream is looked up on subscription. That is
  // why given() must be called before a test subscribes to the effect.
  TestBed.configureTestingModule({ providers: [LnacPromotionEffects, provideMockActions(() => actions$), provideMockStore()] });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectShouldCheckPromotions, true);
  store.overrideSelector(selectLnacTotalPrice, 21);
  store.overrideSelector(selectLnacPromoCart, cart);
  store.overrideSelector(selectPrivateGroup, null);
  return { store, effects: TestBed.inject(LnacPromotionEffects), given: (stream: Observable<Action>) => (actions$ = stream) };
}

describe('LnacPromotionEffects', () => {
  describe('Lotería Nacional cart', () => {
    const trigger = LnacActions.updateDrawWithManualSelection();
    it.each([
      ['checks a complete cart', true, 21, null, [PromoActions.getPromo({ data: { buyData: cart.cart } })]],
      ['carries the open private group', true, 21, { _id: 'g-1' }, [PromoActions.getPromo({ data: { buyData: cart.cart, groupId: 'g-1' } })]],
      ['no active promotion nor open group', false, 21, null, []],
      ['a line still waits for its number', true, null, null, []],
      ['an empty cart', true, 0, null, []],
    ])('%s', (_, should, total, group, expected) => {
      const t = setup();
      t.store.overrideSelector(selectShouldCheckPromotions, should);
      t.store.overrideSelector(selectLnacTotalPrice, total);
      t.store.overrideSelector(selectPrivateGroup, group as PrivateGroup | null);
      t.given(of(trigger));
      const out: Action[] = [];
      // The stream and the mock selectors emit synchronously, so the output is complete when the
      // next line compares it.
      t.effects.checkLnacPromos$.subscribe(action => out.push(action));
      expect(out).toEqual(expected);
    });
  });
});
