import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, getBalance } from './db/users';
import { demoOnFreePort } from './test-support/server';

// Lost answers as a phone meets them, over a real connection: the call never arrived, or the backend
// acted and its answer was lost on the way back.
const demo = demoOnFreePort();
const CARMEN_ID = 'u-carmen-gomez';
// 2 shares of a public group at 3 € each.
const SHARES = { path: 'group/g-primitiva-jueves/join', body: { numShares: 2 }, price: 6 };

const control = (path: string, body?: object) =>
  fetch(`${demo.baseURL.replace(/\/userApp.*$/, '')}/__demo/${path}`, {
    method: body ? 'POST' : 'DELETE',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });

async function token(): Promise<string> {
  const login = await fetch(`${demo.baseURL}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'carmen.gomez@zafrelo.es', password: DEMO_PASSWORD }),
  });
  return (await login.json()).token;
}

/** The money call as the app sends it; what came back, or how it failed. */
async function buy(access: string, key: string, timeoutMs = 5_000): Promise<{ status: number; body: unknown } | 'network error' | 'timed out'> {
  try {
    const answer = await fetch(`${demo.baseURL}/${SHARES.path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${access}`, 'idempotency-key': key },
      body: JSON.stringify(SHARES.body),
      signal: AbortSignal.timeout(timeoutMs),
    });
    return { status: answer.status, body: await answer.json() };
  } catch (failure) {
    return (failure as Error).name === 'TimeoutError' ? 'timed out' : 'network error';
  }
}

describe('armed lost answers of a money call', () => {
  it.each<[string, object, string, number]>([
    ['never arrived: held until the caller gives up', { stall: true }, 'timed out', 0],
    ['never arrived: the connection reset', { reset: true }, 'network error', 0],
    ['acted, then the connection reset', { afterActing: true, reset: true }, 'network error', 1],
    ['acted, then held until the caller gives up', { afterActing: true, stall: true }, 'timed out', 1],
    ['acted, then a gateway\'s 504', { afterActing: true, name: 'GatewayTimeout', httpStatus: 504 }, '504', 1],
  ])('%s; the check with the same key answers the truth', async (_, arm, failure, charges) => {
    const access = await token();
    const before = getBalance(CARMEN_ID);
    expect((await control('fail', { path: SHARES.path, method: 'POST', ...arm })).status).toBe(200);

    const lost = await buy(access, 'tap-1', 800);
    expect(typeof lost === 'string' ? lost : String(lost.status)).toBe(failure);
    // A held call acts whenever the backend gets to it, the caller's patience aside.
    await expect.poll(() => getBalance(CARMEN_ID)).toBeCloseTo(before - charges * SHARES.price, 6);

    const check = await buy(access, 'tap-1');
    expect(check).toEqual({ status: 200, body: { success: true } });
    // Bought once, whatever was lost.
    expect(getBalance(CARMEN_ID)).toBeCloseTo(before - SHARES.price, 6);
    await control('fail');
  });
});
