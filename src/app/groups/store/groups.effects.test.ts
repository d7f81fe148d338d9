import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { of } from 'rxjs';
import { UserActions } from '../../account';
import { GroupsActions } from './groups.actions';
import { GroupsEffects } from './groups.effects';

describe('GroupsEffects', () => {
  it.each([true, false])('a join answered with success %s uses up the invitation', success => {
    TestBed.configureTestingModule({
      providers: [GroupsEffects, provideMockActions(() => of(GroupsActions.privateGroupJoinResult({ success })))],
    });
    const emitted: Action[] = [];
    TestBed.inject(GroupsEffects).invitationUsed$.subscribe(action => emitted.push(action));
    expect(emitted).toEqual([UserActions.clearReferralData()]);
  });
});
