/*
 * Holds the production settings as one plain object, which the audit environment spreads before
 * overriding serverBaseURL and idempotencyKeys; a change to another value here reaches that build
 * too.
 */
import { EnvironmentSettings } from '../app/core/config/environment-settings';
import { APP_VERSION, SHARE_LINK } from '../app/domain/app-identity';

export const environment: EnvironmentSettings = {
  ATCMail: 'atencion@zafrelo.es',
  appShareLink: SHARE_LINK,
  appsflyerAppId: '1493021764',
  serverAppVersion: 49,
  appVersion: APP_VERSION,
  production: true,
  serverBaseURL: 'https://api.zafrelo.es',
  apiBasePath: '/userApp/api/',
  apiVersion: 'v3',
  emailRegex: '[A-z0-9._%+-]+@[A-z0-9.-]+\\.[A-z]{2,}',
  fakeCard: '',
  recaptchaSiteKey: '6LdZfrelo-ProdSiteKey0000000000000000000',
  idempotencyKeys: false,
};
