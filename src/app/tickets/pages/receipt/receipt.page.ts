import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { TokenService } from '../../../core/services/token.service';
import { ToastService } from '../../../core/services/toast.service';
import { Receipt } from '../../../domain/ticket/receipt.model';
import { AnalyticsService } from '../../../engagement';
import { ReceiptComponent } from '../../components/receipt/receipt.component';
import { ReceiptService } from '../../services/receipt.service';

const HOME = '/app/tabs/games';

/** The insurance receipt the receipt service holds, with its download link and its e-mail. */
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

  protected readonly receipt = signal<Receipt | null>(null);
  protected readonly hasToken = signal<boolean | undefined>(undefined);
  private urlDownload?: string;

  async ionViewWillEnter(): Promise<void> {
    const receipt = this.receipts.getCurrentReceipt();
    this.urlDownload = undefined;
    if (!receipt?.tickets?.length) {
      this.receipt.set(null);
      void this.nav.navigateRoot(HOME, { replaceUrl: true });
      return;
    }
    this.receipt.set(receipt);
    this.hasToken.set(await this.tokens.hasToken());
  }

  protected downloadLink(): string {
    this.urlDownload ??= this.receipts.getDownloadLink(this.receipt()!);
    return this.urlDownload;
  }

  protected sendDownloadEvent(): void {
    void this.analytics.logEvent('receipt_download');
  }

  protected async sendEmail(): Promise<void> {
    const receipt = this.receipt();
    if (!receipt) return;
    try {
      await this.receipts.sendByEmail(receipt._id);
    } catch {
      // The client has shown the error.
      return;
    }
    await this.toasts.showTranslateFeedback('RECEIPT_PAGE.RECEIPT_SENT');
  }

  protected register(): void {
    void this.nav.navigateForward('/auth/register');
  }

  protected back(): void {
    void this.nav.back();
  }
}
