/** The tabs of the app information page. */
export enum InfoPageTab {
  TERMS_AND_CONDITIONS = 'TERMS_AND_CONDITIONS',
  PRIVACY_POLICIES = 'PRIVACY_POLICIES',
}

/** The route form of a tab: lower case with "-" for "_"; no tab means the terms. */
export function infoPageTabRoute(tab?: InfoPageTab | null): string {
  return (tab ?? InfoPageTab.TERMS_AND_CONDITIONS).toLowerCase().replace(/_/g, '-');
}
