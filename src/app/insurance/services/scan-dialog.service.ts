import { Injectable, inject } from '@angular/core';
import { lazyController } from '../../core/overlays/lazy-controller';
import { AppShellPort } from '../../core/platform/app-shell.port';
import { SCAN_DIALOG_ID, ScanCodeType } from '../models/scan-code';
import { ScanNativeService } from './scan-native.service';

/**
 * Creates the scanner dialog of the platform: the phone's scanner after its permission check, else the
 * web dialog reading camera frames. The dialogs and their camera code load with the first opening.
 */
@Injectable({ providedIn: 'root' })
export class ScanDialogService {
  private readonly shell = inject(AppShellPort);
  private readonly native = inject(ScanNativeService);
  private readonly modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));

  /** Null when the phone refused the camera: nothing opens. */
  async create(type: ScanCodeType): Promise<HTMLIonModalElement | null> {
    const native = this.shell.isNative();
    if (native && !(await this.native.init())) return null;
    const component = native
      ? (await import('../components/scan-native/scan-native.component')).ScanNativeComponent
      : (await import('../components/scan-web/scan-web.component')).ScanWebComponent;
    return (await this.modals()).create({
      id: SCAN_DIALOG_ID,
      component,
      componentProps: native ? { scanType: type } : {},
      cssClass: 'nuvo-modal nuvo-modal-full transparent',
      backdropDismiss: true,
      keyboardClose: true,
      showBackdrop: false,
      animated: false,
    });
  }
}
