/*
 * Shows whether the profile holds a card and lets the user delete it or start registering one.
 * Each entry into the view reads the profile and turns it into one signal for the card and one
 * that says a read has succeeded. A confirmed deletion goes through the payment service and then
 * repeats the same read, this time forced, so the screen follows the backend's answer and is not
 * edited locally. Registration is only started here, through two store actions.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cardOutline } from 'ionicons/icons';
import { UserService } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { ModalsService } from '../../../core/services/modals.service';
import { PaymentTransactionType } from '../../../domain/money/payment.model';
import { User } from '../../../domain/user/user.model';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { PaymentService } from '../../services/payment.service';
import { WalletActions } from '../../../events/wallet.actions';
import { CardExpiry, cardExpiry } from './card-expiry';

/** The card saved in the profile, known by its expiry only: delete it, or register one. */
@Component({
  selector: 'app-pay-methods',
  templateUrl: './pay-methods.page.html',
  styleUrl: './pay-methods.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayMethodsPage implements ViewWillEnter {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  private readonly payments = inject(PaymentService);
  private readonly modals = inject(ModalsService);
  private readonly translate = inject(TranslateService);

  /**
   * Null both before the first read and when there is no card to show; ready tells the two apart.
   */
  protected readonly creditCard = signal<{ expires: CardExpiry } | null>(null);
  /**
   * Turns true at the first successful read and stays so. A later failed read therefore keeps the
   * last content on screen.
   */
  protected readonly ready = signal(false);

  constructor() {
    addIcons({ cardOutline });
  }

  /**
   * Runs at every entry and not just at creation, because Ionic can keep the page alive and show
   * it again after a card was added elsewhere.
   */
  ionViewWillEnter(): void {
    void this.getCreditCardData();
  }

  /**
   * Never rejects because of a failed profile read, so callers may leave the promise alone. With
   * force the profile service is asked for a fresh copy.
   */
  async getCreditCardData(force = false): Promise<void> {
    let user: User;
    try {
      user = await this.users.getProfile(force);
    } catch {
      // The client has shown its toast; what is on screen stays.
      return;
    }
    this.showCard(user);
    this.store.dispatch(UserActions.loadUser());
    // Set after showCard(), so that the page never counts as ready while the card signal still has
    // its starting null.
    this.ready.set(true);
  }

  async deleteCard(): Promise<void> {
    const confirmed = await this.modals.showConfirm(
      this.translate.instant('PAY_METHODS_PAGE.DELETE_CREDIT_CARD_MODAL_TEXT'),
      this.translate.instant('COMMONS.CANCEL'),
      this.translate.instant('COMMONS.DELETE'),
    );
    // Covers both an explicit no and a dialog closed without an answer.
    if (!confirmed) return;
    try {
      await this.payments.deleteCard();
    } catch {
      // Ends before the report and the new read, so the card stays on screen as it was.
      return;
    }
    this.store.dispatch(AnalyticsActions.analyticsRemoveCard());
    // Forced, since an unforced read could bring back the profile from before the deletion.
    await this.getCreditCardData(true);
  }

  unsetPaymentTransactionType(): void {
    // The route goes first, so the way back is already stored when the next action starts the
    // registration.
    this.store.dispatch(WalletActions.setPreviousRoute({ route: this.router.url }));
    this.store.dispatch(WalletActions.setTransactionType({ transactionType: PaymentTransactionType.addCard }));
  }

  private showCard(user: User): void {
    // An expiry that cardExpiry() cannot read gives null, and the page then treats the profile as
    // one without a card.
    const expires = user.creditCard ? cardExpiry(user.creditCard.expires) : null;
    this.creditCard.set(expires ? { expires } : null);
  }
}
