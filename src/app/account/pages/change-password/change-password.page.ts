import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RecaptchaAction } from '../../../domain/shared-enums';
import { RecaptchaPort } from '../../../core/platform/recaptcha.port';
import { ToastService } from '../../../core/services/toast.service';
import { TokenService } from '../../../core/services/token.service';
import { LoadingActions } from '../../../core/store/loading/loading.actions';
import { VqErrorDisplayComponent } from '../../../lib/components/error-display/error-display.component';
import { HOME_URL } from '../../auth-targets';
import { AuthService } from '../../services/auth.service';
import { UserActions } from '../../store/user.actions';
import { MIN_PASSWORD_LENGTH } from '../sign-in-rules';
import { AuthFieldComponent } from '../../components/auth-field/auth-field.component';

type PasswordForm = FormGroup<{ password: FormControl<string> }>;

const SUCCESS_TOAST_MS = 4000;

/** Sets a new password from a mailed link and, on a signed-out device, signs in with it. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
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
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage implements OnInit, ViewWillEnter {
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly tokens = inject(TokenService);
  private readonly recaptcha = inject(RecaptchaPort);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly formBuilder = inject(NonNullableFormBuilder);
  private busy = false;

  protected passForm: PasswordForm | null = null;
  protected passToken: string | null = null;
  protected readonly submitAttempt = signal(false);
  protected readonly errorMessages: string[] = [
    this.translate.instant('FORM_ERRORS.PASSWORD_REQUIRED'),
    this.translate.instant('FORM_ERRORS.PASSWORD_LENGTH', { min: String(MIN_PASSWORD_LENGTH) }),
  ];

  /** Under the field once a save was tried: an empty password asks for one, a short one for more characters. */
  protected fieldError(form: PasswordForm): string | undefined {
    if (!this.submitAttempt() || form.valid) return undefined;
    return form.controls.password.errors?.['required'] ? this.errorMessages[0] : this.errorMessages[1];
  }

  constructor() {
    this.recaptcha.prepare();
  }

  ngOnInit(): void {
    this.passForm = this.formBuilder.group({
      password: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
    });
  }

  ionViewWillEnter(): void {
    this.passToken = this.route.snapshot.paramMap.get('token');
  }

  async save(): Promise<void> {
    const form = this.passForm;
    if (!form || this.busy) return;
    this.submitAttempt.set(true);
    // The kit shows a field's error text once the field counts as touched.
    form.markAllAsTouched();
    if (form.invalid) return;
    this.busy = true;
    const { password } = form.getRawValue();
    this.store.dispatch(LoadingActions.show());
    try {
      await this.auth.changePassword(password, this.passToken ?? '');
    } catch {
      // An expired or wrong link: the backend's error toast says so and the user stays here.
      this.busy = false;
      this.store.dispatch(LoadingActions.hide());
      return;
    }
    void this.toasts.showFeedback(this.translate.instant('CHANGE_PASSWORD_PAGE.PASSWORD_CHANGE_SUCCESS'), 'primary', SUCCESS_TOAST_MS);
    if (!(await this.tokens.hasToken().catch(() => false))) await this.signInWithNewPassword();
    this.store.dispatch(LoadingActions.hide());
    this.busy = false;
    // Still signed out (another account's e-mail remembered, or none): the route guard shows the reception.
    await this.nav.navigateForward(HOME_URL.slice(1));
  }

  /** The remembered e-mail of this device with the password just set; a refusal changes nothing. */
  private async signInWithNewPassword(): Promise<void> {
    try {
      const info = await this.auth.getAuthInfo();
      if (!info?.EMAIL || !info.PASSWORD) return;
      const token = await this.recaptcha.execute(RecaptchaAction.LOGIN);
      await this.auth.login(info.EMAIL, info.PASSWORD, token);
      // Signed in again: load the profile so the menu and balance are there at once.
      this.store.dispatch(UserActions.loadUser());
    } catch {
      // Silent by design: the backend's toast may still tell why.
    }
  }
}
