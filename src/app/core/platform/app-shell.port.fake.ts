/*
 * Plays the phone's app shell in memory. Public fields set what the port answers, arrays record
 * what it was asked to do, and resume, pause and openUrl run the listeners registered until then.
 */
import { AppShellPort, StoreIds } from './app-shell.port';

/** Test double: records calls and lets tests fire pause, resume and opened-link events. */
export class FakeAppShellPort extends AppShellPort {
  native = false;
  path = '/';
  /**
   * Holds 'hideSplash', 'statusBar' and 'exitApp' in call order; store openings go to storePages
   * instead, with their ids.
   */
  readonly calls: string[] = [];
  storePages: StoreIds[] = [];
  failSplash = false;
  private resumeListeners: Array<() => void> = [];
  private pauseListeners: Array<() => void> = [];
  private urlListeners: Array<(url: string) => void> = [];

  isNative(): boolean { return this.native; }
  onResume(listener: () => void): void { this.resumeListeners.push(listener); }
  onPause(listener: () => void): void { this.pauseListeners.push(listener); }
  onUrlOpen(listener: (url: string) => void): void { this.urlListeners.push(listener); }
  async hideSplash(): Promise<void> {
    // Recorded before the possible failure, so a test with failSplash set still sees the attempt.
    this.calls.push('hideSplash');
    if (this.failSplash) throw new Error('splash failed');
  }
  async setLightStatusBar(): Promise<void> { this.calls.push('statusBar'); }
  openStorePage(ids: StoreIds): void { this.storePages.push(ids); }
  async exitApp(): Promise<void> { this.calls.push('exitApp'); }
  currentPath(): string { return this.path; }

  resume(): void { this.resumeListeners.forEach(listener => listener()); }
  pause(): void { this.pauseListeners.forEach(listener => listener()); }
  /**
   * Listeners run synchronously in registration order; a link played before anyone registers is
   * not kept for later.
   */
  openUrl(url: string): void { this.urlListeners.forEach(listener => listener(url)); }
}
