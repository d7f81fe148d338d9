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

/** Money moved elsewhere in the same seconds fooled a check that read the balance; one that reads the call's record is not. */
export const LOST_ANSWERS: readonly LostAnswer[] = [
  { title: 'answer is lost after the backend acted while a 20 € top-up lands: done, bought once', armed: { afterActing: true, reset: true }, meanwhile: 20, done: true },
  { title: 'call never arrives while another charge lands: not done, nothing bought', armed: { reset: true }, meanwhile: -1, done: false },
  { title: 'call gets a 503 after the backend acted: checked, done, never offered again', armed: { afterActing: true, name: 'ServiceUnavailable', status: 503, httpStatus: 503 }, meanwhile: 0, done: true },
];

/**
 * Arms the next POST of `path` to lose its answer as `lost` says, with the player's money moved just as
 * the call goes out. Answers the calls the page sent there, to count them.
 */
export async function loseNextAnswer(page: Page, email: string, path: string, lost: LostAnswer): Promise<Request[]> {
  await armDemoAnswer({ path, method: 'POST', ...lost.armed });
  const sent: Request[] = [];
  await page.route(
    url => url.pathname.endsWith(`/${path}`),
    async route => {
      if (route.request().method() !== 'POST') return route.fallback();
      sent.push(route.request());
      if (lost.meanwhile) await moveDemoBalance(email, lost.meanwhile);
      await route.continue();
    },
  );
  return sent;
}
