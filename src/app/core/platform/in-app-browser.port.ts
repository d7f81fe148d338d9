import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';

/** The page events a caller follows: a page begins or ends loading, or the user closed the browser. */
export type InAppBrowserEvent = 'loadstart' | 'loadstop' | 'exit';

/** An open in-app browser window. */
export interface InAppBrowserWindow {
  on(event: InAppBrowserEvent): Observable<unknown>;
  close(): void;
}

/** Thrown where no in-app browser exists (the web build). */
export class InAppBrowserUnavailableError extends Error {
  constructor() {
    super('InAppBrowserNotAvailable');
    this.name = 'InAppBrowserUnavailableError';
  }
}

/**
 * The phone's in-app browser, for pages that must run outside the app's web view (the Bizum payment).
 * The web build has none and says so.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CordovaInAppBrowserPort() : new WebInAppBrowserPort()),
})
export abstract class InAppBrowserPort {
  abstract readonly available: boolean;
  /** Options are the plugin's own, each a text ("yes", "no", a colour). */
  abstract open(url: string, target: string, options: Record<string, string>): Promise<InAppBrowserWindow>;
}

class CordovaInAppBrowserPort extends InAppBrowserPort {
  readonly available = true;

  async open(url: string, target: string, options: Record<string, string>): Promise<InAppBrowserWindow> {
    // Loaded on first use so the web build's start-up carries none of it.
    const { InAppBrowser } = await import('@awesome-cordova-plugins/in-app-browser');
    const browser = InAppBrowser.create(url, target, options);
    return { on: event => browser.on(event), close: () => browser.close() };
  }
}

class WebInAppBrowserPort extends InAppBrowserPort {
  readonly available = false;

  async open(): Promise<InAppBrowserWindow> {
    throw new InAppBrowserUnavailableError();
  }
}
