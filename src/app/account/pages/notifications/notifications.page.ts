import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { FcmService } from '../../../engagement';
import { UserNotifications } from '../../../domain/user/user.model';
import { UserService } from '../../services/user.service';
import { UserActions } from '../../../events/user.actions';

type Preference = keyof UserNotifications;

/** The rows of the page, in order, with their label keys. */
export const NOTIFICATION_ROWS: readonly { preference: Preference; label: string }[] = [
  { preference: 'draws', label: 'NOTIFICATIONS.NEXT_DRAWS' },
  { preference: 'awards', label: 'NOTIFICATIONS.WINNER_TICKETS' },
  { preference: 'news', label: 'NOTIFICATIONS.NEWS' },
];

const anyOn = (notifications: UserNotifications) => notifications.draws || notifications.awards || notifications.news;

/**
 * The push notification preferences. The switches show the stored preferences once they are read (and
 * stay unavailable until then); leaving the page saves only the preferences the user changed.
 */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage implements ViewWillLeave {
  private readonly users = inject(UserService);
  private readonly fcm = inject(FcmService);
  private readonly store = inject(Store);

  protected readonly rows = NOTIFICATION_ROWS;
  /** What the switches show; null until the stored preferences are read. */
  readonly notifications = signal<UserNotifications | null>(null);
  readonly loadFailed = signal(false);
  /** The preferences as read, to tell the user's changes apart. */
  private stored: UserNotifications | null = null;

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const notifications = await this.users.getNotifications();
      this.stored = { ...notifications };
      this.notifications.set({ ...notifications });
    } catch {
      // The REST client has shown the error; without the stored values nothing may be switched or saved.
      this.loadFailed.set(true);
    }
  }

  change(preference: Preference, event: CustomEvent<{ checked: boolean }>): void {
    const shown = this.notifications();
    if (!shown) return;
    const next = { ...shown, [preference]: event.detail.checked === true };
    this.notifications.set(next);
    if (anyOn(next)) {
      this.fcm.checkDeniedNotificationsAndShowPermissionsPopUp().catch(() => false);
    }
  }

  ionViewWillLeave(): void {
    void this.save();
  }

  /** Saves the changed preferences over the latest stored ones, then makes sure the phone can receive them. */
  async save(): Promise<void> {
    const shown = this.notifications();
    const stored = this.stored;
    if (!shown || !stored) return;
    const changed = (Object.keys(shown) as Preference[]).filter(preference => shown[preference] !== stored[preference]);
    if (!changed.length) return;
    this.stored = { ...shown };
    let next: UserNotifications;
    try {
      const latest = await this.users.getNotifications();
      next = { ...latest };
      for (const preference of changed) next[preference] = shown[preference];
      const saved = await this.users.setNotifications(next);
      this.store.dispatch(UserActions.loadUserSuccessUnNotified({ user: saved }));
    } catch {
      // Not saved: the next visit shows the preferences as they are stored.
      this.stored = stored;
      return;
    }
    if (anyOn(next) && !(await this.fcm.doesHavePushToken().catch(() => true))) {
      await this.fcm.registerPush().catch(() => undefined);
    }
  }
}
