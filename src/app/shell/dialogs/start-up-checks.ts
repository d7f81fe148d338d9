import { Injector, runInInjectionContext } from '@angular/core';
import { lazyController } from '../../core/overlays/lazy-controller';
import { AppVersionService, chooseBlockingDialog } from '../../core/services/app-update.service';
import { GeolocationService } from '../../core/services/geolocation.service';

/**
 * Loaded once the first screen is drawn: the version and country checks and their dialogs are not part of
 * the start-up files. Opens the dialog the checks call for, if any.
 */
export async function runStartUpChecks(injector: Injector): Promise<void> {
  const dialog = await chooseBlockingDialog(injector.get(AppVersionService), injector.get(GeolocationService));
  if (dialog === 'update') {
    const { UpdateComponent } = await import('./update-modal/update.component');
    await openBlockingDialog(injector, UpdateComponent, true);
  } else if (dialog === 'geo-block') {
    const { GeoBlockComponent } = await import('./geo-block-modal/geo-block.component');
    await openBlockingDialog(injector, GeoBlockComponent, false);
  }
}

async function openBlockingDialog(injector: Injector, component: unknown, animated: boolean): Promise<void> {
  const modals = runInInjectionContext(injector, () =>
    lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController)),
  );
  const modal = await (await modals()).create({
    component: component as never,
    backdropDismiss: false,
    keyboardClose: false,
    showBackdrop: true,
    canDismiss: false,
    cssClass: 'update-modal',
    animated,
  });
  await modal.present();
}
