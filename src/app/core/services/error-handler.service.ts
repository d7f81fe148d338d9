import { Injectable, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { addIcons } from 'ionicons';
import { TOAST_CLOSE_ICON } from './toast-close-icon';
import { errorName, failureDetail } from '../api/backend-error-detail';
import { BackendError } from '../api/models/backend-error';
import { HapticsService } from './haptics.service';
import { toastCloseButton } from './toast-close-button';
import { lazyController } from '../overlays/lazy-controller';
import { ToastPlacement } from '../overlays/toast-anchor';

export const BACKEND_ERRORS_PREFIX = 'BACKEND_ERRORS.';
const TOAST_DURATION_MS = 4000;

type Toast = Awaited<ReturnType<ToastController['create']>>;

/** Reads backend errors of failed calls and shows them as error toasts. */
@Injectable({ providedIn: 'root' })
export class ErrorHandlerService {
  private readonly toasts = lazyController(() => import('@ionic/angular/toast-controller').then(m => m.ToastController));
  private readonly translate = inject(TranslateService);
  private readonly placement = inject(ToastPlacement);
  private readonly haptics = inject(HapticsService);
  private lastToast: Toast | null = null;
  private readonly shown = new Subject<string>();
  /**
   * The backend error name of every error toast, whether the client showed it or a caller that marks its
   * calls quiet; an error a caller tells in its own way (inside a dialog) is not in it.
   */
  readonly shownBackendErrors$: Observable<string> = this.shown.asObservable();

  constructor() {
    addIcons({ 'toast-close': TOAST_CLOSE_ICON });
  }

  /** The backend's error name of a failed REST call, "GenericError" when its answer carries none. */
  getErrorName(failure: unknown): string {
    return errorName(failureDetail(failure));
  }

  /** The status inside the answer's error record (not the HTTP status), -1 when there is none. */
  getErrorStatus(failure: unknown): number {
    const status = failureDetail(failure)?.status;
    return typeof status === 'number' ? status : -1;
  }

  showRequestError(failure: unknown): Promise<void> {
    return this.showError(BACKEND_ERRORS_PREFIX + this.getErrorName(failure), 'danger', failureDetail(failure)?.message);
  }

  /** An earlier toast stays: two errors in a row show two toasts. */
  async showError(key: string, color = 'danger', fallback?: string | null): Promise<void> {
    if (key.startsWith(BACKEND_ERRORS_PREFIX)) this.shown.next(key.slice(BACKEND_ERRORS_PREFIX.length));
    void this.haptics.performMultiHaptic();
    const toast = await (await this.toasts()).create({
      message: this.textOf(key, fallback),
      duration: TOAST_DURATION_MS,
      color,
      ...(await this.placement.place()),
      buttons: [toastCloseButton(this.translate)],
    });
    this.lastToast = toast;
    await toast.present();
  }

  async hideError(): Promise<void> {
    await this.lastToast?.dismiss();
  }

  private textOf(key: string, fallback?: string | null): string {
    const text = this.translate.instant(key) as unknown;
    if (typeof text === 'string' && text && text !== key) return text;
    if (typeof fallback === 'string' && fallback) return fallback;
    return this.translate.instant(BACKEND_ERRORS_PREFIX + BackendError.GenericError) as string;
  }
}
