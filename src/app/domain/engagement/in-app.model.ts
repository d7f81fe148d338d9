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

/** The dialog's answer on closing with one of its buttons. */
export interface InAppAnswer {
  action: 'confirm' | 'cancel';
  hideModal: boolean;
}
