import { Injectable, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { FORCED_LOGOUT_RESET, NuvoClientService } from '../../core/services/nuvo-client.service';
import { StorageService } from '../../core/services/storage.service';
import { SessionActions } from '../../core/store/session/session.actions';
import { AuthService } from './auth.service';
import { devLogger } from '../../core/logging/dev-logger';

/**
 * The local sign-out: nothing of the previous user stays on the device or in the store. The one road
 * for the regular logout, the client's forced logout and the login page given up on, so the next user
 * sees none of it. Caches of other subsystems follow `SessionActions.ended`.
 */
@Injectable({ providedIn: 'root' })
export class SessionResetService {
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly client = inject(NuvoClientService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);

  /**
   * Ends the session: a new one starts with no tokens (what the old one has under way changes nothing),
   * caches, storage and the user's slices are cleared, and the reception shows unless the caller goes
   * elsewhere itself. Each step starts without waiting for the one before; a failing step does not stop
   * the others.
   */
  reset({ navigate = true }: { navigate?: boolean } = {}): void {
    settle(this.client.startSession(null), 'tokens');
    this.clearUserData();
    if (navigate) settle(this.router.navigate(['/auth/reception'], { replaceUrl: true }), 'navigation');
  }

  /** What the forced logout leaves to us: it drops the tokens and shows the reception itself. */
  clearUserData(): void {
    settle(this.storage.clearAll(), 'device storage');
    this.auth.deleteAuthInfo();
    this.store.dispatch(SessionActions.ended());
  }
}

/** Gives the client's forced logout (body status 401) the same clean-up as a regular logout. */
export function provideForcedLogoutReset(): Provider {
  return {
    provide: FORCED_LOGOUT_RESET,
    useFactory: () => {
      const session = inject(SessionResetService);
      return () => session.clearUserData();
    },
  };
}

function settle(step: Promise<unknown>, what: string): void {
  step.catch(error => devLogger.error(`Sign-out: ${what} could not be cleared`, error));
}
