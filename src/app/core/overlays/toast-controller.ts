import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The toast controller with the close icon the app's toasts draw; imported on first use only. */
export function toastControllerWithIcons(): typeof ToastController {
  addIcons({ close });
  return ToastController;
}
