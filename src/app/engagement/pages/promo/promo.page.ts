/*
 * Redeems the typed code with the backend and moves on by the kind of code the answer names.
 * `redeemCode` drives the flow: it blocks a second run, waits for the answer, then hands over to
 * one of three navigation methods. Two of them also show a toast; the ticket one passes the code
 * on instead. A failure becomes a translated backend error.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BACKEND_ERRORS_PREFIX, ErrorHandlerService } from '../../../core/services/error-handler.service';
import { ToastService } from '../../../core/services/toast.service';
import { MgmService } from '../../services/mgm.service';
import { devLogger } from '../../../core/logging/dev-logger';

const CODE_TOAST_MS = 4000;

/** A typed promotion, friend or ticket code: redeemed, then the page its kind leads to. */
@Component({
  selector: 'app-promo',
  templateUrl: './promo.page.html',
  styleUrl: './promo.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonInput, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoPage {
  private readonly mgmService = inject(MgmService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly translate = inject(TranslateService);

  readonly code = signal('');
  /** A code on its way: another tap must not redeem it twice. */
  protected readonly redeeming = signal(false);

  async redeemCode(): Promise<void> {
    const code = this.code();
    // No await stands between this check and the set below, so two quick taps cannot both get
    // through.
    if (!code || this.redeeming()) return;
    this.redeeming.set(true);
    try {
      const { codeType } = await this.mgmService.redeemFriendCode(code);
      // Awaited inside the `try`, so `redeeming` holds until the navigation is over and a rejected
      // navigation is reported like a failed redemption.
      if (codeType === 'REFERRAL') await this.navigateReferral();
      else if (codeType === 'PROMO') await this.navigatePromo();
      else if (codeType === 'TICKET') await this.navigateTicket(code);
      else devLogger.warn('Unhandled codeType: ' + codeType);
    } catch (failure) {
      void this.errors.showError(BACKEND_ERRORS_PREFIX + this.errors.getErrorName(failure), 'warning');
    } finally {
      this.redeeming.set(false);
    }
  }

  async navigateReferral(): Promise<void> {
    // The toast comes after the navigation, so it appears over the page reached. A navigation that
    // resolves to false does not stop it.
    await this.router.navigateByUrl('/app/tabs/games');
    void this.toast.showFeedback(this.translate.instant('PROMO_PAGE.REFERRAL_ADDED'), 'primary', CODE_TOAST_MS);
  }

  async navigatePromo(): Promise<void> {
    await this.router.navigateByUrl('/core/promo-list');
    void this.toast.showFeedback(this.translate.instant('PROMO_PAGE.PROMO_ACTIVATED'), 'primary', CODE_TOAST_MS);
  }

  /**
   * The array form escapes the code: `a/b` stays one segment, `a%2Fb`, where a joined URL would
   * split it in two.
   */
  async navigateTicket(code: string): Promise<void> {
    // The shared-ticket route takes the code as one path segment.
    await this.router.navigate(['/compartir-boleto', code]);
  }
}
