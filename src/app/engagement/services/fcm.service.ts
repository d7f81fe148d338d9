import { Injectable } from '@angular/core';

/** Push notifications. Minimal for now: the engagement subsystem adds registration and its dialogs. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  /** Asks for push permission when needed; `background` never opens a dialog. */
  async requestNotificationsIfRequired(_background: boolean): Promise<void> {
    // The web build has no push notifications.
  }
}
