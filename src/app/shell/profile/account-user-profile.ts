/*
 * Gives the rest of the app the signed-in user without tying it to the account code. Reading
 * through `current` follows the store, `getProfile` asks the user service and writes nothing to
 * the store here, and updates leave as an action.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { UserActions } from '../../events/user.actions';
import { selectUser } from '../../account';
import { UserService } from '../../account/services/user.service';
import { UserProfilePort } from '../../core/services/user-profile.port';
import { SoftUserUpdate, User } from '../../domain/user/user.model';

/** The account subsystem behind `UserProfilePort`. */
@Injectable({ providedIn: 'root' })
export class AccountUserProfile implements UserProfilePort {
  private readonly users = inject(UserService);
  private readonly store = inject(Store);
  readonly current = this.store.selectSignal(selectUser);

  getProfile(): Promise<User> {
    return this.users.getProfile();
  }

  softUpdate(update: SoftUserUpdate): void {
    this.store.dispatch(UserActions.softUserUpdate({ update }));
  }
}
