/*
 * Checks that addBalanceRoute appends a positive amount rounded to the cent and otherwise gives
 * the bare route.
 */
import { addBalanceRoute } from './add-balance-route';

describe('addBalanceRoute', () => {
  // 10.006 is 1000.6 cents, which rounds to 1001 and gives 10.01; 0.004 rounds to 0 cents.
  it.each<[number | null | undefined, string]>([
    [6.499999, '/core/payments/add-balance/6.5'],
    [12.499, '/core/payments/add-balance/12.5'],
    [12.5, '/core/payments/add-balance/12.5'],
    [3, '/core/payments/add-balance/3'],
    [0.01, '/core/payments/add-balance/0.01'],
    [10.006, '/core/payments/add-balance/10.01'],
    [0, '/core/payments/add-balance'],
    // Below half a cent there is nothing to ask for.
    [0.004, '/core/payments/add-balance'],
    [null, '/core/payments/add-balance'],
    [undefined, '/core/payments/add-balance'],
    [Number.NaN, '/core/payments/add-balance'],
  ])('amount %s opens %s', (amount, route) => {
    expect(addBalanceRoute(amount)).toBe(route);
  });
});
