import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';
import type { Result } from 'axe-core';
import { animationsSettled } from './screenshot';

/** Rules of WCAG 2.1 levels A and AA (and the 2.0 ones they include). */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const BLOCKING = new Set(['serious', 'critical']);

/** One line per rule and one per element it found, with what to fix. */
function describeViolations(violations: readonly Result[]): string {
  return violations
    .map(rule => {
      const nodes = rule.nodes.map(node => `    ${node.target.join(' >>> ')}\n      ${node.failureSummary?.replace(/\n/g, '\n      ')}`);
      return `[${rule.impact}] ${rule.id}: ${rule.help} (${rule.helpUrl})\n${nodes.join('\n')}`;
    })
    .join('\n');
}

/** The UI kit's dialogs open on screen now, and whether the page around them is hidden from assistive technology. */
async function openDialogs(page: Page): Promise<{ dialog: string; modal: boolean; pageInert: boolean }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker'))
      .filter(dialog => dialog.checkVisibility())
      .map(dialog => {
        const parts = [dialog, ...Array.from(dialog.querySelectorAll('*')), ...Array.from(dialog.shadowRoot?.querySelectorAll('*') ?? [])];
        // The page's own header and content, not the dialog's.
        const shown = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) > ion-header, .ion-page:not(.ion-page-hidden) > ion-content'))
          .filter(part => !part.contains(dialog) && !dialog.contains(part) && part.checkVisibility());
        return {
          dialog: `${dialog.tagName.toLowerCase()}.${[...dialog.classList].filter(name => !name.startsWith('md') && !name.startsWith('ios')).join('.')}`,
          modal: parts.some(part => part.getAttribute('aria-modal') === 'true'),
          pageInert: shown.every(part => part.closest('[inert]') !== null),
        };
      }),
  );
}

/**
 * The main headings a screen reader finds: shown, and neither inert nor hidden from assistive technology.
 * Read in the page rather than through a DevTools session, which would outlive the check in the browser's
 * network state (a test that goes offline and back would no longer see the connection return).
 */
async function mainHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      // The level a screen reader reads: aria-level over the tag's own; a role other than heading makes it none.
      .filter(heading => (heading.getAttribute('role') ?? 'heading') === 'heading')
      .filter(heading => (heading.getAttribute('aria-level') ?? (/^H[1-6]$/.test(heading.tagName) ? heading.tagName[1] : '2')) === '1')
      .filter(heading => heading.checkVisibility({ visibilityProperty: true }) && !heading.closest('[inert], [aria-hidden="true"]'))
      .map(heading => (heading.textContent ?? '').trim()),
  );
}

/**
 * Runs axe on what is on screen now and fails on any serious or critical violation. A page is titled
 * "<page> · Zafrelo" and has one main heading; a dialog over it is modal and leaves the page inert, so
 * the page's heading is hidden with it.
 * `screen` names the step in the failure message.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await test.step(`axe: ${screen}`, async () => {
    // Mid-transition the page left behind still shows through, in faded colours.
    await animationsSettled(page);
    // Ionic keeps the pages it left in the DOM, hidden; axe skips hidden content by itself.
    const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
    const blocking = results.violations.filter(rule => BLOCKING.has(rule.impact ?? ''));
    expect(blocking.map(rule => rule.id), `${screen}:\n${describeViolations(blocking)}`).toEqual([]);
    await expect(page, `${screen}: document title`).toHaveTitle(/^\S.* · Zafrelo$/);
    const headings = await mainHeadings(page);
    const dialogs = await openDialogs(page);
    // The side menu hides the page as a dialog would; it has no heading of its own.
    const menuOpen = await page.locator('ion-menu.show-menu').isVisible();
    if (dialogs.length === 0 && !menuOpen) {
      expect(headings.length, `${screen}: main headings ${JSON.stringify(headings)}`).toBe(1);
    } else {
      expect(headings.length, `${screen}: main headings ${JSON.stringify(headings)}`).toBeLessThanOrEqual(1);
      const top = dialogs.at(-1);
      if (top) expect(top, `${screen}: the open dialog is modal and the page under it inert`).toEqual({ ...top, modal: true, pageInert: true });
    }
  });
}
