/*
 * Checks the two ends of social sign-in: the web build without client ids, taken from Angular's
 * injector, and the plugin-backed port, built by hand around a fake plugin.
 */
import { TestBed } from '@angular/core/testing';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { capacitorPluginProxy } from './capacitor-plugin-proxy.fake';
import { PluginSocialLoginPort, SocialLoginPort, SocialLoginUnavailableError } from './social-login.port';

describe('SocialLoginPort in the web build', () => {
  it.each([
    ['google', (port: SocialLoginPort) => port.googleSignIn()],
    ['facebook', (port: SocialLoginPort) => port.facebookLogin(['email'])],
  ])('fails clearly for %s when the build has no client id', async (provider, signIn) => {
    const port = TestBed.inject(SocialLoginPort);
    await port.initialize();
    // Turns the rejection into a value so its class and provider can both be checked; a sign-in
    // that succeeded would fail the first check.
    const failure = await signIn(port).catch(error => error);
    expect(failure).toBeInstanceOf(SocialLoginUnavailableError);
    expect(failure).toMatchObject({ provider });
    expect(SocialLoginUnavailableError.messageKey).toBe('AUTH_SERVICE.SOCIAL_LOGIN_NOT_AVAILABLE');
  });
});

describe('SocialLoginPort with the plugin', () => {
  it('signs in with Apple although the plugin object answers `then` like every Capacitor plugin', async () => {
    const initialize = vi.fn(async () => undefined);
    const plugin = capacitorPluginProxy<SocialLoginPlugin>({
      initialize,
      login: async () => ({ provider: 'apple', result: { idToken: 'id-token', accessToken: null, profile: {} } }) as never,
    });
    // The plugin stays wrapped in an object, because a promise resolved with something that
    // answers `then` itself would never settle.
    const port = new PluginSocialLoginPort(async () => ({ SocialLogin: plugin }));

    const answer = await port.appleAuthorize({ clientId: 'es.zafrelo', redirectURI: 'https://x/y', scopes: 'email name', state: 's', nonce: 'n' });

    expect(answer.identityToken).toBe('id-token');
    // The test never calls initialize, so this one call comes from appleAuthorize.
    expect(initialize).toHaveBeenCalledTimes(1);
  });
});
