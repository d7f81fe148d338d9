import { Page, Request } from '@playwright/test';
import { ArmedAnswer, armDemoAnswer, moveDemoBalance } from './demo';

/** How a money call's answer goes missing, what else moves the player's money meanwhile, and the truth. */
export interface LostAnswer {
  title: string;
  armed: Omit<ArmedAnswer, 'path' | 'method'>;
  /** Euros credited (a top-up) or debited (another charge) after the app's reading before the call, before the call reaches the backend. */
  meanwhile: number;
  /** The backend carried the call out. */
  done: boolean;
}

/**
 * Money moved elsewhere in the same seconds fooled a check that read the balance; one that reads the call's
 * record is not. A gateway's error stands for a lost connection: a reset under the dev server's proxy comes
 * back as the proxy's own 500, and Chromium sends a POST again by itself after a reset of a reused connection.
 */
export const LOST_ANSWERS: readonly LostAnswer[] = [
  { title: 'answer is lost after the backend acted while a 20 € top-up lands: done, bought once', armed: { afterActing: true, name: 'GatewayTimeout', status: 504, httpStatus: 504 }, meanwhile: 20, done: true },
  { title: 'call never arrives while another charge lands: not done, nothing bought', armed: { name: 'BadGateway', status: 502, httpStatus: 502 }, meanwhile: -1, done: false },
  { title: 'call gets a 503 after the backend acted: checked, done, never offered again', armed: { afterActing: true, name: 'ServiceUnavailable', status: 503, httpStatus: 503 }, meanwhile: 0, done: true },
];

/** How long the check's own read takes: long enough for the player to read that the operation is being checked. */
const CHECK_READ_MS = 1_500;

/**
 * Arms the next POST of `path` to lose its answer as `lost` says, with the player's money moved just as
 * the call goes out, and the check's read of `checkPath` (GET) slowed. Answers the calls the page sent
 * there, to count them.
 */
export async function loseNextAnswer(page: Page, email: string, path: string, checkPath: string, lost: LostAnswer): Promise<Request[]> {
  await armDemoAnswer({ path, method: 'POST', ...lost.armed });
  const sent: Request[] = [];
  await page.route(
    url => url.pathname.endsWith(`/${path}`),
    async route => {
      if (route.request().method() !== 'POST') return route.fallback();
      sent.push(route.request());
      if (lost.meanwhile) await moveDemoBalance(email, lost.meanwhile);
      // The read before the call is done: the next one is the check's.
      await armDemoAnswer({ path: checkPath, method: 'GET', delayMs: CHECK_READ_MS });
      await route.continue();
    },
  );
  return sent;
}
