import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../account/services/user.service';
import { UserActions } from '../events/user.actions';
import { GroupsActions } from '../events/groups.actions';
import { LnacActions } from '../events/lnac.actions';
import { ENVIRONMENT } from '../core/config/environment.token';
import { lazyController } from '../core/overlays/lazy-controller';
import { ToastPlacement } from '../core/overlays/toast-anchor';
import {
  APP_LINK_SCHEMES, COMPANY_PATH, GROUP_INVITATION_PATH, PASSWORD_CHANGE_PATH, PRIVATE_GROUP_PATH, SHARED_TENTH_PATH, SHARED_TICKET_PATH,
  VERIFY_EMAIL_PATHS,
} from '../domain/app-identity';

// Codes, ids and tokens arrive from outside: only these shapes are used.
const CODE = /^[A-Za-z0-9_-]{1,64}$/;
const TOKEN = /^[A-Za-z0-9._~-]{1,512}$/;
/** Company codes may carry letters such as Ñ; the client percent-encodes them where they travel in a query. */
const COMPANY_CODE = /^[\p{L}\p{N}_.-]{1,64}$/u;

/** A path of an opened link, split into its segments (no leading "/") and its query. */
interface LinkPath {
  /** Decoded, with "." and ".." already resolved. */
  segments: string[];
  query: URLSearchParams;
}

function parsePath(path: string): LinkPath | null {
  try {
    const url = new URL(path.replace(/^\/+/, ''), 'https://link.invalid/');
    const segments = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
    return { segments, query: url.searchParams };
  } catch {
    return null;
  }
}

/** `value` when it has the expected shape, else null. */
const shaped = (value: string | null | undefined, shape: RegExp): string | null =>
  value != null && shape.test(value) ? value : null;

/**
 * Routes links from outside: share links of tickets and tenths, invitation and private-group links,
 * company links, password-change and e-mail verification links. Only the app's own schemes and
 * web links of the share host are taken; only the known paths, with values of the expected shape,
 * are routed. Everything else is ignored without a message.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly users = inject(UserService);
  private readonly toasts = lazyController(() => import('@ionic/angular/toast-controller').then(m => m.ToastController));
  private readonly translate = inject(TranslateService);
  private readonly placement = inject(ToastPlacement);
  private readonly environment = inject(ENVIRONMENT);

  async manageDeepLink(link: string): Promise<void> {
    const path = this.linkPath(link);
    if (path !== null) await this.manageRouting(path);
  }

  /** The in-app path of a link, or null when the link is not one of ours. */
  linkPath(link: string): string | null {
    if (link.startsWith('https://')) {
      const shareHost = new URL(this.environment.appShareLink).host;
      const rest = link.slice('https://'.length);
      const slash = rest.indexOf('/');
      const host = slash === -1 ? rest : rest.slice(0, slash);
      if (host.toLowerCase() !== shareHost.toLowerCase()) return null;
      return slash === -1 ? '' : rest.slice(slash + 1);
    }
    const scheme = APP_LINK_SCHEMES.find(each => link.startsWith(`${each}://`));
    return scheme ? link.slice(scheme.length + 3) : null;
  }

  /** Applies the first rule whose word the path contains; the others are not tried. */
  async manageRouting(path: string): Promise<void> {
    const link = parsePath(path);
    if (!link) return;
    const [first, second] = link.segments;
    if (path.includes(COMPANY_PATH)) {
      // Links passed on by messaging apps may pad the code with spaces.
      const code = shaped(link.query.get('companyCode')?.trim(), COMPANY_CODE);
      if (code && first === COMPANY_PATH && link.segments.length === 1) {
        this.store.dispatch(LnacActions.redeemBusinessCode({ code }));
        await this.navigate([COMPANY_PATH]);
      }
    } else if (path.includes(GROUP_INVITATION_PATH)) {
      if (first === GROUP_INVITATION_PATH && link.segments.length === 3) {
        // The records type both codes as text; a missing or malformed one travels as null.
        const groupCode = shaped(link.query.get('groupCode'), CODE) as string;
        const referralCode = shaped(link.query.get('referral'), CODE) as string;
        this.store.dispatch(UserActions.setPrivateGroupReferralData({ groupCode, referralCode }));
        await this.navigate(link.segments);
      }
    } else if (path.includes(SHARED_TICKET_PATH) || path.includes(SHARED_TENTH_PATH)) {
      if ((first === SHARED_TICKET_PATH || first === SHARED_TENTH_PATH) && shaped(second, CODE)) {
        await this.navigate(link.segments, Object.fromEntries(link.query));
      }
    } else if (path.includes(PASSWORD_CHANGE_PATH)) {
      const token = this.lastSegmentAfter(link, PASSWORD_CHANGE_PATH, TOKEN);
      if (token) await this.navigate(['auth', PASSWORD_CHANGE_PATH, token]);
    } else if (path.includes(PRIVATE_GROUP_PATH)) {
      const id = this.lastSegmentAfter(link, PRIVATE_GROUP_PATH, CODE);
      if (id) this.store.dispatch(GroupsActions.getPrivateGroupDetail({ id }));
    } else if (VERIFY_EMAIL_PATHS.some(word => path.includes(word))) {
      const [camel, dashed] = VERIFY_EMAIL_PATHS;
      const token = this.lastSegmentAfter(link, camel, TOKEN) ?? this.lastSegmentAfter(link, dashed, TOKEN);
      if (token) await this.confirmEmail(token);
    }
  }

  /** "<word>/<value>" (optionally under "auth/" for the password link), value of the given shape. */
  private lastSegmentAfter(link: LinkPath, word: string, shape: RegExp): string | null {
    const segments = link.segments[0] === 'auth' && word === PASSWORD_CHANGE_PATH ? link.segments.slice(1) : link.segments;
    return segments.length === 2 && segments[0] === word ? shaped(segments[1], shape) : null;
  }

  private async confirmEmail(token: string): Promise<void> {
    let key = 'EMAIL_VERIFIED';
    try {
      if (await this.users.verifyEmail(token)) key = 'EMAIL_ALREADY_VERIFIED';
      else this.store.dispatch(UserActions.loadUser());
    } catch {
      key = 'EMAIL_VERIFICATION_ERROR';
    }
    const toast = await (await this.toasts()).create({
      message: await firstValueFrom(this.translate.get(key)),
      duration: 4000,
      ...(await this.placement.place()),
      color: 'primary',
    });
    await toast.present();
  }

  private async navigate(segments: string[], queryParams: Record<string, string> = {}): Promise<void> {
    const target = this.router.createUrlTree(['/', ...segments], { queryParams });
    // A link to a place that no longer exists just leaves the current page on screen.
    await this.router.navigateByUrl(target).catch(() => false);
  }
}
