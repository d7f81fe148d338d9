/** Every call that has no rule of its own: a stalled network must end the spinner. */
export const DEFAULT_TIMEOUT_MS = 20_000;
/**
 * Calls that move money. The backend may take long to confirm a purchase or a payment, and one reported
 * failed while it can still go through invites a second purchase: they wait much longer.
 */
export const PAYMENT_TIMEOUT_MS = 120_000;
/** The sign-out notice: the device is signed out whatever it answers, so the user does not wait long. */
export const SIGN_OUT_TIMEOUT_MS = 10_000;

const PAYMENT_CALLS: readonly [method: string, path: RegExp][] = [
  ['post', /^ticket\/create$/],
  ['post', /^ticket\/[^/]+\/insure$/],
  ['post', /^ticket\/manuallyInsure$/],
  ['post', /^lnac\/buy$/],
  ['post', /^receipt\/[^/]+\/finish$/],
  ['post', /^group\/[^/]+\/join$/],
  ['post', /^group\/private$/],
  ['post', /^group\/private\/[^/]+\/(join|balance\/(add|refund|request))$/],
  ['post', /^subscription$/],
  ['post', /^subscription\/renew\/[^/]+$/],
  ['patch', /^subscription\/[^/]+$/],
  ['post', /^promotion\/use$/],
  ['post', /^wallet\/(addCreditCard|getPaymentHtml|paymentJson|posDevResponse|withdraw)$/],
  ['post', /^wallet\/order\/[^/]+\/status$/],
];

/** The time limit of a call, by its method and its path relative to the API base. */
export function requestTimeout(method: string | undefined, url: string | undefined): number {
  const verb = (method ?? 'get').toLowerCase();
  const path = (url ?? '').replace(/^\/+/, '').split('?')[0];
  if (verb === 'post' && path === 'user/logout') return SIGN_OUT_TIMEOUT_MS;
  return PAYMENT_CALLS.some(([each, pattern]) => each === verb && pattern.test(path)) ? PAYMENT_TIMEOUT_MS : DEFAULT_TIMEOUT_MS;
}
