import { APIRequestContext, Page, expect } from '@playwright/test';
import { DEMO_API, DEMO_URL } from './demo';
import { Tokens } from './session';

/**
 * Stands in for the store inspector, the one way in from outside the app: the tests dispatch through it
 * what the wallet's top-up page dispatches once the bank has paid.
 */
export async function withInspector(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const listeners: Array<(change: unknown) => void> = [];
    (window as unknown as Record<string, unknown>)['__e2eDispatch'] = (action: unknown) => {
      listeners.forEach(listener => listener({ type: 'START' }));
      listeners.forEach(listener => listener({ type: 'ACTION', payload: action }));
    };
    (window as unknown as Record<string, unknown>)['__REDUX_DEVTOOLS_EXTENSION__'] = {
      connect: () => ({ init() {}, subscribe: (listener: (change: unknown) => void) => listeners.push(listener), unsubscribe() {}, send() {}, error() {} }),
      send() {},
    };
  });
}

/** The bank pays the top-up and the wallet reports the finished order, as its payment page does. */
export async function topUpFinished(page: Page, request: APIRequestContext, email: string, amount: number): Promise<void> {
  expect((await request.post(`${DEMO_URL}/__demo/balance`, { data: { email, amount } })).ok()).toBe(true);
  await page.evaluate(amount => {
    const dispatch = (window as unknown as { __e2eDispatch: (action: unknown) => void }).__e2eDispatch;
    dispatch({ type: '[WALLET] orderStatusResultProcessed', status: 'finished', amount, transactionType: 'add-balance', bizum: false });
  }, amount);
}

export async function balanceOf(request: APIRequestContext, tokens: Tokens): Promise<number> {
  const profile = await request.get(`${DEMO_API}/user/profile`, { headers: { authorization: `Bearer ${tokens.token}` } });
  return (await profile.json()).balance;
}
