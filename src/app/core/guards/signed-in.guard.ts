import { inject } from '@angular/core';
import { CanMatchFn, RedirectCommand, Router } from '@angular/router';
import { TokenService } from '../services/token.service';

/**
 * Guard of the signed-in trees "app" and "core". A match guard runs on every navigation (a load
 * guard runs only once), so after a logout these trees are closed again. Without a token the user
 * lands on the reception, replacing the current history entry.
 */
export const signedInGuard: CanMatchFn = async () => {
  const router = inject(Router);
  if (await inject(TokenService).hasToken()) return true;
  return new RedirectCommand(router.parseUrl('/auth/reception'), { replaceUrl: true });
};
