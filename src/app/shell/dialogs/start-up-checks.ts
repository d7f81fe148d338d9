import { Injector } from '@angular/core';
import { AppVersionService, BlockingDialog, chooseBlockingDialog } from '../../core/services/app-update.service';
import { GeolocationService } from '../../core/services/geolocation.service';

/** Loaded once the first screen is drawn: the version and country checks are not part of the start-up files. */
export function startUpBlockingDialog(injector: Injector): Promise<BlockingDialog> {
  return chooseBlockingDialog(injector.get(AppVersionService), injector.get(GeolocationService));
}
