import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { TOAST_CLOSE_ICON } from './toast-close-icon';
import { firstValueFrom } from 'rxjs';
import { toastCloseButton } from './toast-close-button';
import { lazyController } from '../overlays/lazy-controller';
import { ToastPlacement } from '../overlays/toast-anchor';

/** An Ionic colour name: "success", "danger", "primary"… */
type ToastColor = string;

const FEEDBACK_MS = 6000;
const ERROR_MS = 10000;

/** Page feedback: one toast at a time, above the footer bar; each new one replaces the one before. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = lazyController(() => import('@ionic/angular/toast-controller').then(m => m.ToastController));
  private readonly translate = inject(TranslateService);
  private readonly placement = inject(ToastPlacement);
  private currentToast: HTMLIonToastElement | null = null;
  // Shows run one after the other, so two quick calls cannot leave two toasts on screen.
  private queue: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ 'toast-close': TOAST_CLOSE_ICON });
  }

  showFeedback(message: string, color: ToastColor = 'success', duration = FEEDBACK_MS): Promise<void> {
    return this.show(message, color, duration);
  }

  async showTranslateFeedback(key: string, color: ToastColor = 'success', duration = FEEDBACK_MS): Promise<void> {
    return this.show(await this.text(key), color, duration);
  }

  showError(message: string, duration = ERROR_MS): Promise<void> {
    return this.show(message, 'danger', duration);
  }

  async showTranslateError(key: string, duration = ERROR_MS): Promise<void> {
    return this.show(await this.text(key), 'danger', duration);
  }

  /**
   * A notice of its own beside the page feedback, up until the closer it answers is called: no other
   * toast replaces it and closing another leaves it. Closing it before it is up closes it as it comes.
   */
  holdTranslateNotice(key: string, color: ToastColor = 'primary'): () => Promise<void> {
    let closed = false;
    const made = this.text(key).then(async message => {
      const toast = await (await this.toasts()).create({
        message,
        duration: 0,
        ...(await this.placement.place()),
        color,
        buttons: [toastCloseButton(this.translate)],
      });
      if (closed) toast.remove();
      else await toast.present();
      return toast;
    });
    return async () => {
      closed = true;
      const toast = await made.catch(() => null);
      // One closed before it came up was never shown: it is gone already, not left hidden in the page.
      if (toast?.isConnected) await toast.dismiss().catch(() => undefined);
    };
  }

  /** Closes the toast on screen once the shows asked before have run: a toast still being made is closed too. */
  dismissCurrentToast(): Promise<void> {
    const done = this.queue.then(() => this.dismissShown());
    this.queue = done;
    return done;
  }

  private async dismissShown(): Promise<void> {
    try {
      await this.currentToast?.dismiss();
    } catch {
      // Already gone: nothing to close.
    }
  }

  private show(message: string, color: ToastColor, duration: number): Promise<void> {
    const shown = this.queue.then(() => this.replace(message, color, duration));
    this.queue = shown.catch(() => undefined);
    return shown;
  }

  private async replace(message: string, color: ToastColor, duration: number): Promise<void> {
    await this.dismissShown();
    const toast = await (await this.toasts()).create({
      message,
      duration,
      ...(await this.placement.place()),
      color,
      buttons: [toastCloseButton(this.translate)],
    });
    this.currentToast = toast;
    void toast.present();
  }

  private async text(key: string): Promise<string> {
    // ngx-translate answers the key itself when it has no text.
    return String(await firstValueFrom(this.translate.get(key)));
  }
}
