/*
 * Checks the sign-up form, settles which referral code counts, and hands everything to the store
 * as one signUp action; the request and what follows it run outside the page. Invitation, company
 * code and shared ticket arrive as store signals, which decide whether a typed code is wanted and
 * also fill the pending data sent along. The first create call sets submitAttempt, and from then
 * on invalid and fieldError report problems. The list for the error box is built separately by
 * errorItems, which looks at the controls alone.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { DebouncedClickDirective } from '../../../core/directives/debounced-click.directive';
import { RecaptchaPort } from '../../../core/platform/recaptcha.port';
import { InfoPageTab } from '../../../domain/engagement/info-page-tab.model';
import { VqErrorDisplayComponent } from '../../../lib/components/error-display/error-display.component';
import { selectShareCode } from '../../store/user.selectors';
import { PendingSignInData } from '../../../domain/user/pending-sign-in.model';
import { TermsSentenceComponent } from '../../components/terms-sentence/terms-sentence.component';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { selectBusinessCode, selectReferralUrl } from '../../store/user.selectors';
import { signInEmailValidators } from '../../validators/sign-in-email.validators';
import { MIN_PASSWORD_LENGTH } from '../sign-in-rules';
import { AuthFieldComponent } from '../../components/auth-field/auth-field.component';


/**
 * Translation keys, not texts: fieldError translates them itself, while errorItems passes them on
 * as keys. referralCode has no entry because it carries no validator.
 */
const FIELD_ERRORS = {
  name: 'FORM_ERRORS.NAME_REQUIRED',
  surnames: 'FORM_ERRORS.SURNAME_REQUIRED',
  email: 'FORM_ERRORS.EMAIL_REQUIRED',
  password: 'FORM_ERRORS.PASSWORD_REQUIRED',
  conditions: 'FORM_ERRORS.ACCEPT_CONDITIONS',
} as const;

/** Creates an account by e-mail and password, then opens what was pending before the sign-up. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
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
    IonCheckbox,
    TranslatePipe,
    VqErrorDisplayComponent,
    DebouncedClickDirective,
    TermsSentenceComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPage {
  /**
   * Initializers run from top to bottom, so these injections must stay above the selectors, the
   * form and the password text that read them.
   */
  private readonly store = inject(Store);
  private readonly recaptcha = inject(RecaptchaPort);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly environment = inject(ENVIRONMENT);
  private readonly businessCode = this.store.selectSignal(selectBusinessCode);
  private readonly referralUrl = this.store.selectSignal(selectReferralUrl);
  private readonly shareCode = this.store.selectSignal(selectShareCode);

  /**
   * requiredTrue accepts nothing but true, so an unticked box is enough to keep the whole form
   * invalid. The referral code is optional.
   */
  protected readonly registerForm = inject(NonNullableFormBuilder).group({
    name: ['', Validators.required],
    surnames: ['', Validators.required],
    email: ['', signInEmailValidators(this.environment.emailRegex)],
    password: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
    conditions: [false, Validators.requiredTrue],
    referralCode: [''],
  });
  protected readonly submitAttempt = signal(false);
  protected readonly validTabs = InfoPageTab;
  /**
   * Translated once, while the page is created, because the text needs its min parameter, here
   * '6'. instant answers the bare key for a text that is not loaded, so the translations must be
   * in place before the page opens.
   */
  private readonly passwordLengthText: string = this.translate.instant('FORM_ERRORS.PASSWORD_LENGTH', {
    min: String(MIN_PASSWORD_LENGTH),
  });

  constructor() {
    this.recaptcha.prepare();
  }

  /** The typed code only counts when no invitation, company code or shared ticket brings one. */
  protected showReferralField(): boolean {
    // A blank string counts as no code, just like null or undefined; one code from any of the
    // three sources is enough to hide the field.
    return !this.referralUrl()?.referralCode && !this.businessCode() && !this.shareCode();
  }

  /**
   * Stays false until the first create call, so a freshly opened page reports nothing although its
   * empty required fields are already invalid.
   */
  protected invalid(control: keyof typeof this.registerForm.controls): boolean {
    return this.submitAttempt() && this.registerForm.controls[control].invalid;
  }

  protected goBack(): void {
    void this.nav.navigateBack('/auth/reception');
  }

  /** A second tap while the sign-up is under way is dropped by its effect. */
  create(): void {
    // Set before the validity check, since a failed try is what has to reveal the errors. It is
    // not reset in this class, so later each error comes and goes with the field's own validity.
    this.submitAttempt.set(true);
    // The kit shows a field's error text once the field counts as touched.
    this.registerForm.markAllAsTouched();
    if (this.registerForm.invalid) return;
    // A missing code becomes an explicit null, so the three keys are present in the action
    // whatever the store holds.
    const pending: PendingSignInData = {
      businessCode: this.businessCode() ?? null,
      privateGroupCode: this.referralUrl()?.privateGroupCode ?? null,
      shareCode: this.shareCode() ?? null,
    };
    // conditions is left out on purpose: it only gates the form, and past the check above it is
    // true.
    const { name, surnames, email, password, referralCode } = this.registerForm.getRawValue();
    // The invitation's code beats the typed one. With || instead of ?? a blank invitation code
    // also falls through, so a typed 'AMIGO7' is then the one sent.
    const referral = this.referralUrl()?.referralCode || referralCode || '';
    this.store.dispatch(AccountFlowsActions.signUp({ form: { name, surnames, email, password, referralCode: referral }, pending }));
  }

  /** Shown under the field once a sign-up was tried: what to fix in that field. */
  protected fieldError(control: 'name' | 'surnames' | 'email' | 'password' | 'conditions'): string | undefined {
    if (!this.invalid(control)) return undefined;
    const errors = this.registerForm.controls[control].errors ?? {};
    // minLength ignores an empty value, so a blank password carries only the required error and
    // gets that text, while 'abc' carries only the length error and gets this one.
    if (control === 'password' && !errors['required']) return this.passwordLengthText;
    return this.translate.instant(FIELD_ERRORS[control]);
  }

  /** The texts of the invalid fields, in the form's order; the password always shows both of its own. */
  protected errorItems(): string[] {
    // Does not look at submitAttempt: an untouched form already yields six lines, two of them for
    // the password. When to show them has to be decided by the caller.
    const c = this.registerForm.controls;
    const items: string[] = [];
    if (c.name.invalid) items.push(FIELD_ERRORS.name);
    if (c.surnames.invalid) items.push(FIELD_ERRORS.surnames);
    if (c.email.invalid) items.push(FIELD_ERRORS.email);
    if (c.password.invalid) {
      items.push(FIELD_ERRORS.password);
      // The box translates keys without parameters, so this line goes in already translated.
      items.push(this.passwordLengthText);
    }
    if (c.conditions.invalid) items.push(FIELD_ERRORS.conditions);
    return items;
  }
}
