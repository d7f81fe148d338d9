/*
 * Shows a fixed card with a translated text and a button that asks for the verification e-mail
 * again. The component holds no state and does not decide when it is visible: the parent creates
 * or removes it. A click only dispatches an action, so sending the mail and reporting the result
 * are up to whatever handles that action in the store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailUnreadOutline } from 'ionicons/icons';
import { UserActions } from '../../../events/user.actions';

/** Asks the user to verify the e-mail address; the tab pages place it while `verified` is false. */
@Component({
  selector: 'app-verification-status',
  template: `
    <div class="card" role="status">
      <ion-icon class="icon" name="mail-unread-outline" aria-hidden="true" />
      <p class="text">
        {{ 'VERIFICATION_COMPONENT.TEXT_1' | translate }}
        <button type="button" class="resend" (click)="resend()">{{ 'VERIFICATION_COMPONENT.TEXT_3' | translate }}</button>
      </p>
    </div>
  `,
  styles: `
    :host { display: block; }
    .card {
      display: flex; align-items: center; gap: 0.8em;
      margin: 0.75em 1em; padding: 0.8em 1em; border-radius: 14px;
      background: #fff6da; color: #5c4600;
    }
    .icon { flex: 0 0 auto; font-size: 1.7em; color: var(--ion-color-secondary-shade, #d5a104); }
    .text { margin: 0; font-size: 0.9em; line-height: 1.4; }
    .resend {
      padding: 0; border: 0; background: none; color: inherit;
      font: inherit; font-weight: 700; text-decoration: underline;
    }
  `,
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationStatusComponent {
  private readonly store = inject(Store);

  constructor() {
    // Must run before the template draws, since `ion-icon` looks up "mail-unread-outline" by name
    // among the registered icons.
    addIcons({ mailUnreadOutline });
  }

  /**
   * Nothing here blocks repeated clicks: each one dispatches again. Despite its "finish" prefix,
   * the action is what starts from the button.
   */
  protected resend(): void {
    this.store.dispatch(UserActions.finishResendVerificationEmail());
  }
}
