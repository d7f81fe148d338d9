import type { ContentTextKey } from '../services/content.service';

/** What a route gives the content page: the text, its heading and whether it loads behind the blocking spinner. */
export interface ContentTextRoute {
  text: ContentTextKey;
  header: string;
  blocking?: boolean;
}
