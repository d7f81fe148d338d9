import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { lazyController } from '../../core/overlays/lazy-controller';
import { internalAppPath } from '../../core/routes/internal-app-path';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { StorageService } from '../../core/services/storage.service';
import { StorageKey } from '../../core/services/storage-key';
import { LoadingActions } from '../../core/store/loading/loading.actions';
import { InAppAnswer, InAppInfo } from '../../domain/engagement/in-app.model';
import { inAppStorageName, isInAppHidden } from '../../domain/engagement/in-app-hide';
import { InAppNavigation } from '../../domain/shared-enums';
import { User } from '../../domain/user/user.model';
import { DrawService } from './draw.service';
import { BetActions } from '../../events/bet.actions';
import { LnacActions } from '../../events/lnac.actions';
import { AnalyticsActions } from '../../events/analytics.actions';

/** Where a message's button leads: an app path, the draw of a bet and the upload tab's action. */
export interface InAppNavigationTarget {
  path?: string | null;
  selaeId?: string | null;
  action?: string | null;
}


// Targets the backend still sends for pages that moved.
const MOVED: Readonly<Record<string, string>> = {
  [InAppNavigation.GO_TO_WALLET]: '/core/payments/wallet',
  [InAppNavigation.GO_TO_PROMOLIST]: '/core/promo-list',
};

/** The backend's in-app message, at most once per run, and the navigation of its button. */
@Injectable({ providedIn: 'root' })
export class InAppService {
  private readonly clientService = inject(NuvoClientService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly draws = inject(DrawService);
  private readonly modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));

  /** Cleared at the first check that gets past a missing profile: the message is asked for once per run. */
  private inAppEnabled = true;

  async checkInApp(user: User | null | undefined): Promise<void> {
    const status = user?.infoStatus;
    if (!this.inAppEnabled || !status) return;
    this.inAppEnabled = false;
    // The welcome tour pending, or the backend switched the message off: nothing this run.
    if (status.showBuyTutorial || !status.showInApp) return;
    try {
      this.store.dispatch(LoadingActions.show());
      const info = await this.clientService.nuvoClient.inApp.getInAppInfo();
      this.store.dispatch(LoadingActions.hide());
      const key = StorageKey[inAppStorageName(info.type)];
      if (isInAppHidden(await this.storage.get(key), info.timestamp)) return;
      const answer = await this.present(info);
      // A tap outside the dialog closes it without an answer.
      if (!answer) return;
      if (answer.hideModal) {
        this.store.dispatch(AnalyticsActions.inappInteraction({ in_app_type: info.type, action: 'TURNS_OFF_INAPP' }));
        await this.storage.set(key, info.timestamp);
      }
      const confirmed = answer.action === 'confirm';
      this.store.dispatch(AnalyticsActions.inappInteraction({ in_app_type: info.type, action: confirmed ? 'CONFIRM' : 'CLOSE' }));
      if (confirmed) await this.handleNavigation(info.cta?.navigation);
    } catch {
      this.store.dispatch(LoadingActions.hide());
    }
  }

  /** Follows a backend navigation record; a path outside the app is ignored. */
  async handleNavigation(navigation: InAppNavigationTarget | null | undefined): Promise<void> {
    if (!navigation) return;
    const path = internalAppPath(MOVED[navigation.path ?? ''] ?? navigation.path);
    if (!path) return;
    if (path === InAppNavigation.GO_TO_LNAC_STEP_ONE) {
      this.store.dispatch(LnacActions.loadOpenDraws({ preselectedDrawSelaeId: navigation.selaeId ?? null }));
      await this.router.navigateByUrl(path);
      return;
    }
    if (path === InAppNavigation.GO_TO_SCAN) {
      const action = navigation.action ? internalAppPath(`${path}/${encodeURIComponent(navigation.action)}`) : path;
      if (action) await this.router.navigateByUrl(action);
      return;
    }
    if (navigation.selaeId) {
      try {
        const draw = await firstValueFrom(this.draws.getDrawSummaryFromSelaeId(navigation.selaeId));
        this.store.dispatch(BetActions.createDefaultBet({ selaeId: draw.selaeId, game: draw.game }));
      } catch {
        // Without the draw there is no bet to open: stay where the user is.
        return;
      }
    }
    await this.router.navigateByUrl(path);
  }

  private async present(info: InAppInfo): Promise<InAppAnswer | undefined> {
    const { InAppComponent } = await import('../components/in-app/in-app.component');
    const modal = await (await this.modals()).create({
      component: InAppComponent,
      componentProps: { inAppInfo: info },
      backdropDismiss: true,
      showBackdrop: true,
      cssClass: 'in-app-modal',
    });
    await modal.present();
    return (await modal.onDidDismiss<InAppAnswer>()).data;
  }
}
