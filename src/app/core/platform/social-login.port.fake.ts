/*
 * Replaces the provider sign-ins with answers held in public fields, which succeed unless a test
 * changes them. Facebook permissions and Apple requests are recorded before the answer is settled,
 * so they can be checked even after a rejected sign-in.
 */
import {
  AppleAuthorizationRequest,
  AppleAuthorizationResponse,
  FacebookAccessToken,
  GoogleAccount,
  SocialLoginPort,
} from './social-login.port';

/**
 * An Error stands for a failed sign-in, while null, where allowed, is returned as an ordinary
 * answer.
 */
type Answer<T> = T | Error;

/** Social sign-in for tests: each provider answers what the test set, an Error rejects. */
export class FakeSocialLoginPort extends SocialLoginPort {
  google: Answer<GoogleAccount | null> = { idToken: 'google-id-token' };
  facebook: Answer<FacebookAccessToken | null> = { token: 'facebook-access-token' };
  apple: Answer<AppleAuthorizationResponse> = { identityToken: 'apple-identity-token', authorizationCode: 'apple-code' };
  readonly appleRequests: AppleAuthorizationRequest[] = [];
  readonly facebookPermissions: string[][] = [];
  initialized = 0;

  async initialize(): Promise<void> {
    this.initialized++;
  }

  async googleSignIn(): Promise<GoogleAccount | null> {
    return settle(this.google);
  }

  async facebookLogin(permissions: string[]): Promise<FacebookAccessToken | null> {
    this.facebookPermissions.push(permissions);
    return settle(this.facebook);
  }

  async appleAuthorize(request: AppleAuthorizationRequest): Promise<AppleAuthorizationResponse> {
    this.appleRequests.push(request);
    return settle(this.apple);
  }
}

/**
 * Throws synchronously, but its callers are async methods, so their callers see a rejected
 * promise.
 */
function settle<T>(answer: Answer<T>): T {
  if (answer instanceof Error) {
    throw answer;
  }
  return answer;
}
