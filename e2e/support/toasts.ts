import { Page, expect } from '@playwright/test';

/** The texts of every toast the page presented and dismissed, in order, however briefly each stayed. */
export interface ToastLog {
  shown: string[];
  closed: string[];
}

declare global {
  interface Window {
    __toastSeen?: (kind: keyof ToastLog, text: string) => void;
  }
}

/**
 * Starts recording the toasts of every page load that follows: a notice that came and went faster than a
 * locator could catch it still counts as shown. Call it before the first navigation.
 */
export async function recordToasts(page: Page): Promise<ToastLog> {
  const log: ToastLog = { shown: [], closed: [] };
  await page.exposeFunction('__toastSeen', (kind: keyof ToastLog, text: string) => log[kind].push(text));
  await page.addInitScript(() => {
    const report = (kind: 'shown' | 'closed') => (event: Event) => {
      const toast = event.target as HTMLIonToastElement;
      void window.__toastSeen?.(kind, String(toast.message ?? ''));
    };
    document.addEventListener('ionToastDidPresent', report('shown'), true);
    document.addEventListener('ionToastDidDismiss', report('closed'), true);
  });
  return log;
}

/** The toast `text` was presented and then dismissed: shown for as long as its work lasted, not left behind. */
export async function expectShownAndClosed(log: ToastLog, text: string): Promise<void> {
  await expect.poll(() => log.shown, { message: `toast "${text}" shown` }).toContain(text);
  await expect.poll(() => log.closed, { message: `toast "${text}" closed` }).toContain(text);
}
