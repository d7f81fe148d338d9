/** Where a tapped highlight leads inside the app. */
export interface HighlightNavigation {
  /** An app path, one of the in-app navigation targets or any other. */
  path: string;
  selaeId?: string;
  action?: string;
}

/** One promotional picture card of GET "highlights". */
export interface Highlight {
  image: string;
  title?: string;
  navigation?: HighlightNavigation;
}
