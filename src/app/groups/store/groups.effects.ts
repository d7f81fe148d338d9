import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs';
import { UserActions } from '../../account';
import { GroupsActions } from './groups.actions';

/** Root effects of public and private groups; created with the store at start-up. */
@Injectable()
export class GroupsEffects {
  private readonly actions$ = inject(Actions);

  // An invitation is used up by its join, whatever the answer.
  readonly invitationUsed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GroupsActions.privateGroupJoinResult),
      map(() => UserActions.clearReferralData()),
    ),
  );
}
