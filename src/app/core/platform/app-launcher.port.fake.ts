import { AppLauncherPort } from './app-launcher.port';

/** App launcher for tests: `installed` lists what can be opened; `opened` records what was. */
export class FakeAppLauncherPort extends AppLauncherPort {
  installed: string[] = [];
  readonly opened: string[] = [];

  async canOpen(target: string): Promise<boolean> {
    return this.installed.includes(target);
  }

  async open(target: string): Promise<void> {
    this.opened.push(target);
  }
}
