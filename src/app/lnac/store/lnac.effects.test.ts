import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { of } from 'rxjs';
import { UserActions } from '../../account';
import { LnacActions } from './lnac.actions';
import { LnacEffects } from './lnac.effects';

describe('LnacEffects', () => {
  it.each<[string, boolean, Action[]]>([
    ['a redeemed code goes to the account', true, [UserActions.businessCodeRedeemed({ code: 'EMPRESA1' })]],
    ['a refused code does not', false, []],
  ])('%s', (_case, success, expected) => {
    TestBed.configureTestingModule({
      providers: [LnacEffects, provideMockActions(() => of(LnacActions.redeemBusinessCodeResult({ success, code: 'EMPRESA1' })))],
    });
    const emitted: Action[] = [];
    TestBed.inject(LnacEffects).businessCodeRedeemed$.subscribe(action => emitted.push(action));
    expect(emitted).toEqual(expected);
  });
});
