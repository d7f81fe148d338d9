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
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RecaptchaPort } from '../../../core/platform/recaptcha.port';
import { VqErrorDisplayComponent } from '../../../lib/components/error-display/error-display.component';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { MIN_PASSWORD_LENGTH } from '../sign-in-rules';
import { AuthFieldComponent } from '../../components/auth-field/auth-field.component';

type PasswordForm = FormGroup<{ password: FormControl<string> }>;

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
  private readonly recaptcha = inject(RecaptchaPort);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly formBuilder = inject(NonNullableFormBuilder);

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

  /** A second tap while the change is under way sends nothing: the flow takes one at a time. */
  save(): void {
    const form = this.passForm;
    if (!form) return;
    this.submitAttempt.set(true);
    // The kit shows a field's error text once the field counts as touched.
    form.markAllAsTouched();
    if (form.invalid) return;
    const { password } = form.getRawValue();
    this.store.dispatch(AccountFlowsActions.changePassword({ password, token: this.passToken ?? '' }));
  }
}
