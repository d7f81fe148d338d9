import { test } from '@playwright/test';

/** The demo backend the tests start (playwright.config.ts), called directly: /__demo/ is not proxied. */
export const DEMO_URL = `http://127.0.0.1:${process.env.E2E_DEMO_PORT ?? '3390'}`;
export const DEMO_API = `${DEMO_URL}/userApp/api/v3`;

async function control<T>(method: string, path: string, body?: object): Promise<T> {
  const answer = await fetch(`${DEMO_URL}/__demo/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`${method} /__demo/${path}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

/** Every store back to its seed, nothing armed; the clock at `at` (ISO) or at real time. */
export async function resetDemo(at?: string): Promise<void> {
  await control('POST', 'reset', at ? { at } : undefined);
}

/**
 * Resets the demo backend before the first test of the file that calls it, so files don't depend on their
 * order. Only when the files run one at a time: with several workers the backend is shared, a reset would
 * wipe the accounts and sessions of the tests running beside it, and each test keeps to its own data instead.
 */
export function useFreshDemo(): void {
  test.beforeAll(async () => {
    if (test.info().config.workers === 1) await resetDemo();
  });
}

/** Moves the clock every date rule of the backend reads; answers the new time. */
export async function setDemoClock(move: { at?: string; advanceSeconds?: number }): Promise<string> {
  return (await control<{ now: string }>('POST', 'clock', move)).now;
}

export interface ArmedAnswer {
  /** API path after the prefix, without query: "user/logout". */
  path: string;
  method?: string;
  times?: number;
  /** An error body {error: {name, status, message}}. */
  name?: string;
  status?: number;
  httpStatus?: number;
  message?: string;
  /** Or this body instead. */
  body?: unknown;
  /** The answer, real or armed, comes this much later. */
  delayMs?: number;
  /** No answer at all until the caller gives up or the armed answers are dropped. */
  stall?: boolean;
  /** The connection closed at once, no answer. */
  reset?: boolean;
  /** The backend acts first (charges, stores, keeps the idempotency key's outcome); the armed outcome then replaces its answer. */
  afterActing?: boolean;
}

export async function armDemoAnswer(answer: ArmedAnswer): Promise<void> {
  await control('POST', 'fail', answer);
}

/** Credits (or, negative, debits) a player's balance as money moved outside the app would; answers the new balance. */
export async function moveDemoBalance(email: string, amount: number): Promise<number> {
  return (await control<{ balance: number }>('POST', 'balance', { email, amount })).balance;
}

/** Forgets the armed answers and drops stalled calls. */
export async function clearDemoAnswers(): Promise<void> {
  await control('DELETE', 'fail');
}

/** The last password-change link the demo backend "mailed" to an address. */
export async function lastResetLink(email: string): Promise<{ token: string; path: string }> {
  return control('GET', `last-reset-link?email=${encodeURIComponent(email)}`);
}

/** The last code the demo backend "texted" to a phone and that is not used yet. */
export async function lastPhoneCode(phone: string): Promise<string> {
  return (await control<{ code: string }>('GET', `last-phone-code?phone=${encodeURIComponent(phone)}`)).code;
}

/** Switches the per-user profile flags of the backend: the in-app message, the review prompt, the tour. */
export async function setInfoStatus(email: string, flags: { showInApp?: boolean; showAppRating?: boolean; showBuyTutorial?: boolean }): Promise<void> {
  await control('POST', 'info-status', { email, ...flags });
}
