import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { lazyController } from '../../core/overlays/lazy-controller';
import { AppReviewPort } from '../../core/platform/app-review.port';
import { UserProfilePort } from '../../core/services/user-profile.port';

/** The system review prompt, at most once per run, for users the backend marks for it. */
@Injectable({ providedIn: 'root' })
export class AppRatingService {
  private readonly profile = inject(UserProfilePort);
  private readonly review = inject(AppReviewPort);
  private readonly environment = inject(ENVIRONMENT);
  private readonly alerts = lazyController(() => import('@ionic/angular/alert-controller').then(m => m.AlertController));
  private hasAskedRatingInSession = false;

  async askInAppReview(): Promise<void> {
    if (this.hasAskedRatingInSession) return;
    const profile = await this.profile.getProfile();
    // Checked again: a second call may have waited for the same profile.
    if (this.hasAskedRatingInSession || !profile.infoStatus?.showAppRating) return;
    this.hasAskedRatingInSession = true;
    if (this.review.isNative()) {
      // The system decides whether to show it; nothing waits for it.
      this.review.requestReview().catch(() => undefined);
      this.markShown();
      return;
    }
    // A stand-in for the system prompt, for trying the flow in a browser; production builds show nothing.
    if (this.environment.production) return;
    const alert = await (await this.alerts()).create({
      header: 'Simulating Review',
      message: 'Small confirmation to simulate the behavior in the browser. Press confirm to send event to backend',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', role: 'confirm', handler: () => this.markShown() },
      ],
    });
    await alert.present();
  }

  private markShown(): void {
    this.profile.softUpdate({ appRateDisplayed: true });
  }
}
