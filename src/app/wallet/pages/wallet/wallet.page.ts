/*
 * Renders the wallet screen from store signals and turns the user's actions into dispatches,
 * keeping only the chosen filter name and the waiting infinite scroll as its own state. Entering
 * the view asks for the list under the current chip and leaving it clears the list, so rows are
 * requested again on each visit. A scroll is remembered before more rows are asked for, and an
 * effect on the store's signals ends its wait. The menu and the withdrawal form share one modal
 * helper, and the menu's answer decides what follows.
 */
import { ChangeDetectionStrategy, Component, Type, computed, effect, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { lazyController } from '../../../core/overlays/lazy-controller';
import { ToastService } from '../../../core/services/toast.service';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqTrxComponent } from '../../../lib/components/trx/trx.component';
import { ConnectionRetryComponent } from '../../../core/connection/connection-retry.component';
import { ConnectionService, whenBackOnline } from '../../../core/connection/connection.service';
import { TrxSkeletonComponent } from '../../components/trx-skeleton/trx-skeleton.component';
import { WalletMenuAnswer } from '../../components/wallet-menu/wallet-menu.component';
import { WITHDRAW_MODAL_ID } from '../../components/withdraw/withdraw-modal-id';
import { MIN_WITHDRAWAL } from '../../components/withdraw/withdrawal-guard';
import { WalletActions } from '../../../events/wallet.actions';
import {
  selectIsIncomingWithdrawModalOpen,
  selectTransactionsPageFailed,
  selectTransactionsByDay,
  selectTransactionsCount,
  selectWalletSelectedFilter,
} from '../../store/wallet.selectors';
import { getTransactionI18n } from './transaction-label';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';

export const ADD_BALANCE_PATH = '/core/payments/add-balance';
const TOAST_MS = 6000;

export const WALLET_FILTERS = [
  { name: 'all', text: 'WALLET_PAGE.FILTERS.ALL' },
  { name: 'deposit', text: 'WALLET_PAGE.FILTERS.DEPOSIT' },
  { name: 'withdraw', text: 'WALLET_PAGE.FILTERS.WITHDRAW' },
  { name: 'payment', text: 'WALLET_PAGE.FILTERS.PAYMENT' },
  { name: 'prize', text: 'WALLET_PAGE.FILTERS.PRIZE' },
  { name: 'groups', text: 'WALLET_PAGE.FILTERS.GROUPS' },
] as const;

