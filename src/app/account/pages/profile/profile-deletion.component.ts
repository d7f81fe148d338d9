import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { lazyController } from '../../../core/overlays/lazy-controller';
import { NUVO_MODAL } from '../../../core/services/modals.service';
import { InfoModalContent } from '../../../domain/info-modal';
import { VqInfoModalV2Component } from '../../../lib/components/info-modal-v2/info-modal-v2.component';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { selectFlowPending } from '../../store/account-flows.reducer';

const DELETE_QUESTION: InfoModalContent = {
  title: 'DELETE_ACCOUNT_POP_UP.TITLE',
  html: 'DELETE_ACCOUNT_POP_UP.DESC',
  cancel: 'DELETE_ACCOUNT_POP_UP.DELETE',
  cta: 'DELETE_ACCOUNT_POP_UP.BACK',
};

/** The account's deletion: only the dialog's "Eliminar" deletes; afterwards the device is signed out completely. */
@Component({
  selector: 'app-profile-deletion',
  template: `
    <ion-item class="delete" button="true" lines="none" detail="false" data-test="delete-account" [disabled]="deleting()" (click)="deleteAccount()">
      <ion-icon slot="start" name="trash-outline" color="danger" aria-hidden="true" />
      <ion-label color="danger">{{ 'PROFILE_PAGE.DELETE_ACCOUNT' | translate }}</ion-label>
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .delete {
      margin-top: 0.5em;
      border-radius: 14px;
      --background: #fff;
    }
  `,
  imports: [IonItem, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDeletionComponent {
  private readonly store = inject(Store);
  private readonly modalController = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));
  private readonly confirming = signal(false);
  private readonly pending = this.store.selectSignal(selectFlowPending('deleteAccount'));
  readonly deleting = computed(() => this.confirming() || this.pending());

  constructor() {
    addIcons({ trashOutline });
  }

  async deleteAccount(): Promise<void> {
    if (this.deleting()) return;
    this.confirming.set(true);
    try {
      if (await this.confirmDeletion()) this.store.dispatch(AccountFlowsActions.deleteAccount());
    } catch {
      // A dialog that failed to open leaves the account as it was.
    } finally {
      this.confirming.set(false);
    }
  }

  /** True only for the secondary button, "Eliminar"; the main button and any other closing keep the account. */
  private async confirmDeletion(): Promise<boolean> {
    const modal = await (await this.modalController()).create({
      component: VqInfoModalV2Component,
      componentProps: { infoModal: DELETE_QUESTION },
      backdropDismiss: false,
      keyboardClose: false,
      showBackdrop: true,
      cssClass: NUVO_MODAL,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<boolean>();
    return data === false;
  }
}
