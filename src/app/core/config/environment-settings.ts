/** Build settings: one constant record per build flavour, read-only for the whole run. */
export interface EnvironmentSettings {
  ATCMail: string;
  appShareLink: string;
  appsflyerAppId: string;
  serverAppVersion: number;
  appVersion: string;
  production: boolean;
  serverBaseURL: string;
  apiBasePath: string;
  apiVersion: string;
  emailRegex: string;
  fakeCard: string;
  recaptchaSiteKey: string;
  /**
   * The backend lists "Idempotency-Key" among the headers it accepts. Off until it does: a header it does
   * not allow fails the cross-origin preflight, and so every money call from the web view.
   */
  idempotencyKeys: boolean;
}
