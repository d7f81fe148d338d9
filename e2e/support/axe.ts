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

/**
 * Runs axe on what is on screen now and fails on any serious or critical violation, or on a screen
 * with more than one main heading (a page has one; a dialog over it hides it).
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
    const headings = await page.getByRole('heading', { level: 1 }).allInnerTexts();
    expect(headings.length, `${screen}: main headings ${JSON.stringify(headings)}`).toBeLessThanOrEqual(1);
  });
}
