import { EnvironmentSettings } from '../app/core/config/environment-settings';
import { APP_VERSION, SHARE_LINK } from '../app/domain/app-identity';

// Development build: the API is reached through the dev server's own origin, which proxies it.
export const environment: EnvironmentSettings = {
  ATCMail: 'atencion@zafrelo.es',
  appShareLink: SHARE_LINK,
  appsflyerAppId: '1493021764',
  serverAppVersion: 49,
  appVersion: APP_VERSION,
  production: false,
  serverBaseURL: typeof window !== 'undefined' ? window.location.origin : 'http://localhost:4200',
  apiBasePath: '/userApp/api/',
  apiVersion: 'v3',
  emailRegex: '[A-z0-9._%+-]+@[A-z0-9.-]+\\.[A-z]{2,}',
  fakeCard: '4548812049400004',
  recaptchaSiteKey: '6LdZfrelo-DemoSiteKey0000000000000000000',
  idempotencyKeys: true,
};
