/*
 * Pins the time limit that requestTimeout picks from a method and a relative path. Each row names
 * the exported constant, not a number, so changing a limit's length leaves the table valid while
 * moving a call to another limit breaks it.
 */
import { DEFAULT_TIMEOUT_MS, PAYMENT_TIMEOUT_MS, SIGN_OUT_TIMEOUT_MS, requestTimeout } from './request-timeouts';

describe('requestTimeout', () => {
  // Rows pair a payment call with a near miss: "post ticket/create" gets the long limit and "get
  // ticket/create" the default. 'POST' with '/ticket/create' shows that case and a leading slash
  // are ignored. "group/private/p-1/leave" stays on the default because the patterns are anchored
  // and [^/]+ matches just one path segment.
  it.each<[string, string, number]>([
    ['get', 'user/profile', DEFAULT_TIMEOUT_MS],
    ['post', 'user/login', DEFAULT_TIMEOUT_MS],
    ['post', 'user/refreshToken', DEFAULT_TIMEOUT_MS],
    ['post', 'user/logout', SIGN_OUT_TIMEOUT_MS],
    ['post', 'ticket/create', PAYMENT_TIMEOUT_MS],
    ['POST', '/ticket/create', PAYMENT_TIMEOUT_MS],
    ['get', 'ticket/create', DEFAULT_TIMEOUT_MS],
    ['post', 'ticket/t-9/insure', PAYMENT_TIMEOUT_MS],
    ['post', 'ticket/t-9/archive', DEFAULT_TIMEOUT_MS],
    ['post', 'lnac/buy', PAYMENT_TIMEOUT_MS],
    ['post', 'receipt/r-1/finish', PAYMENT_TIMEOUT_MS],
    ['post', 'receipt/r-1/email', DEFAULT_TIMEOUT_MS],
    ['post', 'group/g-1/join', PAYMENT_TIMEOUT_MS],
    ['post', 'group/private', PAYMENT_TIMEOUT_MS],
    ['post', 'group/private/p-1/balance/add', PAYMENT_TIMEOUT_MS],
    ['post', 'group/private/p-1/leave', DEFAULT_TIMEOUT_MS],
    ['post', 'subscription', PAYMENT_TIMEOUT_MS],
    ['patch', 'subscription/s-1', PAYMENT_TIMEOUT_MS],
    ['post', 'subscription/cancel/s-1', DEFAULT_TIMEOUT_MS],
    ['post', 'wallet/withdraw', PAYMENT_TIMEOUT_MS],
    ['post', 'wallet/paymentJson', PAYMENT_TIMEOUT_MS],
    ['post', 'wallet/order/o-1/status', PAYMENT_TIMEOUT_MS],
    ['get', 'wallet/cards', DEFAULT_TIMEOUT_MS],
    ['post', 'promotion/use', PAYMENT_TIMEOUT_MS],
    ['post', 'promotion/code', DEFAULT_TIMEOUT_MS],
  ])('%s %s waits %i ms', (method, path, limit) => {
    expect(requestTimeout(method, path)).toBe(limit);
  });
});
