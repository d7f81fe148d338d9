/*
 * Shows the insurance receipt held in the store and offers to download it, e-mail it or register.
 * Entering the page dispatches pageEntered and then looks up whether there is a session; the
 * receipt itself arrives through a store signal, not through a call made here. Everything else
 * derives from that signal, so the link and the e-mail action both see null when there are no
 * tickets.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { TokenService } from '../../../core/services/token.service';
import { ToastService } from '../../../core/services/toast.service';
import { AnalyticsService } from '../../../engagement';
import { ReceiptComponent } from '../../components/receipt/receipt.component';
import { ReceiptService } from '../../services/receipt.service';
import { ReceiptActions } from '../../store/receipt.actions';
import { selectReceipt } from '../../store/tickets.selectors';

/** The insurance receipt the tickets slice holds, with its download link and its e-mail. */
@Component({
  selector: 'app-receipt-page',
  templateUrl: './receipt.page.html',
  styleUrl: './receipt.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe, ReceiptComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceiptPage implements ViewWillEnter {
  private readonly receipts = inject(ReceiptService);
  private readonly tokens = inject(TokenService);
  private readonly toasts = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly store = inject(Store);

  private readonly held = this.store.selectSignal(selectReceipt);
  /** Only a receipt with tickets is shown; without one the games tab replaces the page. */
  protected readonly receipt = computed(() => (this.held()?.tickets?.length ? this.held() : null));
  /**
   * Undefined until the first token check answers, which keeps "not known yet" apart from "no
   * session".
   */
  protected readonly hasToken = signal<boolean | undefined>(undefined);
  /** Built once per receipt. */
  protected readonly downloadLink = computed(() => {
    // Reads the filtered receipt rather than the held one, so a receipt without tickets yields an
    // empty link and the service is not called.
    const receipt = this.receipt();
    return receipt ? this.receipts.getDownloadLink(receipt) : '';
  });

  /**
   * The action goes out before the await, so the store hears of the entry without waiting for the
   * token. The check is repeated on each entry, because the session may have changed while the
   * page stayed in the navigation stack.
   */
  async ionViewWillEnter(): Promise<void> {
    this.store.dispatch(ReceiptActions.pageEntered());
    this.hasToken.set(await this.tokens.hasToken());
  }

  /**
   * Not awaited, so logging cannot delay the opening of the link.
   */
  protected sendDownloadEvent(): void {
    void this.analytics.logEvent('receipt_download');
  }

  /**
   * Sends on each call without blocking a second one: two quick taps mean two e-mails and two
   * confirmations.
   */
  protected async sendEmail(): Promise<void> {
    const receipt = this.receipt();
    if (!receipt) return;
    try {
      await this.receipts.sendByEmail(receipt._id);
    } catch {
      // The client has shown the error.
      return;
    }
    // Reached only after a successful send, and placed outside the try so that the catch covers
    // nothing but the request.
    await this.toasts.showTranslateFeedback('RECEIPT_PAGE.RECEIPT_SENT');
  }

  protected register(): void {
    void this.nav.navigateForward('/auth/register');
  }

  protected back(): void {
    void this.nav.back();
  }
}
