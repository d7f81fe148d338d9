/*
 * Checks how a route form is read back into a tab value, including a missing form and one that is
 * no tab.
 */
import { InfoPageTab, infoPageTabRoute } from '../../../domain/engagement/info-page-tab.model';
import { infoPageTabOf } from './info-page.page';

describe('infoPageTabOf', () => {
  it.each<[string | null, string]>([
    [null, InfoPageTab.TERMS_AND_CONDITIONS],
    ['terms-and-conditions', InfoPageTab.TERMS_AND_CONDITIONS],
    ['privacy-policies', InfoPageTab.PRIVACY_POLICIES],
    // No tab: neither button is active and the privacy text is shown.
    ['cookies', 'COOKIES'],
  ])('the route form %s opens the tab %s', (content, tab) => {
    expect(infoPageTabOf(content)).toBe(tab);
  });

  it('reads back every route form the other pages write', () => {
    // Goes through the enum itself, so a tab added later is checked too.
    for (const tab of Object.values(InfoPageTab)) expect(infoPageTabOf(infoPageTabRoute(tab))).toBe(tab);
  });
});
