/**
 * The remembered sign-in record under the locked storage key AUTH_INFO. EMAIL pre-fills the login form;
 * PASSWORD is null or empty in storage and only ever holds a password in memory, after a password change.
 */
export interface AuthInfo {
  EMAIL: string | null;
  PASSWORD: string | null;
}
