/*
 * Shows the bank's payment document in a frame and leaves once the payment is answered or
 * cancelled. The store supplies the document and its type; an effect copies the first one into
 * local signals, from which the frame's address and the title are derived. From then on two paths
 * lead out: a window message from the frame is read, sent to the backend and followed by
 * navigation, or the user closes the page, which reports the cancellation and clears the order
 * first. Message listener and hardware back are held only between entering and leaving the view.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Clipboard } from '@capacitor/clipboard';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cardOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { UserActions } from '../../../events/user.actions';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { ToastService } from '../../../core/services/toast.service';
import { PaymentTransactionType } from '../../../domain/money/payment.model';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { PaymentService } from '../../services/payment.service';
import { readPosResponse } from '../../services/pos-response';
import { WalletActions } from '../../../events/wallet.actions';
import { selectAddBalanceData, selectPreviousRoute } from '../../store/wallet.selectors';
import { originOf, paymentDocumentUrl } from './payment-frame';
import { hardwareBack } from '../../../core/platform/hardware-back';

/**
 * Counted from the first real page load in the frame; until it has passed, the hardware back
 * handler does nothing.
 */
export const BACK_BUTTON_DELAY_MS = 5000;
/** Above dialogs and the side menu: while the bank's page is up, back belongs to it. */
const BACK_PRIORITY = 1000;
const COPY_TOAST_MS = 4000;

/** The bank's card page in a frame; each load asks for the order's status, the last page's message closes it. */
@Component({
  selector: 'app-add-card',
  templateUrl: './add-card.page.html',
  styleUrl: './add-card.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddCardPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  /**
   * Null when the page is not inside an Ionic outlet; goBack() then falls through to the stored
   * previous route.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly payments = inject(PaymentService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly environment = inject(ENVIRONMENT);

  private readonly addBalanceData = this.store.selectSignal(selectAddBalanceData);
  private readonly previousRoute = this.store.selectSignal(selectPreviousRoute);
  /**
   * Read once per page instance. When it is null, message() ignores every message, because no
   * sender could be checked against it.
   */
  private readonly serverOrigin = originOf(this.environment.serverBaseURL);

  protected readonly fakeCard = this.environment.fakeCard;
  protected readonly transactionType = signal<PaymentTransactionType | null>(null);
  /**
   * Goes from null to a document once and is never written again; the effect in the constructor
   * uses it as its own "already filled" mark.
   */
  protected readonly htmlSrc = signal<string | null>(null);
  protected readonly backBtnEnabled = signal(false);
  protected readonly title = computed(() =>
    this.transactionType() === PaymentTransactionType.addCard ? 'ADD_CARD_PAGE.TITLE' : 'ADD_BALANCE_PAGE.TITLE',
  );
  // The one trusted address of the page: a data: document built from the backend's own answer.
  protected readonly frameUrl = computed<SafeResourceUrl | null>(() => {
    // The computed keeps its result while htmlSrc is unchanged, so the template gets the same
    // wrapper object at each check. Building a new wrapper each time would set the address again
    // and reload the frame.
    const html = this.htmlSrc();
    return html === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(paymentDocumentUrl(html));
  });

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  /**
   * Never goes back to null after the first start, which is how frameLoaded() knows that the
   * countdown has already begun.
   */
  private backTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly backButton = hardwareBack(BACK_PRIORITY, () => {
    if (this.backBtnEnabled()) this.closePayment();
  });
  /**
   * True from the moment an answer is being sent, so that a second message cannot send it twice;
   * only a failed sending sets it back.
   */
  private answered = false;
  /**
   * Kept in a field because removeEventListener needs the very function that was added; a new
   * arrow function at each call would leave the old listener attached.
   */
  private readonly onMessage = (event: MessageEvent) => void this.message(event);

  constructor() {
    addIcons({ cardOutline });
    // The first payment document stays: a later one must not reload the bank's page under the user.
    effect(() => {
      // Read outside untracked, so this is the effect's only dependency. The check of htmlSrc
      // below stays untracked; otherwise the effect would run again because of its own write.
      const data = this.addBalanceData();
      untracked(() => {
        if (this.htmlSrc() !== null || !data.html) return;
        this.transactionType.set(data.transactionType ?? null);
        this.htmlSrc.set(data.html);
      });
    });
  }

  ionViewWillEnter(): void {
    // Entering again without having left adds no second listener: the browser ignores a repeated
    // registration of the same function.
    window.addEventListener('message', this.onMessage);
    this.backButton.take();
  }

  ionViewWillLeave(): void {
    this.stopListening();
  }

  ngOnDestroy(): void {
    this.stopListening();
    // Leaving the view lets the countdown go on; only destruction stops it, so the timer cannot
    // write to the signal of a destroyed page.
    if (this.backTimer !== null) clearTimeout(this.backTimer);
  }

  protected frameLoaded(frame: HTMLIFrameElement): void {
    // The empty document a frame holds before it gets its address is no page of the payment.
    if (!frame.getAttribute('src')) return;
    // Only the first real load starts the countdown. With loads at 0 s and 3 s, back is enabled at
    // 5 s and not at 8 s, because backTimer is already set at the second one.
    if (!this.backBtnEnabled() && this.backTimer === null) {
      this.backTimer = setTimeout(() => this.backBtnEnabled.set(true), BACK_BUTTON_DELAY_MS);
    }
    this.store.dispatch(WalletActions.checkOrderStatus({ order: this.addBalanceData().order }));
  }

  protected closePayment(): void {
    const type = this.transactionType();
    this.store.dispatch(AnalyticsActions.analyticAddBalanceCancel({ addCard: type === PaymentTransactionType.addCard }));
    // Only a direct balance top-up has a waiting increment to cancel; the other types go straight
    // to clearing the order.
    if (type === PaymentTransactionType.addBalanceDirect) this.store.dispatch(UserActions.balanceIncrementCancelled());
    // Whatever this changes in the selected data, the frame keeps its document, since the effect
    // does nothing once htmlSrc is filled.
    this.store.dispatch(WalletActions.clearOrderData());
    this.goBack();
  }

  protected async copyFakeCard(): Promise<void> {
    await Clipboard.write({ string: this.fakeCard });
    const text = String(await firstValueFrom(this.translate.get('ADD_CARD_PAGE.CARD_COPIED')));
    await this.toasts.showFeedback(text, 'success', COPY_TOAST_MS);
  }

  private async message(event: MessageEvent): Promise<void> {
    if (this.answered || this.serverOrigin === null) return;
    const answer = readPosResponse(event, this.frame()?.nativeElement.contentWindow, this.serverOrigin);
    if (!answer) return;
    // Set before the await: messages arriving while the request is under way must already find it
    // true.
    this.answered = true;
    try {
      await this.payments.sendPosResponseToServer(answer.data);
    } catch {
      // The client has shown its toast; the page stays for the user to close.
      this.answered = false;
      return;
    }
    // Reached only after the backend has accepted the answer. Unlike closePayment(), this way out
    // reports no cancellation and does not clear the order.
    this.goBack();
  }

  /**
   * Pops when the outlet has a page below this one; otherwise, as after opening this address
   * directly, it navigates to the route kept in the store.
   */
  private goBack(): void {
    if (this.outlet?.canGoBack()) void this.nav.pop();
    else void this.nav.navigateBack(this.previousRoute());
  }

  /**
   * Runs on leaving and again on destruction, so each step here has to bear being repeated.
   */
  private stopListening(): void {
    window.removeEventListener('message', this.onMessage);
    this.backButton.release();
  }
}
