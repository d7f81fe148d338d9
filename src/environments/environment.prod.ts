import { EnvironmentSettings } from '../app/core/config/environment-settings';

export const environment: EnvironmentSettings = {
  ATCMail: 'atencion@zafrelo.es',
  appShareLink: 'https://app.zafrelo.es',
  appsflyerAppId: '1493021764',
  serverAppVersion: 49,
  appVersion: '2.10.5',
  production: true,
  serverBaseURL: 'https://api.zafrelo.es',
  apiBasePath: '/userApp/api/',
  apiVersion: 'v3',
  emailRegex: '[A-z0-9._%+-]+@[A-z0-9.-]+\\.[A-z]{2,}',
  fakeCard: '',
  recaptchaSiteKey: '6LdZfrelo-ProdSiteKey0000000000000000000',
};
