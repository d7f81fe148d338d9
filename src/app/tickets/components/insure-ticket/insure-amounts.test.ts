/*
 * Checks the two calculations behind the insurance dialog: who pays and what is left, and how a
 * shortfall becomes the amount in the top-up path. Expected objects are partial, so a row lists
 * only the fields it is about.
 */
import { TicketModalType, prepareAmounts, topUpAmount } from './insure-amounts';

describe('insurance amounts of a stored ticket', () => {
  // In the short group row the quote's own balance pays and the user's 50 is ignored: 1 - 2 + 0.5
  // = -0.5. The personal discount row stays at 2.5 - 3 = -0.5, with the discount reported as 0.
  it.each([
    ['personal, enough balance', { insurance: 4 }, 10, false, { balance: 10, discount: 0, userLastAmount: 6, ticketModalType: TicketModalType.INSURE_TICKET, userHaveBalance: true }],
    ['personal, short', { insurance: 5 }, 2.2, false, { balance: 2.2, discount: 0, ticketModalType: TicketModalType.ADD_BALANCE, userHaveBalance: false }],
    ['personal, the discount is not taken off', { insurance: 3, discount: 1 }, 2.5, false, { balance: 2.5, discount: 0, userLastAmount: -0.5, ticketModalType: TicketModalType.ADD_BALANCE, userHaveBalance: false }],
    ['personal, balance exactly the cost', { insurance: 3 }, 3, false, { userLastAmount: 0, ticketModalType: TicketModalType.INSURE_TICKET, userHaveBalance: true }],
    ['group, short: insure stays disabled', { insurance: 2, discount: 0.5, balance: 1 }, 50, true, { balance: 1, discount: 0.5, userLastAmount: -0.5, ticketModalType: TicketModalType.INSURE_TICKET, userHaveBalance: false }],
    ['group, enough', { insurance: 4, discount: 1, balance: 10 }, 0, true, { balance: 10, discount: 1, userLastAmount: 7, ticketModalType: TicketModalType.INSURE_TICKET, userHaveBalance: true }],
    ['no cost leaves the balance', { insurance: 0 }, 8, false, { userLastAmount: 8, ticketModalType: TicketModalType.INSURE_TICKET }],
  ])('%s', (_, quote, userBalance, hasGroup, expected) => {
    const amounts = prepareAmounts(quote, userBalance, hasGroup);
    // Taken out for a tolerant comparison, as decimal subtraction can leave tiny rounding errors.
    // Rows without it skip that check.
    const { userLastAmount, ...rest } = expected as Record<string, number>;
    expect(amounts).toMatchObject(rest);
    if (userLastAmount !== undefined) expect(amounts.userLastAmount).toBeCloseTo(userLastAmount, 9);
  });

  // Half a cent rounds up, so 0.005 gives 1 cent and "0.01", while 1.004 gives 100 cents and "1".
  it.each([
    [2.2 - 5, '2.8'],
    [-3, '3'],
    [-3.5, '3.5'],
    [-12, '12'],
    [-0.005, '0.01'],
    [-1.004, '1'],
  ])('a shortfall of %d tops up %s', (lastAmount, path) => {
    expect(topUpAmount(lastAmount)).toBe(path);
  });
});
