/*
 * Asks a signed-in user to confirm a password reset by mail and shows a sheet when the mail flow
 * succeeds. The two halves meet only in the store: the alert's send button dispatches the request,
 * and a later success of the same flow opens the sheet.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PasswordMailComponent } from '../../components/password-mail/password-mail.component';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { onEachSuccess } from './flow-successes';

/** The password reset of a signed-in user: asks before mailing the link, then opens the mail-sent sheet. */
@Component({
  selector: 'app-profile-password-mail',
  template: `
    <app-password-mail [isOpen]="open()" (closed)="open.set(false)">
      <span text>{{ 'PASSWORD_MAIL.BODY_AUTENTICATED' | translate: { email: email() } }}</span>
    </app-password-mail>
  `,
  imports: [PasswordMailComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePasswordMailComponent {
  private readonly store = inject(Store);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  readonly email = input.required<string>();
  readonly open = signal(false);

  constructor() {
    // Registered in the constructor because `onEachSuccess` needs an injection context; the
    // subscription ends with this component.
    onEachSuccess('passwordMail', () => this.open.set(true));
  }

  /**
   * Resolves once the alert is on screen, not when it is answered; the answer arrives through the
   * button's handler.
   */
  async ask(): Promise<void> {
    const alert = await this.alerts.create({
      cssClass: 'confirm-alert',
      header: this.translate.instant('PROFILE_PAGE.CHANGE_PASSWORD'),
      message: this.translate.instant('PROFILE_PAGE.CHANGE_PASSWORD_SUBTITLE', { email: this.email() }),
      buttons: [
        { text: this.translate.instant('PROFILE_PAGE.BACK'), role: 'cancel' },
        { text: this.translate.instant('PROFILE_PAGE.SEND'), handler: () => this.store.dispatch(AccountFlowsActions.sendPasswordMail()) },
      ],
    });
    await alert.present();
  }
}
