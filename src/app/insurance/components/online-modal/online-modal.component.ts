/*
 * Shows a hint with two ways out, each closing the dialog with an `OnlineModalResult` that tells
 * the opener whether to go on to the file choice. The `hideModal` signal holds the user's wish not
 * to see the hint again, and it reaches storage only on the way to the file choice; cancelling
 * leaves the stored setting alone.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { lazyController } from '../../../core/overlays/lazy-controller';
import { StorageService } from '../../../core/services/storage.service';
import { StorageKey } from '../../../core/services/storage-key';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { OnlineModalResult } from './online-modal-result';

/** The hint before picking a digital ticket's screenshot. */
@Component({
  selector: 'app-online-modal',
  templateUrl: './online-modal.component.html',
  styleUrl: './online-modal.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnlineModalComponent {
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));
  protected readonly hideModal = signal(false);

  protected async upload(): Promise<void> {
    // The flag says whether to show the hint, so a set `hideModal` is stored as false. A failed
    // write is swallowed: the hint may come back, but the upload still goes on.
    if (this.hideModal()) await this.storage.set(StorageKey.SHOW_ONLINE_TICKET_MODAL, false).catch(() => undefined);
    // The inner await gets the lazily imported controller, the outer one waits for the dismissal.
    await (await this.modals()).dismiss(OnlineModalResult.FILE_SELECT);
  }

  protected async dismiss(): Promise<void> {
    this.store.dispatch(AnalyticsActions.analyticFileUploadHintCancel());
    await (await this.modals()).dismiss(OnlineModalResult.CANCEL);
  }
}
