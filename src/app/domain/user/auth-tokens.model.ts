/** The pair answered by sign-in, registration and token refresh. */
export interface AuthTokens {
  token: string;
  refreshToken: string;
}
