import { inject } from '@angular/core';
import { PushData, PushPort } from '../../core/platform/push.port';
import { ModalsService } from '../../core/services/modals.service';
import { PushRoute, PushRoutingPort } from '../../core/services/push-routing.port';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { NOTIFICATION_EVENT } from '../../domain/engagement/analytics-event';
import { PrimaryGames, PushTokenStatus } from '../../domain/shared-enums';
import { AnalyticsService } from './analytics.service';
import { PermissionsService } from './permissions.service';

export const PUSH_CHANNEL = {
  id: 'vek_bird_1',
  name: 'zafreloFCM',
  importance: 4,
  visibility: 1,
  sound: 'vek_bird_1.wav',
  vibration: true,
  lights: false,
  lightColor: '#000000',
} as const;

/** Registration refused as unavailable is tried again this many times, the wait doubling from the first. */
export const PUSH_RETRIES = 3;
export const PUSH_FIRST_RETRY_MS = 3000;

const GAMES: readonly string[] = Object.values(PrimaryGames);

/** A data field counts when it is not empty; only texts and numbers are read. */
function field(data: PushData, name: string): string | null {
  const value = data[name];
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Where a tapped notification leads, first match wins. `navigation` must be one of the app's own game
 * codes: the data never names an address to open.
 */
export function pushRoute(data: PushData): PushRoute | null {
  const group = field(data, 'groupId');
  const id = field(data, 'ticketId');
  if (group || id) return { kind: 'ticket', group, id };
  const navigation = field(data, 'navigation');
  const selaeId = field(data, 'selaeId');
  if (navigation === PrimaryGames.LOTERIA_NACIONAL) return { kind: 'lnac', selaeId };
  if (navigation && GAMES.includes(navigation)) return { kind: 'bet', game: navigation as PrimaryGames, selaeId };
  if (field(data, 'game')) return { kind: 'my-tickets' };
  const privateGroup = field(data, 'privateGroup');
  return privateGroup ? { kind: 'private-group', id: privateGroup } : null;
}

/**
 * Push notifications: the Android channel, the user's push status kept in step with the backend, the
 * permission asked at the right moment, registration with its retries, and routing a tapped one.
 * Fetched by `FcmService` on first use; made in an injection context.
 */
export class PushNotifications {
  private readonly push = inject(PushPort);
  private readonly nuvoClientService = inject(NuvoClientService);
  private readonly modals = inject(ModalsService);
  private readonly permissions = inject(PermissionsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly routing = inject(PushRoutingPort);

  private retryTimes = PUSH_RETRIES;
  private retryTimeout = PUSH_FIRST_RETRY_MS;
  private pushRequested = false;
  private pushTokenStatus: PushTokenStatus | null = null;

  constructor() {
    if (!this.push.available) return;
    void this.push.createChannel({ ...PUSH_CHANNEL }).catch(() => undefined);
    void this.push
      .listen({
        received: () => void this.analytics.logEvent(NOTIFICATION_EVENT, { type: 'in_app' }),
        tapped: data => {
          void this.analytics.logEvent(NOTIFICATION_EVENT, { type: 'tapped' });
          void this.manageNotificationNavigation(data);
        },
        registered: token => void this.updatePushToken(PushTokenStatus.ALLOWED, token),
        registrationError: error => this.registrationFailed(error),
      })
      .catch(() => undefined);
  }

  async requestNotificationsIfRequired(background: boolean): Promise<void> {
    if (await this.areNotificationsGranted()) {
      if ((await this.getPushTokenStatus()) !== PushTokenStatus.ALLOWED) await this.registerPush();
      return;
    }
    // Nothing is ever asked in the background.
    if (background) return;
    const status = await this.getPushTokenStatus();
    if (status === PushTokenStatus.DENIED || status === PushTokenStatus.REJECTED) return;
    if (status === PushTokenStatus.ACCEPTED || status === PushTokenStatus.ALLOWED) {
      if (!(await this.checkDeniedNotificationsAndShowPermissionsPopUp())) await this.registerPush();
      return;
    }
    const answer = await this.modals.requestNotificationModal();
    if (answer === PushTokenStatus.ACCEPTED && (await this.checkDeniedNotificationsAndShowPermissionsPopUp())) return;
    await this.updatePushToken(answer);
  }

  /** Never on the web build, which has no push. */
  async areNotificationsGranted(): Promise<boolean> {
    return this.push.available && (await this.push.checkPermission()) === 'granted';
  }

  async doesHavePushToken(): Promise<boolean> {
    return (await this.getPushTokenStatus()) === PushTokenStatus.ALLOWED;
  }

  /** True when the phone's permission was denied and the settings dialog was shown. */
  async checkDeniedNotificationsAndShowPermissionsPopUp(): Promise<boolean> {
    if (!this.push.available || (await this.push.checkPermission()) !== 'denied') return false;
    const answer = await this.permissions.showActivatePermissionsPopUp(true);
    // With the settings opened, the app asks again next time.
    await this.updatePushToken(answer === 'confirm' ? PushTokenStatus.NONE : PushTokenStatus.DENIED);
    return true;
  }

  async getPushTokenStatus(): Promise<PushTokenStatus> {
    if (this.pushTokenStatus === null) {
      if (!this.push.available) this.pushTokenStatus = PushTokenStatus.REJECTED;
      else {
        const { pushTokenStatus } = await this.nuvoClientService.nuvoClient.user.getPushTokenStatus();
        this.pushTokenStatus = pushTokenStatus;
      }
    }
    return this.pushTokenStatus;
  }

  async updatePushToken(status: PushTokenStatus, token?: string): Promise<void> {
    if (status === PushTokenStatus.ACCEPTED && this.push.available) {
      await this.registerPush();
      return;
    }
    try {
      await this.nuvoClientService.nuvoClient.marked({ quiet: true }).user.updatePushToken({ pushTokenStatus: status, pushToken: token });
    } catch {
      // The status is kept on the phone all the same.
    }
    this.pushTokenStatus = status;
  }

  /** Once per run; returns without waiting for the phone's answer. */
  async registerPush(): Promise<void> {
    if (this.pushRequested || !this.push.available) return;
    this.pushRequested = true;
    void this.push
      .requestPermission()
      .then(answer => (answer === 'granted' ? this.push.register() : this.updatePushToken(PushTokenStatus.DENIED)))
      .catch(() => undefined);
  }

  /** Routes a tapped notification from its data fields. */
  async manageNotificationNavigation(data: PushData | null | undefined): Promise<void> {
    if (!data) return;
    if (field(data, 'needUpdateProfile')) this.routing.reloadProfile();
    const route = pushRoute(data);
    if (route) await this.routing.open(route);
  }

  private registrationFailed(error: string): void {
    if (error === 'SERVICE_NOT_AVAILABLE' && this.retryTimes > 0) {
      this.retryTimes--;
      const wait = this.retryTimeout;
      this.retryTimeout *= 2;
      setTimeout(() => void this.push.register().catch(() => undefined), wait);
      return;
    }
    void this.nuvoClientService.nuvoClient
      .marked({ quiet: true })
      .user.updatePushToken({ pushTokenStatus: PushTokenStatus.ERROR, error })
      .catch(() => undefined);
  }
}
