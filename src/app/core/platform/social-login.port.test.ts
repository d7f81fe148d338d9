import { TestBed } from '@angular/core/testing';
import { SocialLoginPort, SocialLoginUnavailableError } from './social-login.port';

describe('SocialLoginPort in the web build', () => {
  it.each([
    ['google', (port: SocialLoginPort) => port.googleSignIn()],
    ['facebook', (port: SocialLoginPort) => port.facebookLogin(['email'])],
  ])('fails clearly for %s when the build has no client id', async (provider, signIn) => {
    const port = TestBed.inject(SocialLoginPort);
    await port.initialize();
    const failure = await signIn(port).catch(error => error);
    expect(failure).toBeInstanceOf(SocialLoginUnavailableError);
    expect(failure).toMatchObject({ provider });
    expect(SocialLoginUnavailableError.messageKey).toBe('AUTH_SERVICE.SOCIAL_LOGIN_NOT_AVAILABLE');
  });
});
