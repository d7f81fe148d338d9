/*
 * Draws the delete row of the profile and turns a tap into a request to delete the account. The
 * tap first opens a question through the dialogs service, and a null answer dispatches the flow's
 * action. The deletion itself runs behind the store, and this component sees it again only as the
 * flow's pending state. That state and a local flag for the open question together disable the
 * row.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { ModalsService } from '../../../core/services/modals.service';
import { InfoModalContent } from '../../../domain/info-modal';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { selectFlowPending } from '../../store/account-flows.reducer';

/**
 * `cancel` carries the delete label and `cta` the way back, so swapping the two keys would invert
 * the null check in `deleteAccount`.
 */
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
  private readonly modals = inject(ModalsService);
  private readonly confirming = signal(false);
  private readonly pending = this.store.selectSignal(selectFlowPending('deleteAccount'));
  readonly deleting = computed(() => this.confirming() || this.pending());

  constructor() {
    addIcons({ trashOutline });
  }

  async deleteAccount(): Promise<void> {
    // No await stands between this check and the set below, so a second tap finds the flag raised
    // and opens no second dialog.
    if (this.deleting()) return;
    this.confirming.set(true);
    try {
      // The destructive choice is the dialog's secondary button, which answers null; "Volver" answers true.
      if ((await this.modals.showInfoModalV2(DELETE_QUESTION)) === null) this.store.dispatch(AccountFlowsActions.deleteAccount());
    } catch {
      // A dialog that failed to open leaves the account as it was.
    } finally {
      // Runs on every outcome, also when the dialog rejects; otherwise the row would stay
      // disabled.
      this.confirming.set(false);
    }
  }
}
