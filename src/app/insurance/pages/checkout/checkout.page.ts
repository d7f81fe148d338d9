/*
 * Shows the scan result held in the store and lets the user pay for it, abandon it or scan again.
 * The page keeps no copy of the receipt: the total is recomputed from the store's signal. Two
 * local signals, the accepted terms and a refused attempt, decide whether a tap on pay becomes an
 * action or an error message. The scan dialog is run by a separate object whose state also sets
 * the classes on the host element.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalsService } from '../../../core/services/modals.service';
import { InfoPageTab, infoPageTabRoute } from '../../../domain/engagement/info-page-tab.model';
import { ReceiptTicket } from '../../../domain/ticket/receipt.model';
import { VqErrorDisplayComponent } from '../../../lib/components/error-display/error-display.component';
import { VqSanitizerPipe } from '../../../lib/pipes/sanitizer.pipe';
import { TicketScanComponent } from '../../components/ticket-scan/ticket-scan.component';
import { TicketSummary, getTicketSummary } from '../../models/checkout-games';
import { ScanCodeType } from '../../models/scan-code';
import { ScanOpening } from '../../models/scan-opening';
import { scanAmountDue } from '../../../domain/insurance/scan-result.model';
import { ScanDialogService } from '../../services/scan-dialog.service';
import { ScanActions } from '../../../events/scan.actions';
import { selectScanResult } from '../../store/scan.selectors';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';

/** The receipt the scanned tickets fill: its lines, discount and total, the terms, and the payment. */
@Component({
  selector: 'app-checkout',
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe, VqEurosPipe, VqSanitizerPipe,
    VqErrorDisplayComponent, TicketScanComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.open-scan]': 'opening.scanning()', '[class.hidden]': 'opening.hidden()', '[class.close-scan]': 'opening.closeScan()' },
})
export class CheckoutPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalsService);

  protected readonly scan = this.store.selectSignal(selectScanResult);
  protected readonly acceptTerms = signal(false);
  protected readonly termsError = signal(false);
  protected readonly documentsOpen = signal(false);
  /**
   * The error needs both a refused attempt and unticked terms. Ticking the box hides it without
   * resetting termsError, so unticking brings it back.
   */
  protected readonly showTermsError = computed(() => this.termsError() && !this.acceptTerms());
  /**
   * A receipt of 3.5 with a discount of 1 gives 2.5; with no scan at all the total is 0.
   */
  protected readonly total = computed(() => {
    const scan = this.scan();
    return scan ? scanAmountDue(scan) : 0;
  });
  /**
   * The host bindings in the decorator read this object, so it must exist before the first render.
   * A field initializer is also a place where inject() may be called.
   */
  protected readonly opening = new ScanOpening(inject(ScanDialogService), () => undefined);
  protected readonly termsErrors = ['FORM_ERRORS.ACCEPT_CONDITIONS'];

  /**
   * Templates can reach class members but not imported functions, hence this pass-through.
   */
  protected getTicketSummary(ticket: ReceiptTicket): TicketSummary {
    return getTicketSummary(ticket);
  }

  /**
   * Without a receipt the page goes straight back and leaves the store alone. With one, a true
   * answer keeps both the page and the receipt.
   */
  protected async delete(): Promise<void> {
    if (!this.scan()?.receipt) {
      this.nav.back();
      return;
    }
    // A dialog that fails counts as the answer false, so the user can still leave and the receipt
    // is dropped.
    const insure = await this.modals.confirmInsuranceChoice(true).catch(() => false);
    if (insure) return;
    this.store.dispatch(ScanActions.clearScanCodeData());
    this.nav.back();
  }

  /** Every tap counts (a tick of the terms right before must not be lost); the scan effects pay one receipt once. */
  protected insure(): void {
    if (!this.acceptTerms()) {
      // The refused tap leaves its mark here and nothing is dispatched.
      this.termsError.set(true);
      return;
    }
    this.store.dispatch(ScanActions.startTransaction());
  }

  /**
   * Called without a tab, it opens the terms and conditions.
   */
  protected goContent(tab: InfoPageTab = InfoPageTab.TERMS_AND_CONDITIONS): void {
    void this.nav.navigateForward(['/user/info-page', infoPageTabRoute(tab)]);
  }

  protected openScanModal(): void {
    void this.opening.open(ScanCodeType.QR);
  }
}
