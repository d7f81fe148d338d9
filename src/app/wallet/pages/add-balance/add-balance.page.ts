import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, effect, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { card, lockClosed } from 'ionicons/icons';

import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { AppShellPort } from '../../../core/platform/app-shell.port';
import { PaymentMethod, PaymentTransactionType } from '../../../domain/money/payment.model';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqPreventDoubleClickDirective } from '../../../lib/directives/prevent-double-click.directive';
import { QuantityControlComponent } from '../../components/quantity-control/quantity-control.component';
import { WalletActions } from '../../../events/wallet.actions';
import { selectPreviousRoute, selectShownBalance } from '../../store/wallet.selectors';
import { TOP_UP_MAX, TOP_UP_MIN, adjustedAmount, askedAmount, startingAmount } from './starting-amount';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';
import { hardwareBack } from '../../../core/platform/hardware-back';

/** Above the outlet's own navigation (0), below an open menu (99) or dialog (100), which close first. */
export const BACK_PRIORITY = 10;

/** Choice of method, card option and amount for a top-up; the wallet effects run the payment. */
@Component({
  selector: 'app-add-balance',
  templateUrl: './add-balance.page.html',
  styleUrl: './add-balance.page.scss',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, IonIcon, IonToggle, VqEurosPipe, TranslatePipe,
    QuantityControlComponent, VqInformationModalComponent, VqPreventDoubleClickDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddBalancePage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly shell = inject(AppShellPort);
  private readonly location = inject(Location);

  protected readonly user = this.store.selectSignal(selectUser);
  private readonly previousRoute = this.store.selectSignal(selectPreviousRoute);

  protected readonly min = TOP_UP_MIN;
  protected readonly max = TOP_UP_MAX;
  protected readonly PaymentMethod = PaymentMethod;

  protected readonly payMethod = signal<PaymentMethod>(PaymentMethod.card);
  protected readonly saveMethod = signal(true);
  protected readonly useExisting = signal(false);
  protected readonly balanceAmount = signal(5);
  protected readonly isBizumDisabled = signal(true);
  protected readonly exactAmountParam = signal<number | null>(null);

  protected readonly hasCard = computed(() => !!this.user()?.creditCard);
  protected readonly balance = this.store.selectSignal(selectShownBalance);

  private readonly backButton = hardwareBack(BACK_PRIORITY, () => this.close());

  constructor() {
    addIcons({ card, lockClosed });
    // A reloaded profile decides again whether the saved card is used.
    effect(() => this.useExisting.set(!!this.user()?.creditCard));
  }

  ngOnInit(): void {
    // The route's `amount`: what the opener found missing.
    const asked = askedAmount(this.route.snapshot.paramMap.get('amount'));
    this.exactAmountParam.set(asked);
    this.balanceAmount.set(startingAmount(asked));
    this.isBizumDisabled.set(!this.shell.isNative());
    this.store.dispatch(UserActions.topUpPageEntered());
  }

  ionViewWillEnter(): void {
    this.backButton.take();
  }

  // Every way out (close, back, tab bar, menu, an opened link) passes here; the gate tells whether
  // money is on its way (the bank page, an order under way) or the waiting purchase is given up.
  ionViewWillLeave(): void {
    this.backButton.release();
    this.store.dispatch(UserActions.topUpPageLeft());
  }

  ngOnDestroy(): void {
    this.backButton.release();
    this.store.dispatch(UserActions.topUpPageLeft());
  }

  protected choose(method: PaymentMethod): void {
    this.payMethod.set(method);
  }

  protected adjust(): void {
    const asked = this.exactAmountParam();
    if (asked !== null) this.balanceAmount.set(adjustedAmount(asked));
  }

  /** Back to where the player came from, without a new history entry that back would return here from. */
  protected close(): void {
    // The outlet's pop navigates forward to the earlier page; the history's back returns to it.
    if (this.cameFromApp()) void this.nav.back();
    else void this.nav.navigateBack(this.previousRoute(), { replaceUrl: true });
  }

  /** The router numbers its history entries from 1: a higher one has an entry of the app before it. */
  private cameFromApp(): boolean {
    const state = this.location.getState() as { navigationId?: number } | null;
    return (state?.navigationId ?? 0) > 1;
  }

  protected addBalance(): void {
    const user = this.user();
    if (!user) return;
    if (user.updateProfile) {
      this.store.dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true }));
      return;
    }
    this.store.dispatch(
      WalletActions.addBalanceInit({
        transactionType: PaymentTransactionType.addBalance,
        amount: this.balanceAmount(),
        saveCard: this.saveMethod(),
        useExistingCard: this.useExisting(),
        userHasCard: !!user.creditCard,
        paymentMethod: this.payMethod(),
      }),
    );
  }
}
