import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { APP_ID } from '../../domain/app-identity';

/** The production build's application identifier, also its Android store package. */
export const ANDROID_PACKAGE_ID = APP_ID;

/** Store identifiers of the app: the iOS numeric id and the Android package. */
export interface StoreIds {
  ios: string;
  android: string;
}

/**
 * The phone bridge's app lifecycle, splash screen, status bar and store page. Wrapped because the
 * plugins are Proxies; the web build gets the browser's equivalents.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppShellPort() })
export abstract class AppShellPort {
  abstract isNative(): boolean;
  abstract onResume(listener: () => void): void;
  /** The app goes to the background (on the web: the tab is hidden). */
  abstract onPause(listener: () => void): void;
  /** Every link that opened or resumed the app, as its full text. */
  abstract onUrlOpen(listener: (url: string) => void): void;
  abstract hideSplash(): Promise<void>;
  /** Light status-bar content, for the app's dark header. */
  abstract setLightStatusBar(): Promise<void>;
  /** Opens the app's store page on a phone; the web build reloads to fetch the current build. */
  abstract openStorePage(ids: StoreIds): void;
  /** Ends the app where the platform allows it; the web build has no exit. */
  abstract exitApp(): Promise<void>;
  /** The path and query the web page was opened at. */
  abstract currentPath(): string;
}

class CapacitorAppShellPort extends AppShellPort {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  onResume(listener: () => void): void {
    void App.addListener('resume', listener);
  }

  onPause(listener: () => void): void {
    void App.addListener('pause', listener);
  }

  onUrlOpen(listener: (url: string) => void): void {
    void App.addListener('appUrlOpen', event => listener(event.url));
  }

  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }

  async setLightStatusBar(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Dark });
  }

  openStorePage(ids: StoreIds): void {
    const platform = Capacitor.getPlatform();
    if (platform === 'ios') window.open(`itms-apps://apps.apple.com/app/id${ids.ios}`, '_system');
    else if (platform === 'android') window.open(`market://details?id=${ids.android}`, '_system');
    else window.location.reload();
  }

  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  }

  currentPath(): string {
    return `${window.location.pathname}${window.location.search}`;
  }
}