/** The user's balance and movements by day, with the way to top up and to withdraw. */
@Component({
  selector: 'app-wallet',
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent,
    VqEurosPipe, TranslatePipe, VqTrxComponent, VqInformationModalComponent, TrxSkeletonComponent, ConnectionRetryComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPage implements ViewWillEnter, ViewDidLeave {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastService);
  private readonly modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));

  protected readonly filters = WALLET_FILTERS;
  protected readonly email = inject(ENVIRONMENT).ATCMail;
  protected readonly filterText = signal<string>('all');
  protected readonly online = inject(ConnectionService).online;

  protected readonly days = this.store.selectSignal(selectTransactionsByDay);
  protected readonly user = this.store.selectSignal(selectUser);
  protected readonly count = this.store.selectSignal(selectTransactionsCount);
  protected readonly selectedFilter = this.store.selectSignal(selectWalletSelectedFilter);
  protected readonly noticeOpen = this.store.selectSignal(selectIsIncomingWithdrawModalOpen);
  private readonly pageFailed = this.store.selectSignal(selectTransactionsPageFailed);

  /** Null until the profile has come: a balance not known is not a zero. */
  protected readonly balance = computed(() => this.user()?.balance ?? null);
  /**
   * True while rows remain: with a count of 45, an offset of 30 gives true and an offset of 45
   * gives false. A count of null or 0 also gives false, so no more is offered before the total is
   * known or when the list is empty.
   */
  protected readonly showMore = computed(() => {
    const count = this.count();
    return count !== null && count > 0 && count !== this.selectedFilter().offset;
  });
  protected readonly label = getTransactionI18n;

  /** The scroll that asked for more rows, told to re-arm when they arrive. */
  private pendingScroll: IonInfiniteScroll | null = null;

  constructor() {
    // New rows, or a failed page, end the scroll's wait; the next scroll asks again.
    effect(() => {
      // Both signals are read before the test so that the effect depends on both. Written as
      // days() || pageFailed(), a loaded list would skip the second read, and a later failed page
      // would leave the scroll waiting.
      const [days, failed] = [this.days(), this.pageFailed()];
      if (days || failed) {
        void this.pendingScroll?.complete();
        // Forgotten once completed, so a later change of rows does not complete the same scroll
        // again. This is a plain field, so writing it does not rerun the effect.
        this.pendingScroll = null;
      }
    });
    // A first page lost for want of a connection is asked again when it comes back.
    whenBackOnline(() => {
      // A count of 0 is a known empty list and needs no new request. With null or a positive count
      // and no days, the rows are still missing.
      if (!this.days() && this.count() !== 0) this.askAgain();
    });
  }

  protected askAgain(): void {
    this.store.dispatch(WalletActions.setFilters({ filterName: this.filterText() }));
  }

  /**
   * Ionic calls this on every entry, also when a cached page is shown again and the constructor
   * does not run, so the list cleared on leaving is requested here.
   */
  ionViewWillEnter(): void {
    this.store.dispatch(WalletActions.setPreviousRoute({ route: this.router.url }));
    this.store.dispatch(WalletActions.setFilters({ filterName: this.filterText() }));
  }

  ionViewDidLeave(): void {
    this.store.dispatch(WalletActions.clearWalletTransactions());
  }

  protected chooseFilter(name: string): void {
    if (name === this.filterText()) return;
    this.filterText.set(name);
    this.store.dispatch(WalletActions.setFilters({ filterName: name }));
  }

  protected loadMore(event: Event): void {
    this.pendingScroll = event.target as unknown as IonInfiniteScroll;
    this.store.dispatch(WalletActions.getTransactions());
  }

  protected addBalance(): void {
    void this.nav.navigateForward(ADD_BALANCE_PATH);
  }

  /**
   * Opens the menu and acts on its answer. Waiting for willDismiss rather than didDismiss lets the
   * next step start while the menu is still animating out. A tap on the backdrop carries no
   * answer, so neither branch runs.
   */
  async toggleActions(): Promise<void> {
    const user = this.user();
    const answer = await this.present<WalletMenuAnswer>(
      (await import('../../components/wallet-menu/wallet-menu.component')).WalletMenuComponent,
      'wallet-menu-modal',
      'willDismiss',
    );
    if (answer === 'add') {
      this.addBalance();
    } else if (answer === 'withdraw') {
      // A profile that has not loaded is refused like a low balance, with the same message. The
      // comparison is strict, so a balance equal to the minimum goes on to the form.
      if (!user || user.balance < MIN_WITHDRAWAL) {
        void this.toasts.showTranslateError('WALLET_PAGE.NOT_ENOUGH_FUNDS', TOAST_MS);
        return;
      }
      await this.presentWithdrawModal();
    }
  }

  async presentWithdrawModal(): Promise<void> {
    await this.present((await import('../../components/withdraw/withdraw.component')).WithdrawComponent, 'withdraw-modal', 'didDismiss', WITHDRAW_MODAL_ID);
    // Whoever closed it, the balance and the list are read again, the list under the chip shown.
    this.store.dispatch(UserActions.loadUser());
    this.store.dispatch(WalletActions.setFilters({ filterName: this.filterText() }));
  }

  protected noticeClosed(): void {
    // Dispatches only while the store still holds the notice open, so a close event that follows
    // the store's own change sends nothing.
    if (this.noticeOpen()) this.store.dispatch(WalletActions.changeWithDrawModalStatus());
  }

  /**
   * Shows a modal and resolves with the data it was dismissed with, or undefined when there was
   * none. Callers import the component class just before the call, which keeps it out of the
   * page's static imports. T is only asserted: nothing checks the data's shape at run time.
   */
  private async present<T>(component: Type<unknown>, cssClass: string, until: 'willDismiss' | 'didDismiss', id?: string): Promise<T | undefined> {
    const modal = await (await this.modals()).create({
      component,
      cssClass,
      id,
      showBackdrop: true,
      backdropDismiss: true,
      keyboardClose: true,
    });
    await modal.present();
    const { data } = until === 'willDismiss' ? await modal.onWillDismiss<T>() : await modal.onDidDismiss<T>();
    return data;
  }
}
