import { Injectable, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { FORCED_LOGOUT_RESET } from '../../core/services/nuvo-client.service';
import { StorageService } from '../../core/services/storage.service';
import { TokenService } from '../../core/services/token.service';
import { ReceiptService, TicketsActions } from '../../tickets';
import { UserActions } from '../store/user.actions';
import { AuthService } from './auth.service';
import { UserService } from './user.service';

/**
 * The local sign-out: nothing of the previous user stays on the device or in the store. Used by the
 * regular logout and by the client's forced logout, so the next user sees none of it.
 */
@Injectable({ providedIn: 'root' })
export class SessionResetService {
  private readonly storage = inject(StorageService);
  private readonly receipts = inject(ReceiptService);
  private readonly users = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly tokens = inject(TokenService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);

  /**
   * The regular logout's clean-up. Each step starts without waiting for the one before, and a failing
   * step does not stop the others.
   */
  reset(): void {
    this.clearCaches();
    settle(this.tokens.setToken(null).then(() => this.tokens.setRefreshToken(null)), 'tokens');
    settle(this.router.navigate(['/auth/reception'], { replaceUrl: true }), 'navigation');
    this.clearStore();
  }

  /** What the forced logout leaves to us: it drops the tokens and shows the reception itself. */
  clearUserData(): void {
    this.clearCaches();
    this.clearStore();
  }

  private clearCaches(): void {
    settle(this.storage.clearAll(), 'device storage');
    this.receipts.clearAll();
    this.users.clearAll();
    this.auth.deleteAuthInfo();
  }

  private clearStore(): void {
    this.store.dispatch(TicketsActions.clearMyTickets());
    this.store.dispatch(UserActions.clearUser());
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
  step.catch(error => console.error(`Sign-out: ${what} could not be cleared`, error));
}
