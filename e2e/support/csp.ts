import { test as base, expect } from '@playwright/test';

export * from '@playwright/test';

/**
 * Every road runs under the page's content security policy; anything it refuses (a script, a frame, a call,
 * a picture) fails the test that caused it instead of breaking the screen without a word.
 */
export const test = base.extend<{ contentPolicyKept: void; overlaysTracked: void }>({
  /**
   * The dialogs and toasts on their way in, for `animationsSettled`: one is drawn, still fading, a moment
   * before its slide is an animation the page can list.
   */
  overlaysTracked: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        const coming = new Set<EventTarget>();
        (window as unknown as { __overlaysComing: Set<EventTarget> }).__overlaysComing = coming;
        for (const kind of ['Modal', 'Alert', 'ActionSheet', 'Popover', 'Picker', 'Loading', 'Toast']) {
          document.addEventListener(`ion${kind}WillPresent`, (e) => e.target && coming.add(e.target), true);
          document.addEventListener(`ion${kind}DidPresent`, (e) => e.target && coming.delete(e.target), true);
          document.addEventListener(`ion${kind}DidDismiss`, (e) => e.target && coming.delete(e.target), true);
        }
      });
      await use();
    },
    { auto: true },
  ],
  contentPolicyKept: [
    async ({ context }, use) => {
      const refused: string[] = [];
      await context.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(`Content Security Policy refused ${e.violatedDirective}: ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`),
        ),
      );
      context.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) refused.push(message.text());
      });
      await use();
      expect(refused, 'refused by the content security policy').toEqual([]);
    },
    { auto: true },
  ],
});
