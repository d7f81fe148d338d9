import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { ScreenName } from '../../core/services/screen-name';

/**
 * The analytics kit. Never fails its caller; outside production builds calls are printed instead of
 * sent. Minimal for now: the engagement subsystem connects the kit.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly environment = inject(ENVIRONMENT);

  async setScreenName(name: ScreenName): Promise<void> {
    this.print('screen', name);
  }

  async setUser(userId: string): Promise<void> {
    this.print('user id', userId);
  }

  async setProperty(name: string, value: string): Promise<void> {
    this.print(`property ${name}`, value);
  }

  private print(what: string, value: string): void {
    if (!this.environment.production) {
      console.debug(`Analytics: ${what}`, value);
    }
  }
}
