/*
 * Runs ticket codes through the app's client against a running demo server: filling a receipt,
 * paying it, and the refusals on the way. Each test signs in as the demo user and scans with or
 * without a receipt id; balances are read straight from the server's store, which lives in this
 * same process. The expected values need fresh data for each test: the last one wants a balance of
 * 25.5 although the first spends 1 €.
 */
import { describe, expect, it } from 'vitest';
import { NuvoClient } from '../../../src/app/core/api/nuvo-client';
import { DEMO_EMAIL, DEMO_PASSWORD, getBalance } from '../db/users';
import { demoOnFreePort } from '../test-support/server';

// Scanned tickets against the demo backend, through the app's own REST client.
const LA_PRIMITIVA = 'A=7A2B9C4D1E8F3G5H;P=1;S=02705ENE26:2;W=0;T=41230;R=3;.1=040911233541;';
const EUROMILLONES = 'A=3K8M2P5R9T1V4X6Z;P=7;S=01205ENE26:1;T=41230;.1=0713223644:0309.2=0105182749:0111;RI=11[1,BKD41235-BKD41236];';
const TENTH = '00276050120345678901';

const demo = demoOnFreePort();

async function signedInClient() {
  // The client is built before there is a token, so getToken reads this holder at call time; the
  // login below fills it for the requests that follow.
  const held: { token: string | null } = { token: null };
  const client = new NuvoClient(demo.baseURL, {
    headers: { fromApp: 'true', os: 'web', appVersion: '2.10.5', version: '49' },
    getToken: async () => held.token,
    getRefreshToken: async () => null,
  });
  ({ token: held.token } = await client.user.login({ email: DEMO_EMAIL, password: DEMO_PASSWORD, recaptchaResponse: 'demo' }));
  return client;
}

/**
 * Reads the backend's error name from a failed HTTP call. A failure of another shape gives
 * undefined, which matches none of the expected names.
 */
const errorName = (failure: unknown) => (failure as { response?: { data?: { error?: { name?: string } } } }).response?.data?.error?.name;

it('scanned codes fill one receipt, and paying it charges the balance once', async () => {
  const client = await signedInClient();

  const first = await client.ticket.scanCode({}, { code: LA_PRIMITIVA });
  expect(first.receipt).toMatchObject({ amount: 0.4, tickets: [{ game: 'LAPR', lotteryId: '7A2B9C4D1E8F3G5H' }] });
  expect(first.receipt!.tickets[0]._id).toBe(first.ticketId);

  // Passing the first receipt's id adds to that receipt instead of opening another. This ticket
  // insures for 1,00 €, so the total goes from 0.4 to 1.4.
  const second = await client.ticket.scanCode({ receiptId: first.receipt!._id }, { code: EUROMILLONES });
  expect(second.receipt!._id).toBe(first.receipt!._id);
  expect(second.receipt!.tickets.map(ticket => ticket.game)).toEqual(['LAPR', 'EMIL']);
  expect(second.receipt!.amount).toBe(1.4);
  // Lucía has promotions: 0,20 € off each scanned ticket.
  expect(second.discount).toBe(0.4);
  // Each banner names what is paid for its ticket, the promotion taken off: one price on the checkout.
  expect([first.ticket.insuranceAdvice, second.ticket.insuranceAdvice]).toEqual(['Asegura tu boleto por 0,20 €', 'Asegura tu boleto por 0,80 €']);

  // The two tickets cost 1.4 and the discount is 0.4, which leaves 1 € to charge.
  const before = getBalance('u-lucia-martin');
  await client.receipt.finish(second.receipt!._id);
  expect(getBalance('u-lucia-martin')).toBeCloseTo(before - 1, 2);

  // If this second payment went through, its normal answer would land in the variable and fail the
  // comparison, so it cannot pass unnoticed.
  const again = await client.receipt.finish(second.receipt!._id).catch(errorName);
  expect(again).toBe('RecordNotFound');
  expect(getBalance('u-lucia-martin')).toBeCloseTo(before - 1, 2);

  // The paid receipt reads like any other, and its tickets are stored, insured.
  const paid = await client.receipt.getReceipt(second.receipt!._id);
  expect(paid.finishedDate).toBeTruthy();
  expect(paid.tickets.map(ticket => ticket.policy)).toEqual([expect.stringMatching(/^POL-/), expect.stringMatching(/^POL-/)]);
  const { rows } = await client.ticket.getTickets({ type: 'single', tab: 'insured', limit: 30, skip: 0 });
  // Sorted, so the test does not depend on the order in which the list returns the two tickets.
  expect(rows.filter(ticket => ticket.receipt === paid._id).map(ticket => ticket.game).sort()).toEqual(['EMIL', 'LAPR']);
});

describe('refused codes', () => {
  const cases: [string, string, string][] = [
    ['a text that is no ticket code', 'A=12;P=1;S=02705ENE26:1;R=3;.1=0409;', 'WrongLotteryCode'],
    ['a La Quiniela ticket', 'A=7A2B9C4D1E8F3G5H;P=3;S=02705ENE26:1;', 'GameNotEnabled'],
  ];
  for (const [name, code, expected] of cases) {
    it(name, async () => {
      const client = await signedInClient();
      expect(await client.ticket.scanCode({}, { code }).catch(errorName)).toBe(expected);
    });
  }

  it('a ticket scanned twice, and one already insured', async () => {
    const client = await signedInClient();
    const { receipt } = await client.ticket.scanCode({}, { code: TENTH });
    // While the receipt is open, the repeat is refused within it; once it is paid, the same code
    // in a new scan counts as belonging to another receipt.
    expect(await client.ticket.scanCode({ receiptId: receipt!._id }, { code: TENTH }).catch(errorName)).toBe('TicketAlreadyScanned');
    await client.receipt.finish(receipt!._id);
    expect(await client.ticket.scanCode({}, { code: TENTH }).catch(errorName)).toBe('TicketInOtherReceipt');
  });

  it('a receipt the balance cannot pay stays open and unpaid', async () => {
    const client = await signedInClient();
    // A multiple El Gordo bet of 8 numbers (56 bets) for 8 draws: far beyond the demo balance of 25.50 €.
    const code = 'A=9G4H2J7K1L5M3N8P;P=4;S=03105ENE26:8;T=41230;.1=0312253144454647:7;';
    const { receipt } = await client.ticket.scanCode({}, { code });
    // 56 bets for 8 draws make 448, and at 0,30 € each that is 134,40 €.
    expect(receipt!.amount).toBe(134.4);
    expect(await client.receipt.finish(receipt!._id).catch(errorName)).toBe('WalletNotEnoughFunds');
    expect(getBalance('u-lucia-martin')).toBe(25.5);
    // The refused payment must leave the receipt open, so it still takes a second ticket.
    expect(await client.ticket.scanCode({ receiptId: receipt!._id }, { code: TENTH }).then(answer => answer.receipt!.tickets.length)).toBe(2);
  });
});
