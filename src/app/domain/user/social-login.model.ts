import { AuthTokens } from './auth-tokens.model';
import { SocialProvider } from '../shared-enums';

/** Body of POST "user/socialLogin"; absent fields are left out. */
export interface SocialLoginRequest {
  socialToken: string;
  socialNetwork: SocialProvider;
  /** Apple only: the provider's whole answer as received. */
  apiUserData?: unknown;
  businessCode?: string;
  referralCode?: string;
}

/** Answer of POST "user/socialLogin". */
export interface SocialLoginResponse extends AuthTokens {
  user?: { new?: boolean };
}
