import type { ToastButton } from '@ionic/core/components';
import type { TranslateService } from '@ngx-translate/core';

/** The cross that closes a toast; drawn as an icon only, so it carries its Spanish name. */
export function toastCloseButton(translate: TranslateService): ToastButton {
  return { side: 'end', icon: 'toast-close', role: 'cancel', htmlAttributes: { 'aria-label': translate.instant('COMMONS.CLOSE') } };
}
