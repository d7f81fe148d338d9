/*
 * Presents the refer-a-friend offer and lets the user copy the referral code or share the link.
 * Construction dispatches the load, and the data comes back through the store's signal, so copy
 * and share do nothing until it is there. Both go through the share sheet port; a completed share
 * is also reported to analytics.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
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
import { helpCircleOutline } from 'ionicons/icons';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { ShareSheetPort } from '../../../core/platform/share-sheet.port';
import { ToastService } from '../../../core/services/toast.service';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { MgmActions } from '../../../events/mgm.actions';
import { selectMgm } from '../../store/mgm.reducer';

const SHARE_ERROR_MS = 2000;

/** Refer-a-friend: the backend's presentation, the user's code to copy or share, the conditions and help. */
@Component({
  selector: 'app-mgm',
  templateUrl: './mgm.page.html',
  styleUrl: './mgm.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonIcon, TranslatePipe, SanitizerPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MgmPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly sheet = inject(ShareSheetPort);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  protected readonly mgm = this.store.selectSignal(selectMgm);

  constructor() {
    addIcons({ helpCircleOutline });
    // Dispatched on every construction of the page, whatever the store already holds.
    this.store.dispatch(MgmActions.loadMgmInfo());
  }

  protected openHelp(): void {
    void this.router.navigateByUrl('/core/help');
  }

  protected openConditions(): void {
    void this.router.navigateByUrl('/user/invite-conditions');
  }

  protected async copyCode(): Promise<void> {
    const code = this.mgm()?.code;
    // Covers both data that has not arrived and an offer without a code.
    if (!code) return;
    try {
      await this.sheet.copy(code);
    } catch {
      // Nothing was copied: no toast.
      return;
    }
    // The code is joined directly to the translation, so any space between them has to come from
    // the translated text.
    void this.toast.showFeedback(code + this.translate.instant('REFER_PAGE.COPIED'), 'primary');
  }

  protected async share(): Promise<void> {
    // Read once, so the text and link shared belong to the same offer even if the store changes
    // while the sheet is open.
    const mgm = this.mgm();
    if (!mgm) return;
    // A failing check counts as being unable to share, so the user gets the error toast instead of
    // a tap without effect.
    if (!(await this.sheet.canShare().catch(() => false))) {
      void this.toast.showError(this.translate.instant('REFER_PAGE.SHARE_ERROR'), SHARE_ERROR_MS);
      return;
    }
    try {
      // Resolves once the share is done; a rejection skips the analytics action below, so
      // abandoned shares are not counted.
      const { activityType } = await this.sheet.share({
        title: 'Te invito a Zafrelo',
        text: mgm.sharingText ?? '',
        url: mgm.sharingLink,
        dialogTitle: 'Compartir',
      });
      // The activity type can be missing even after a successful share; the event is then still
      // sent, with an empty application.
      this.store.dispatch(AnalyticsActions.analyticShareReferralCode({ application: activityType ?? '' }));
    } catch {
      // Closed without sharing.
    }
  }
}
