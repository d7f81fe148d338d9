import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';

/** The attribution kit. Never fails its caller. Minimal for now: the engagement subsystem connects the kit. */
@Injectable({ providedIn: 'root' })
export class ReferralService {
  private readonly environment = inject(ENVIRONMENT);

  async setUserId(userId: string): Promise<void> {
    if (!this.environment.production) {
      console.debug('Attribution: customer user id', userId);
    }
  }
}
