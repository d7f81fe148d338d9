import { Observable, defer, finalize, from } from 'rxjs';
import { ToastService } from '../../core/services/toast.service';

/** After this long without an answer, a money call is said to be still under way. */
export const STILL_PROCESSING_MS = 5000;

/**
 * Sends a money call and, once it has waited `afterMs` for its answer, tells the player it is still being
 * processed with `text`, until the answer (or the failure) comes: a spinner alone for up to the call's
 * time limit reads as a stuck screen.
 */
export function toldWhileWaiting<T>(
  toasts: ToastService,
  text: string,
  send: () => Observable<T> | Promise<T>,
  afterMs = STILL_PROCESSING_MS,
): Observable<T> {
  return defer(() => {
    let shown: Promise<void> | null = null;
    const told = setTimeout(() => (shown = toasts.showTranslateFeedback(text, 'primary', 0).catch(() => undefined)), afterMs);
    return from(send()).pipe(
      finalize(() => {
        clearTimeout(told);
        // Taken away once it is up: one still being made must not stay behind.
        void shown?.then(() => toasts.dismissCurrentToast());
      }),
    );
  });
}
