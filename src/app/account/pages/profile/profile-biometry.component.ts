import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { StorageKey } from '../../../core/services/storage-key';
import { StorageService } from '../../../core/services/storage.service';
import { AuthService } from '../../services/auth.service';

/** The biometric sign-in switch, shown only where the phone offers biometry. */
@Component({
  selector: 'app-profile-biometry',
  template: `
    @if (available()) {
      <ion-item class="biometry" lines="none">
        <ion-toggle [checked]="on()" (ionChange)="changed($event)">{{ 'COMMONS.BIOMETRY' | translate }}</ion-toggle>
      </ion-item>
    }
  `,
  styles: `
    .biometry {
      --padding-start: 0;
      --inner-padding-end: 0;
      margin-bottom: 0.5em;
    }
  `,
  imports: [IonItem, IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileBiometryComponent {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  readonly on = signal(false);
  readonly available = signal(false);
  private touched = false;

  constructor() {
    // A switch flipped before the stored flag arrives wins over the older stored value.
    void this.storage.get<boolean>(StorageKey.BIOMETRY).then(
      stored => this.touched || this.on.set(stored === true),
      () => this.touched || this.on.set(false),
    );
    this.checkAvailability();
  }

  /** Asked when shown and on each entry of the page: the phone's settings may have changed meanwhile. */
  checkAvailability(): void {
    this.auth.isBiometryAvailable().then(
      availability => this.available.set(availability?.isAvailable === true),
      () => this.available.set(false),
    );
  }

  async changed(event: CustomEvent<{ checked: boolean }>): Promise<void> {
    const checked = event.detail.checked === true;
    this.touched = true;
    this.on.set(checked);
    // False is stored as false: the first screen and the login page then skip the biometric prompt.
    await this.storage.set(StorageKey.BIOMETRY, checked);
  }
}
