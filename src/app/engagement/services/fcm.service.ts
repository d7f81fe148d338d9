import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FirstScreenPaint } from '../../core/services/first-screen-paint';
import type { PushNotifications } from './push-notifications';

/**
 * Push notifications, as the other subsystems call them. The work is fetched on first use, and at once
 * on a phone, so that the listeners exist from launch; the web build has no push and loads it only when asked.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly firstScreen = inject(FirstScreenPaint);
  /** Only a phone has push; the port behind it comes with the work. */
  private readonly native = Capacitor.isNativePlatform();
  private engine: Promise<PushNotifications> | null = null;

  constructor() {
    if (this.native) void this.notifications().catch(() => undefined);
  }

  /** Asking and registering can wait until the first screen is drawn: their code and requests would compete with it. */
  async requestNotificationsIfRequired(background: boolean): Promise<void> {
    const notifications = await this.firstScreen.later(() => this.notifications());
    return notifications.requestNotificationsIfRequired(background);
  }

  /** Never on the web build, which has no push. */
  async areNotificationsGranted(): Promise<boolean> {
    return this.native && (await this.notifications()).areNotificationsGranted();
  }

  async doesHavePushToken(): Promise<boolean> {
    return (await this.notifications()).doesHavePushToken();
  }

  async checkDeniedNotificationsAndShowPermissionsPopUp(): Promise<boolean> {
    return (await this.notifications()).checkDeniedNotificationsAndShowPermissionsPopUp();
  }

  async registerPush(): Promise<void> {
    return (await this.notifications()).registerPush();
  }

  private notifications(): Promise<PushNotifications> {
    this.engine ??= import('./push-notifications').then(({ PushNotifications: Notifications }) =>
      runInInjectionContext(this.injector, () => new Notifications()),
    );
    // A failed fetch (offline) is tried again next time.
    this.engine.catch(() => (this.engine = null));
    return this.engine;
  }
}
