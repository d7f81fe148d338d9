import { test as base, expect } from '@playwright/test';

export * from '@playwright/test';

/**
 * Every road runs under the page's content security policy; anything it refuses (a script, a frame, a call,
 * a picture) fails the test that caused it instead of breaking the screen without a word.
 */
export const test = base.extend<{ contentPolicyKept: void }>({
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
