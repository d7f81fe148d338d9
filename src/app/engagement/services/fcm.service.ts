import { Injectable, inject } from '@angular/core';
import { PushTokenStatus } from '../../domain/shared-enums';
import { NuvoClientService } from '../../core/services/nuvo-client.service';

/** Push notifications. Minimal for now: the engagement subsystem adds registration and its dialogs. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly nuvoClientService = inject(NuvoClientService);

  /** Asks for push permission when needed; `background` never opens a dialog. */
  async requestNotificationsIfRequired(_background: boolean): Promise<void> {
    // The web build has no push notifications.
  }

  /** Whether the system lets the app show notifications: never in the web build, which has no push. */
  async areNotificationsGranted(): Promise<boolean> {
    return false;
  }

  /** Answers true when it offered the system settings because the permission was denied; never on the web. */
  async checkDeniedNotificationsAndShowPermissionsPopUp(): Promise<boolean> {
    return false;
  }

  /** The backend holds a push token of this user ("allowed"). */
  async doesHavePushToken(): Promise<boolean> {
    const { pushTokenStatus } = await this.nuvoClientService.nuvoClient.user.getPushTokenStatus();
    return pushTokenStatus === PushTokenStatus.ALLOWED;
  }

  /** Asks for the permission and registers the phone's push token; the web build has none to register. */
  async registerPush(): Promise<void> {
    // Nothing to register without a native push bridge.
  }
}
