import { DestroyRef, Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsActions } from '../../events/analytics.actions';
import { GameInfo } from '../../domain/game/game-info.model';
import { BetTypeInfo } from '../../domain/bet/bet-type-info';
import { InfoModalContent, InfoModalParams } from '../../domain/info-modal';
import type { DiscardAnswer } from './discard/discard.component';
import { instantEnterAnimation } from './instant-enter.animation';
import { PushTokenStatus } from '../../domain/shared-enums';
import { DevicePort } from '../../core/platform/device.port';
import { StorageKey } from '../../core/services/storage-key';
import { StorageService } from '../../core/services/storage.service';
import { SuccessModalType } from '../../core/services/success-modal-type';
import { BetWithGame, ModalTranslations, ModalsService, NUVO_MODAL, NUVO_MODAL_FULL } from '../../core/services/modals.service';
import { lazyController } from '../../core/overlays/lazy-controller';
import { modalTranslations } from './modal-translations';

/**
 * Asks the user a question in a dialog and answers with a plain value once it closes. Every call opens
 * a dialog of its own; two calls stack two dialogs. The dialogs load on first use, and so does this
 * service itself (`LazyModalsService` stands for it from start-up).
 */
@Injectable({ providedIn: 'root' })
export class AppModalsService implements ModalsService {
  private readonly modalController = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));
  private readonly alertController = lazyController(() => import('@ionic/angular/alert-controller').then(m => m.AlertController));
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(Store);
  private readonly device = inject(DevicePort);

  translations: ModalTranslations;

  constructor() {
    this.translations = this.buildTranslations();
    // The service exists before the first language is set: rebuild on that first setting and every change.
    const subscription = this.translate.onLangChange.subscribe(() => (this.translations = this.buildTranslations()));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Whether to go on without insurance (true) or keep it (false). A closing without a button (a tap
   * outside, the back button) keeps the insurance, so nothing the user scanned is ever thrown away by it.
   */
  async confirmInsuranceChoice(alwaysAsk: boolean): Promise<boolean> {
    if (!alwaysAsk && (await this.storage.get<boolean>(StorageKey.REMEMBER_INSURANCE_MODAL)) === true) {
      return true;
    }
    const modal = await (await this.modalController()).create({
      component: (await import('./discard/discard.component')).DiscardComponent,
      componentProps: { displayCheckbox: !alwaysAsk },
      backdropDismiss: true,
      keyboardClose: true,
      showBackdrop: false,
      cssClass: [NUVO_MODAL, NUVO_MODAL_FULL],
      enterAnimation: instantEnterAnimation,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<DiscardAnswer>();
    if (!data) return false;
    if (data.remember && !alwaysAsk) {
      await this.storage.set(StorageKey.REMEMBER_INSURANCE_MODAL, true);
    }
    return !data.insure;
  }

  /** The push-permission question; fails only when waiting for its closing fails. */
  async requestNotificationModal(): Promise<PushTokenStatus> {
    try {
      const modal = await (await this.modalController()).create({
        component: (await import('./confirm/confirm.component')).ConfirmComponent,
        componentProps: {
          text: this.translate.instant('INSURED_TICKETS_PAGE.REQUEST_PUSH_MESSAGE'),
          cancelText: this.translate.instant('COMMONS.REJECT'),
          confirmText: this.translate.instant('COMMONS.ACCEPT'),
        },
        backdropDismiss: false,
        keyboardClose: true,
        showBackdrop: false,
        cssClass: NUVO_MODAL,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<boolean>();
      const accepted = data === true;
      if (this.device.platform() === 'ios') {
        this.store.dispatch(AnalyticsActions.notificationsIOS({ status: accepted }));
      }
      return accepted ? PushTokenStatus.ACCEPTED : PushTokenStatus.REJECTED;
    } catch (error) {
      this.store.dispatch(AnalyticsActions.notificationsIOS({ status: false }));
      throw error;
    }
  }

  /** Ends as soon as the box is on screen, not when it closes. */
  async showInfoModal(params: InfoModalParams): Promise<void> {
    const modal = await (await this.modalController()).create({
      component: (await import('../../lib/components/info-modal/info-modal.component')).VqInfoModalComponent,
      componentProps: { params },
      backdropDismiss: true,
      keyboardClose: true,
      showBackdrop: false,
      cssClass: NUVO_MODAL,
      enterAnimation: instantEnterAnimation,
    });
    await modal.present();
  }

  /** True for the main button; null for the secondary button (never false). */
  async showInfoModalV2(infoModal: InfoModalContent): Promise<true | null> {
    const modal = await (await this.modalController()).create({
      component: (await import('../../lib/components/info-modal-v2/info-modal-v2.component')).VqInfoModalV2Component,
      componentProps: { infoModal },
      backdropDismiss: false,
      keyboardClose: false,
      showBackdrop: true,
      cssClass: NUVO_MODAL,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<boolean>();
    return data === true ? true : null;
  }

  /** True when the user chose to add balance (the dialog then opens the top-up screen itself). */
  async showInsufficientModal(amount?: number | null): Promise<boolean> {
    const modal = await (await this.modalController()).create({
      component: (await import('./insufficient-amount/insufficient-amount.component')).InsufficientAmountComponent,
      componentProps: { amount },
      backdropDismiss: true,
      keyboardClose: true,
      showBackdrop: true,
      cssClass: NUVO_MODAL,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<boolean>();
    return data === true;
  }

  async showSuccess(type: SuccessModalType): Promise<void> {
    const modal = await (await this.modalController()).create({
      component: (await import('./success/success.component')).SuccessComponent,
      componentProps: { type },
      backdropDismiss: true,
      keyboardClose: true,
      showBackdrop: false,
      animated: false,
      cssClass: [NUVO_MODAL, NUVO_MODAL_FULL],
    });
    await modal.present();
    await modal.onWillDismiss();
  }

  /** A yes/no question that a tap outside may close; only the confirm button answers true. */
  async showConfirm(text: string, cancelText: string, confirmText: string): Promise<boolean> {
    const modal = await (await this.modalController()).create({
      component: (await import('./confirm/confirm.component')).ConfirmComponent,
      componentProps: { text, cancelText, confirmText },
      backdropDismiss: true,
      keyboardClose: true,
      showBackdrop: false,
      cssClass: NUVO_MODAL,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    return data === true;
  }

  /** The chosen bet type, or null when the dialog was closed without a choice: the caller then does nothing. */
  async showBetTypeSelector(gameInfo: GameInfo, bet?: BetWithGame | null, game?: string | null): Promise<BetTypeInfo | null> {
    const modal = await (await this.modalController()).create({
      component: (await import('./bet-type-selection/bet-type-selection.component')).BetTypeSelectionComponent,
      componentProps: { gameInfo, game: game ?? bet?.game ?? null },
      backdropDismiss: true,
      keyboardClose: true,
      showBackdrop: true,
      cssClass: [NUVO_MODAL, NUVO_MODAL_FULL],
      enterAnimation: instantEnterAnimation,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<BetTypeInfo>();
    return data ?? null;
  }

  /** The backend reported the same bet already exists: true to create it anyway. */
  async confirmForceCreation(): Promise<boolean> {
    const alert = await (await this.alertController()).create({
      backdropDismiss: false,
      cssClass: 'confirm-alert',
      header: this.translate.instant('BET_PAGE.REPEATED_BET'),
      message: this.translate.instant('BET_PAGE.REPEATED_BET_SUBTITLE'),
      buttons: [
        { text: this.translate.instant('COMMONS.ACCEPT'), role: 'confirm' },
        { text: this.translate.instant('COMMONS.CANCEL'), role: 'cancel', cssClass: 'secondary' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  private buildTranslations(): ModalTranslations {
    return modalTranslations(this.translate);
  }
}
