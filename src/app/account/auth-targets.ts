import type { NavController } from '@ionic/angular/nav-controller';
import { PendingSignInData } from '../domain/user/pending-sign-in.model';


/** How the page opens its target: as the new navigation root, forward, or over the current entry. */
export type TargetNavigation = 'root' | 'forward' | 'replace';

export interface SignInTarget {
  url: string;
  navigation: TargetNavigation;
}

export const HOME_URL = '/app/tabs/games';
export const LNAC_URL = '/core/bets/lnac';
export const CREATE_GROUP_URL = '/core/groups/private-groups/create-group';
export const sharedTicketUrl = (shareCode: string) => `/compartir-boleto/${shareCode}`;

type Rule = (pending: PendingSignInData) => SignInTarget | null;

const group = (navigation: TargetNavigation): Rule => p => (p.privateGroupCode ? { url: CREATE_GROUP_URL, navigation } : null);
const business = (navigation: TargetNavigation): Rule => p => (p.businessCode ? { url: LNAC_URL, navigation } : null);
const share = (navigation: TargetNavigation): Rule => p => (p.shareCode ? { url: sharedTicketUrl(p.shareCode), navigation } : null);
const home = (navigation: TargetNavigation): Rule => () => ({ url: HOME_URL, navigation });

function firstMatch(rules: Rule[], pending: PendingSignInData): SignInTarget {
  for (const rule of rules) {
    const target = rule(pending);
    if (target) return target;
  }
  // The last rule always matches.
  return { url: HOME_URL, navigation: 'root' };
}

// The roads differ on purpose: a social sign-in leaves the invitation in the store for later.
// E-mail sign-in and e-mail registration share one.
const EMAIL: Rule[] = [group('root'), business('root'), share('root'), home('root')];
const SOCIAL_LOGIN: Rule[] = [business('root'), share('root'), home('root')];
const SOCIAL_REGISTER: Rule[] = [business('forward'), group('replace'), share('forward'), home('replace')];

export const targetAfterEmailLogin = (pending: PendingSignInData) => firstMatch(EMAIL, pending);
export const targetAfterSocialLogin = (pending: PendingSignInData) => firstMatch(SOCIAL_LOGIN, pending);
export const targetAfterEmailRegister = (pending: PendingSignInData) => firstMatch(EMAIL, pending);
export const targetAfterSocialRegister = (pending: PendingSignInData) => firstMatch(SOCIAL_REGISTER, pending);

/** Opens a target the way its table says. */
export function openTarget(nav: NavController, target: SignInTarget): Promise<boolean> {
  switch (target.navigation) {
    case 'root':
      return nav.navigateRoot(target.url);
    case 'forward':
      return nav.navigateForward(target.url);
    case 'replace':
      return nav.navigateForward(target.url, { replaceUrl: true });
  }
}
