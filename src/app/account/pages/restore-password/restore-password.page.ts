import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { RecaptchaAction } from '../../../domain/shared-enums';
import { RecaptchaPort } from '../../../core/platform/recaptcha.port';
import { ToastService } from '../../../core/services/toast.service';
import { LoadingActions } from '../../../core/store/loading/loading.actions';
import { VqErrorDisplayComponent } from '../../../lib/components/error-display/error-display.component';
import { PasswordMailComponent } from '../../components/password-mail/password-mail.component';
import { AuthService } from '../../services/auth.service';
import { signInEmailValidators } from '../../validators/sign-in-email.validators';
import { BOT_CHECK_ERROR } from '../sign-in-rules';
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
  private readonly auth = inject(AuthService);
  private readonly recaptcha = inject(RecaptchaPort);
  private readonly toasts = inject(ToastService);
  private readonly environment = inject(ENVIRONMENT);
  private busy = false;

  protected readonly form = inject(NonNullableFormBuilder).group({
    email: ['', signInEmailValidators(this.environment.emailRegex)],
  });
  protected readonly submitAttempt = signal(false);
  protected readonly isRestoreOpen = signal(false);
  /** The address the sheet names: the one the mail went to, not what the field holds later. */
  protected readonly sentTo = signal('');

  constructor() {
    this.recaptcha.prepare();
  }

  /** The sheet opens only once the backend took the request; a refusal shows its error toast instead. */
  async restore(): Promise<void> {
    this.submitAttempt.set(true);
    // The kit shows a field's error text once the field counts as touched.
    this.form.markAllAsTouched();
    if (this.form.invalid || this.busy) return;
    this.busy = true;
    const { email } = this.form.getRawValue();
    this.store.dispatch(LoadingActions.show());
    try {
      let token: string;
      try {
        token = await this.recaptcha.execute(RecaptchaAction.RESTORE_PASSWORD);
      } catch {
        void this.toasts.showTranslateError(BOT_CHECK_ERROR);
        return;
      }
      await this.auth.restorePassword(email, token);
      this.sentTo.set(email);
      this.isRestoreOpen.set(true);
    } catch {
      // The backend's error toast says why (for example EmailNotSent).
    } finally {
      this.busy = false;
      this.store.dispatch(LoadingActions.hide());
    }
  }
}
