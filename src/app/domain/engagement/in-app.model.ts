import { InAppType } from '../shared-enums';

/** Answer of GET "inApp". */
export interface InAppInfo {
  type: InAppType;
  /** Version of the message; comparable. */
  timestamp: number | string;
  title: string;
  text: string;
  cta: {
    ctaText: string;
    navigation: { path: string; selaeId?: string; action?: string };
  };
}
