import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The JavaScript face of the native app launcher plugin ("AppLauncher"). */
interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/**
 * The phone's app launcher: whether an app package (Android) or address (iOS) can be opened, and
 * opening it. The web build opens nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppLauncherPort() : new WebAppLauncherPort()),
})
export abstract class AppLauncherPort {
  abstract canOpen(target: string): Promise<boolean>;
  abstract open(target: string): Promise<void>;
}

class NativeAppLauncherPort extends AppLauncherPort {
  // Registered on first use: a build without the native plugin answers "cannot open".
  private plugin?: AppLauncherPlugin;

  async canOpen(target: string): Promise<boolean> {
    try {
      return (await this.launcher().canOpenUrl({ url: target })).value;
    } catch {
      return false;
    }
  }

  async open(target: string): Promise<void> {
    await this.launcher().openUrl({ url: target });
  }

  private launcher(): AppLauncherPlugin {
    this.plugin ??= registerPlugin<AppLauncherPlugin>('AppLauncher');
    return this.plugin;
  }
}

class WebAppLauncherPort extends AppLauncherPort {
  async canOpen(): Promise<boolean> {
    return false;
  }

  async open(): Promise<void> {
    // The web build has no other apps to open.
  }
}
