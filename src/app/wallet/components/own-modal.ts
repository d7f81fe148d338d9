import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Closes the modal the component was opened in, by its own element when the controller made it: the
 * withdrawal dialog must not close the confirmation that sits above it, nor the other way round.
 */
export function ownModal(): (data?: unknown) => Promise<boolean> {
  const modal = inject(IonModalToken, { optional: true });
  const modals = inject(ModalController, { optional: true });
  return data => (modal ? modal.dismiss(data) : modals ? modals.dismiss(data) : Promise.resolve(false));
}
