/*
 * Checks an e-mail address and dispatches sendRestoreMail; the outcome comes back as a
 * restoreMailSent action, not as a result of restore. The constructor listens for that action,
 * notes its address and opens the sheet. A refused request brings no such action and so leaves the
 * sheet closed. submitAttempt and the touched state hold field errors back until the first try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { RecaptchaPort } from '../../../core/platform/recaptcha.port';
import { VqErrorDisplayComponent } from '../../../lib/components/error-display/error-display.component';
import { PasswordMailComponent } from '../../components/password-mail/password-mail.component';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { signInEmailValidators } from '../../validators/sign-in-email.validators';
import { AuthFieldComponent } from '../../components/auth-field/auth-field.component';

/** Asks the backend to mail a password-change link. */
@Component({
  selector: 'app-restore-password',
  templateUrl: './restore-password.page.html',
  styleUrl: './restore-password.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    AuthFieldComponent,
    TranslatePipe,
    VqErrorDisplayComponent,
    PasswordMailComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RestorePasswordPage {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly recaptcha = inject(RecaptchaPort);
  private readonly environment = inject(ENVIRONMENT);

  /**
   * Reads the e-mail pattern from this.environment, so the form must stay below that injection.
   */
  protected readonly form = inject(NonNullableFormBuilder).group({
    email: ['', signInEmailValidators(this.environment.emailRegex)],
  });
  protected readonly submitAttempt = signal(false);
  /**
   * Within this class only restoreMailSent turns it on; dispatching the request is not enough.
   */
  protected readonly isRestoreOpen = signal(false);
  /** The address the sheet names: the one the mail went to, not what the field holds later. */
  protected readonly sentTo = signal('');

  constructor() {
    this.recaptcha.prepare();
    // takeUntilDestroyed without an argument needs an injection context, so the subscription has
    // to be set up in the constructor. It also ends the listening when the page is destroyed.
    this.actions$
      .pipe(ofType(AccountFlowsActions.restoreMailSent), takeUntilDestroyed())
      .subscribe(({ email }) => {
        // The address goes in before the sheet opens, so nothing that reacts to the opening can
        // read an older one.
        this.sentTo.set(email);
        this.isRestoreOpen.set(true);
      });
  }

  /** The sheet opens once the backend took the request; a second tap meanwhile is dropped by the effect. */
  restore(): void {
    this.submitAttempt.set(true);
    // The kit shows a field's error text once the field counts as touched.
    this.form.markAllAsTouched();
    // An invalid address ends here: without an action, neither the bot check nor the backend is
    // asked.
    if (this.form.invalid) return;
    this.store.dispatch(AccountFlowsActions.sendRestoreMail({ email: this.form.getRawValue().email }));
  }
}
