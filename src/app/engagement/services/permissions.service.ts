import { Injectable, inject } from '@angular/core';
import { lazyController } from '../../core/overlays/lazy-controller';
import { PushPort } from '../../core/platform/push.port';

export type PermissionsAnswer = 'confirm' | 'cancel';

/** Tells how to switch a permission on in the phone's settings, and can open the app's page there. */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  private readonly push = inject(PushPort);
  private readonly modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));

  /** `notifications` false: the camera and photos permission. */
  async showActivatePermissionsPopUp(notifications: boolean): Promise<PermissionsAnswer> {
    const { InformationModalComponent } = await import('../components/information-modal/information-modal.component');
    const modal = await (await this.modals()).create({
      component: InformationModalComponent,
      componentProps: { type: notifications ? 'INFORMATION_MODAL.NOTIFICATIONS' : 'INFORMATION_MODAL.PERMISSIONS' },
      showBackdrop: false,
      cssClass: 'information-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    if (!data) return 'cancel';
    await this.push.openAppSettings().catch(() => undefined);
    return 'confirm';
  }
}
