import { isAxiosError } from './axios-guards';

const HIDDEN = '[oculto]';
/** Body fields that must never reach a printed failure: credentials, card and bank account data. */
const SECRET_FIELD = /^(password|newPassword|oldPassword|refreshToken|token|socialToken|identityToken|recaptchaResponse|otp|iban|cardNumber|pan|cvv|cvc|expiryDate|expirationDate)$|iban|card/i;

/** A copy of a request body with every secret field, at any depth, replaced by a mark. */
export function maskBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskBody);
  if (typeof body !== 'object' || body === null || body instanceof Blob || body instanceof FormData) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, SECRET_FIELD.test(key) && value !== null && value !== undefined ? HIDDEN : maskBody(value)]),
  );
}

/** The body as axios keeps it on the request (a JSON text once sent), masked in the same form. */
function maskSentBody(data: unknown): unknown {
  if (typeof data !== 'string') return maskBody(data);
  try {
    return JSON.stringify(maskBody(JSON.parse(data)));
  } catch {
    return data;
  }
}

/**
 * Failures leave the client with the access token and the secret body fields masked: callers and the
 * framework's error handler print them. Every sending again happens before this point.
 */
export function hideCredentials(error: unknown): void {
  if (!isAxiosError(error) || !error.config) return;
  const config = error.config;
  if (config.headers?.has('Authorization')) config.headers.set('Authorization', `Bearer ${HIDDEN}`);
  if (config.data !== undefined) config.data = maskSentBody(config.data);
}
