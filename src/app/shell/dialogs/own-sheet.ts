import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Closes the sheet a dialog component was opened in. The sheet's own element is used when the modal
 * controller made it, so a dialog never closes another sheet that was opened above it since.
 */
export function ownSheet(): (value?: unknown) => Promise<boolean> {
  const sheet = inject(IonModalToken, { optional: true });
  const modals = inject(ModalController, { optional: true });
  return value => {
    if (sheet) return sheet.dismiss(value);
    return modals ? modals.dismiss(value) : Promise.resolve(false);
  };
}
