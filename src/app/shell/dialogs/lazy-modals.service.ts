import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ModalTranslations, ModalsService } from '../../core/services/modals.service';
import { modalTranslations } from './modal-translations';

/**
 * The app's dialogs as the features see them from start-up: the service that draws them is fetched on the
 * first question, so no start-up file carries it. A failed fetch (a chunk not reached offline) fails that
 * question only; the next one fetches again.
 */
@Injectable({ providedIn: 'root' })
export class LazyModalsService implements ModalsService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private loading: Promise<ModalsService> | null = null;

  /** Read at the moment of use, so always in the language now set. */
  get translations(): ModalTranslations {
    return modalTranslations(this.translate);
  }

  private modals(): Promise<ModalsService> {
    return (this.loading ??= import('./app-modals.service').then(
      m => this.injector.get(m.AppModalsService),
      error => {
        this.loading = null;
        throw error;
      },
    ));
  }

  async confirmInsuranceChoice(...args: Parameters<ModalsService['confirmInsuranceChoice']>) {
    return (await this.modals()).confirmInsuranceChoice(...args);
  }
  async requestNotificationModal() {
    return (await this.modals()).requestNotificationModal();
  }
  async showInfoModal(...args: Parameters<ModalsService['showInfoModal']>) {
    return (await this.modals()).showInfoModal(...args);
  }
  async showInfoModalV2(...args: Parameters<ModalsService['showInfoModalV2']>) {
    return (await this.modals()).showInfoModalV2(...args);
  }
  async showInsufficientModal(...args: Parameters<ModalsService['showInsufficientModal']>) {
    return (await this.modals()).showInsufficientModal(...args);
  }
  async showBetTypeSelector(...args: Parameters<ModalsService['showBetTypeSelector']>) {
    return (await this.modals()).showBetTypeSelector(...args);
  }
  async confirmForceCreation() {
    return (await this.modals()).confirmForceCreation();
  }
  async showSuccess(...args: Parameters<ModalsService['showSuccess']>) {
    return (await this.modals()).showSuccess(...args);
  }
  async showConfirm(...args: Parameters<ModalsService['showConfirm']>) {
    return (await this.modals()).showConfirm(...args);
  }
}
