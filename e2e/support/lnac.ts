import { Page } from '@playwright/test';
import { DEMO_API } from './demo';

/** A number's digits as the stock search takes them: d1 … d5. */
export const digitParams = (number: string) => Object.fromEntries(number.split('').map((digit, at) => [`d${at + 1}`, Number(digit)]));

/**
 * The random numbers the shop is given, in order, taken from the demo's own stock; after them the
 * backend chooses. Its choice is random, and the prices a test checks depend on it.
 */
export async function randomNumbersAre(page: Page, numbers: string[]): Promise<void> {
  const queue = [...numbers];
  await page.route('**/lnac/random?**', async route => {
    const number = queue.shift();
    if (!number) return route.continue();
    const selaeId = new URL(route.request().url()).searchParams.get('selaeId')!;
    const [row] = await (await page.request.get(`${DEMO_API}/lnac/search`, { params: { selaeId, ...digitParams(number), limit: 1 } })).json();
    await route.fulfill({ json: { success: true, ...row } });
  });
}
