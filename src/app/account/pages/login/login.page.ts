/*
 * Runs the sign-in screen: it prefills the form with the stored e-mail, offers biometric re-entry,
 * and hands password and social sign-ins to the store as actions. Initialisation goes in a fixed
 * order (stored e-mail, Apple sign-in check, form, biometric prompt), and the form signal stays
 * null until the first two have settled. A successful biometric prompt navigates to the home URL
 * from here, whereas after dispatching a sign-in the page does no navigation of its own. Both
 * kinds of action carry the same set of pending codes, read from the store's signals at the moment
 * of dispatch.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { fingerPrint } from 'ionicons/icons';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { DebouncedClickDirective } from '../../../core/directives/debounced-click.directive';
import { SocialProvider } from '../../../domain/shared-enums';
import { RecaptchaPort } from '../../../core/platform/recaptcha.port';
import { StorageKey } from '../../../core/services/storage-key';
import { StorageService } from '../../../core/services/storage.service';
import { ToastService } from '../../../core/services/toast.service';
import { TokenService } from '../../../core/services/token.service';
import { VqErrorDisplayComponent } from '../../../lib/components/error-display/error-display.component';
import { selectShareCode } from '../../store/user.selectors';
import { HOME_URL } from '../../auth-targets';
import { PendingSignInData } from '../../../domain/user/pending-sign-in.model';
import { AuthInfo } from '../../models/auth-info.model';
import { BiometryType } from '../../../domain/user/biometry.model';
import { AuthService } from '../../services/auth.service';
import { SessionResetService } from '../../services/session-reset.service';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { selectBusinessCode, selectReferralUrl } from '../../store/user.selectors';
import { signInEmailValidators } from '../../validators/sign-in-email.validators';
import { AuthFieldComponent } from '../../components/auth-field/auth-field.component';

type LoginForm = FormGroup<{ email: FormControl<string>; password: FormControl<string> }>;

/**
 * Biometry types shown as 'face'. Everything outside this set, a failed availability check
 * included, is shown as 'finger'.
 */
const FACE_KINDS = new Set([BiometryType.FACE_ID, BiometryType.FACE_AUTHENTICATION]);

/** What each field says when it holds the sign-in back, in the form's order. */
const FIELD_ERRORS = { email: 'FORM_ERRORS.EMAIL_REQUIRED', password: 'FORM_ERRORS.PASSWORD_REQUIRED' } as const;

