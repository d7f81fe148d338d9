import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The data fields of a notification, as the push service delivers them. */
export type PushData = Record<string, unknown>;

export interface PushChannel {
  id: string;
  name: string;
  importance: 1 | 2 | 3 | 4 | 5;
  visibility: -1 | 0 | 1;
  sound: string;
  vibration: boolean;
  lights: boolean;
  lightColor: string;
}

export interface PushListeners {
  received(data: PushData): void;
  tapped(data: PushData): void;
  registered(token: string): void;
  registrationError(error: string): void;
}

/**
 * The phone's push notifications. The web build has none: it reports "not available" and never asks.
 * The plugin is fetched on first use, so the start-up carries none of it.
 */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorPushPort() : new WebPushPort()) })
export abstract class PushPort {
  abstract readonly available: boolean;
  abstract platform(): 'ios' | 'android' | 'web';
  abstract createChannel(channel: PushChannel): Promise<void>;
  abstract listen(listeners: PushListeners): Promise<void>;
  abstract checkPermission(): Promise<PushPermission>;
  abstract requestPermission(): Promise<PushPermission>;
  abstract register(): Promise<void>;
  /** The app's page in the system settings. */
  abstract openAppSettings(): Promise<void>;
}

const permission = (value: string | undefined): PushPermission => (value === 'granted' || value === 'denied' ? value : 'prompt');

class CapacitorPushPort extends PushPort {
  readonly available = true;
  private readonly plugin = import('@capacitor/push-notifications').then(m => m.PushNotifications);

  platform(): 'ios' | 'android' | 'web' {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  async createChannel(channel: PushChannel): Promise<void> {
    if (this.platform() === 'android') await (await this.plugin).createChannel(channel);
  }

  async listen(listeners: PushListeners): Promise<void> {
    const push = await this.plugin;
    await push.addListener('pushNotificationReceived', notification => listeners.received(notification.data ?? {}));
    await push.addListener('pushNotificationActionPerformed', action => listeners.tapped(action.notification?.data ?? {}));
    await push.addListener('registration', token => listeners.registered(token.value));
    await push.addListener('registrationError', error => listeners.registrationError(String(error.error)));
  }

  async checkPermission(): Promise<PushPermission> {
    return permission((await (await this.plugin).checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return permission((await (await this.plugin).requestPermissions()).receive);
  }

  async register(): Promise<void> {
    await (await this.plugin).register();
  }

  async openAppSettings(): Promise<void> {
    // iOS opens the app's own settings page from this address; Android has no address for it without a plugin.
    if (this.platform() === 'ios') window.open('app-settings:', '_system');
  }
}

class WebPushPort extends PushPort {
  readonly available = false;
  platform(): 'web' {
    return 'web';
  }
  async createChannel(): Promise<void> {}
  async listen(): Promise<void> {}
  async checkPermission(): Promise<PushPermission> {
    return 'denied';
  }
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }
  async register(): Promise<void> {
    throw new Error('SERVICE_NOT_AVAILABLE');
  }
  async openAppSettings(): Promise<void> {}
}
