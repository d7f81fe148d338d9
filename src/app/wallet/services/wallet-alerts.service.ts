import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, map } from 'rxjs';
import { lazyController } from '../../core/overlays/lazy-controller';

const ADD = 'add';

/** The wallet's alerts: the repeat top-up question and the outcome of a payment. */
@Injectable({ providedIn: 'root' })
export class WalletAlertsService {
  private readonly alerts = lazyController(() => import('@ionic/angular/alert-controller').then(m => m.AlertController));
  private readonly translate = inject(TranslateService);

  /**
   * Asked before a top-up within five minutes of an order whose outcome was never processed. Only the
   * add button goes on: closing it, tapping outside or the back button must not start a second charge.
   */
  confirmRepeatTopUp(): Observable<boolean> {
    return defer(async () => {
      const alert = await (await this.alerts()).create({
        cssClass: 'confirm-alert',
        header: this.translate.instant('WALLET_PAGE.LIMIT_TITLE'),
        message: this.translate.instant('WALLET_PAGE.LIMIT_TEXT'),
        buttons: [
          { text: this.translate.instant('WALLET_PAGE.ADD'), role: ADD },
          { text: this.translate.instant('COMMONS.CLOSE'), role: 'cancel' },
        ],
      });
      await alert.present();
      return alert.onDidDismiss();
    }).pipe(map(({ role }) => role === ADD));
  }

  /** Shows a payment's outcome; emits once it is dismissed, however that happens. */
  showOutcome(header: string, message: string, params?: Record<string, unknown>): Observable<void> {
    return defer(async () => {
      const alert = await (await this.alerts()).create({
        cssClass: 'add-card-alert',
        header: this.translate.instant(header),
        message: this.translate.instant(message, params),
        buttons: [this.translate.instant('ADD_CARD_PAGE.CONFIRM_BUTTON')],
      });
      await alert.present();
      await alert.onDidDismiss();
    });
  }
}