/** Sign-in by e-mail and password, by a social account, or by biometric re-entry with the stored tokens. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    AuthFieldComponent,
    TranslatePipe,
    VqErrorDisplayComponent,
    DebouncedClickDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, ViewWillEnter {
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly session = inject(SessionResetService);
  private readonly tokens = inject(TokenService);
  private readonly storage = inject(StorageService);
  private readonly recaptcha = inject(RecaptchaPort);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly formBuilder = inject(NonNullableFormBuilder);
  private readonly environment = inject(ENVIRONMENT);
  private readonly businessCode = this.store.selectSignal(selectBusinessCode);
  private readonly referralUrl = this.store.selectSignal(selectReferralUrl);
  private readonly shareCode = this.store.selectSignal(selectShareCode);

  /**
   * Null until ngOnInit has finished its first two reads, so readers must cope with no form:
   * login() and ionViewWillEnter() return early, invalid() answers false.
   */
  protected readonly loginForm = signal<LoginForm | null>(null);
  /**
   * Turns true at the first login() that finds a form and is not set back here, so from then on
   * invalid() follows the state of each control.
   */
  protected readonly submitAttempt = signal(false);
  protected readonly showAppleSignIn = signal(false);
  protected readonly showBiometryTrigger = signal(false);
  protected readonly biometryType = signal<'face' | 'finger'>('finger');
  protected readonly providers = SocialProvider;
  /**
   * Only EMAIL is taken over from the stored record; a stored password is copied neither here nor
   * into the form.
   */
  protected authInfo: AuthInfo = { EMAIL: '', PASSWORD: '' };

  constructor() {
    addIcons({ fingerPrint });
    this.recaptcha.prepare();
  }

  async ngOnInit(): Promise<void> {
    // A failed read counts as nothing stored, so it cannot keep the form from being built.
    const stored = await this.auth.getAuthInfo().catch(() => null);
    if (stored?.EMAIL) this.authInfo = { ...this.authInfo, EMAIL: stored.EMAIL };
    // A rejection here must be caught: left to escape, it would end ngOnInit before the form is
    // set. It counts as Apple sign-in being off.
    this.showAppleSignIn.set(await this.auth.isAppleSignInEnabled().catch(() => false));
    // Built after the read, so the stored e-mail is the control's initial value and the control
    // starts out pristine; ionViewWillEnter() relies on that to tell it from typed text.
    this.loginForm.set(
      this.formBuilder.group({
        email: [this.authInfo.EMAIL ?? '', signInEmailValidators(this.environment.emailRegex)],
        password: ['', Validators.required],
      }),
    );
    // Comes last because it waits for the answer to the prompt; by then the form is in place for
    // someone who cancels.
    await this.biometricReEntry();
  }

  /** Back from the restore page the page is not created again: take up the e-mail it remembered. */
  async ionViewWillEnter(): Promise<void> {
    const email = this.loginForm()?.controls.email;
    // With no form yet, ngOnInit does the prefilling. A dirty control holds what the user typed,
    // which must not be replaced.
    if (!email || email.dirty) return;
    const stored = await this.auth.getAuthInfo().catch(() => null);
    // Setting the value from code does not mark the control dirty, so a later return to the page
    // can update the e-mail again.
    if (stored?.EMAIL && stored.EMAIL !== email.value) email.setValue(stored.EMAIL);
  }

  protected invalid(control: 'email' | 'password'): boolean {
    return this.submitAttempt() && !!this.loginForm()?.controls[control].invalid;
  }

  /** Shown under the field once a sign-in was tried. */
  protected fieldError(control: 'email' | 'password'): string | undefined {
    return this.invalid(control) ? FIELD_ERRORS[control] : undefined;
  }

  /**
   * Lists the invalid fields whether or not a sign-in was tried, unlike invalid(). Any failing
   * e-mail validator gives the same key; with both fields invalid the result is the e-mail key,
   * then the password key.
   */
  protected errorItems(form: LoginForm): string[] {
    return (['email', 'password'] as const).filter(control => form.controls[control].invalid).map(control => FIELD_ERRORS[control]);
  }

  protected goBack(): void {
    this.clearSession();
    void this.nav.navigateBack('/auth/reception');
  }

  protected forgottenPassword(): void {
    this.clearSession();
    void this.nav.navigateForward('/auth/restore-password');
  }

  /**
   * Keeps the session, unlike goBack() and forgottenPassword().
   */
  protected noAccount(): void {
    void this.nav.navigateForward('auth/register');
  }

  /** Reopens the prompt with the tokens of the earlier sign-in; nothing is sent to the backend. */
  async biometricReEntry(): Promise<void> {
    // Storage is read only when a token is held, and a missing setting counts as off because only
    // a strict true passes.
    const show = (await this.tokens.hasToken()) && (await this.storage.get<boolean>(StorageKey.BIOMETRY)) === true;
    // Set before the prompt opens, so the trigger is there after a failure; a false result also
    // hides a trigger shown earlier.
    this.showBiometryTrigger.set(show);
    if (!show) return;
    const availability = await this.auth.isBiometryAvailable().catch(() => null);
    // Type and availability are judged apart: FACE_ID reported with isAvailable false still gives
    // 'face', along with the toast below.
    this.biometryType.set(availability && FACE_KINDS.has(availability.biometryType) ? 'face' : 'finger');
    // The prompt still opens, and fails: the trigger stays for another try.
    if (!availability?.isAvailable) void this.toasts.showTranslateFeedback('AUTH_SERVICE.BIOMETRY_NOT_AVAILABLE', 'primary', 2000);
    try {
      await this.auth.biometricAuth();
    } catch {
      // Cancelled or not recognised: the trigger stays for another try.
      return;
    }
    // Reached only when biometricAuth() resolved. Navigating as root leaves no login page to go
    // back to.
    await this.nav.navigateRoot(HOME_URL);
  }

  /** A second tap while the sign-in is under way is dropped by its effect. */
  login(): void {
    const form = this.loginForm();
    if (!form) return;
    // Must precede the validity check, or an invalid form would return without its errors being
    // shown.
    this.submitAttempt.set(true);
    // The kit shows a field's error text once the field counts as touched.
    form.markAllAsTouched();
    if (form.invalid) return;
    const { email, password } = form.getRawValue();
    this.store.dispatch(AccountFlowsActions.signIn({ email, password, pending: this.pending() }));
  }

  /**
   * Does not look at the form, so empty or invalid fields do not hold it back. The referral code
   * travels beside the pending data, and only here: login() sends none.
   */
  protected socialLogin(provider: SocialProvider): void {
    this.store.dispatch(
      AccountFlowsActions.socialSignIn({
        provider,
        registering: false,
        referralCode: this.referralUrl()?.referralCode ?? null,
        pending: this.pending(),
      }),
    );
  }

  /**
   * Leaving the page (back, or the forgotten password) forgets this device's session, as a sign-out
   * does, so no signed-in page opens after a cancelled biometric prompt. The page navigates itself.
   */
  private clearSession(): void {
    this.session.reset({ navigate: false });
  }

  /**
   * Turns absent values into explicit nulls. With a referral URL holding only privateGroupCode
   * 'G1' and no other codes, the result is businessCode null, privateGroupCode 'G1', shareCode
   * null.
   */
  private pending(): PendingSignInData {
    return {
      businessCode: this.businessCode() ?? null,
      privateGroupCode: this.referralUrl()?.privateGroupCode ?? null,
      shareCode: this.shareCode() ?? null,
    };
  }
}
