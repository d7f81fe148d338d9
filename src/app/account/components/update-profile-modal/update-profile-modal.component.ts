import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { OtpValidationComponent } from '../otp-validation/otp-validation.component';
import { ReferralUrl, User } from '../../../domain/user/user.model';
import { UserActions } from '../../../events/user.actions';
import { selectNeedsMandatoryData, selectReferralUrl, selectUser } from '../../store/user.selectors';
import {
  PHONE_REQUIRED_RULES, PHONE_RULES, birthDateControl, birthDateText, nifControl, nifValue, phoneControl, typeBirthDateKey,
} from '../../forms/personal-data-fields';
import { selectTourState } from '../../../engagement';
import { TourActions } from '../../../events/tour.actions';
import { DebouncedClickDirective } from '../../../core/directives/debounced-click.directive';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';

export type MandatoryProfileForm = FormGroup<{
  date: FormControl<string>;
  nif: FormControl<string>;
  referral: FormControl<string>;
  phone: FormControl<string>;
}>;

type ControlName = keyof MandatoryProfileForm['controls'];

interface ProfileDialogView {
  user: User | null;
  isOpen: boolean;
  tour: { isActive: boolean };
  referralUrlData: ReferralUrl;
}


/**
 * The transaction gate's full-screen dialog for the mandatory data (birth date, DNI or NIE, optional
 * referral code and phone, then the phone code). Open exactly while `selectNeedsMandatoryData` holds;
 * each closing reports its result to the gate once.
 */
@Component({
  selector: 'app-update-profile-modal',
  templateUrl: './update-profile-modal.component.html',
  styleUrl: './update-profile-modal.component.scss',
  imports: [
    ReactiveFormsModule, IonModal, IonContent, IonInput, IonIcon, TranslatePipe, SanitizerPipe,
    DebouncedClickDirective, OtpValidationComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateProfileModalComponent {
  private readonly store = inject(Store);

  private readonly storeUser = this.store.selectSignal(selectUser);
  private readonly needsMandatoryData = this.store.selectSignal(selectNeedsMandatoryData);
  private readonly tourState = this.store.selectSignal(selectTourState);
  private readonly referralUrl = this.store.selectSignal(selectReferralUrl);
  protected readonly view = computed<ProfileDialogView>(() => ({
    user: this.storeUser() ?? null,
    isOpen: this.needsMandatoryData(),
    tour: { isActive: this.tourState().isActive },
    referralUrlData: this.referralUrl(),
  }));

  /** Copy of the last profile stored. */
  readonly user = signal<User | null>(null);
  readonly form = signal<MandatoryProfileForm | null>(null);
  readonly submitAttempt = signal(false);
  readonly showVerifyOtp = signal(false);
  /** A close request has already reported the closing that it causes. */
  hasBeenClosed = false;
  /** Bumped on every edit, so that OnPush views read the form's validity afresh. */
  private readonly edits = signal(0);

  protected readonly shouldShowVerifyOtp = computed(() => this.view().isOpen && this.showVerifyOtp());

  constructor() {
    addIcons({ close });
    this.store
      .select(selectUser)
      .pipe(takeUntilDestroyed())
      .subscribe(user => this.takeUser(user ?? null));
  }

  /** Every new profile: arm the phone check for a newly given phone, keep a copy, refill the form. */
  takeUser(user: User | null): void {
    if (!user) {
      this.showVerifyOtp.set(false);
      return;
    }
    const held = this.user();
    if (!held?.phone && !!user.phone && !user.phoneValidated) {
      this.showVerifyOtp.set(true);
    }
    this.user.set({ ...user });
    // What the user is typing stays: a reload while the open form has been edited leaves it alone.
    const form = this.form();
    if (!form || !(this.view().isOpen && form.dirty)) {
      this.form.set(buildForm(user));
      this.edits.update(n => n + 1);
    }
  }

  manageBirthDateFormat(event: KeyboardEvent): void {
    if (typeBirthDateKey(event, this.form()?.controls.date)) this.edited();
  }

  isInvalid(name?: ControlName): boolean {
    this.edits();
    const form = this.form();
    if (!form || !this.submitAttempt()) return false;
    return name ? form.controls[name].invalid : form.invalid;
  }

  showError(name?: ControlName): boolean {
    return this.isInvalid(name);
  }

  isFormDisabled(): boolean {
    this.edits();
    const form = this.form();
    return this.submitAttempt() && !!form && form.invalid;
  }

  updateProfile(user: User | null): void {
    this.submitAttempt.set(true);
    this.edited();
    const form = this.form();
    if (!form || form.invalid) return;
    const { date, referral, phone } = form.getRawValue();
    // Without its phone, the held copy arms the phone check when the saved profile comes back unconfirmed.
    const held = this.user();
    if (held) this.user.set({ ...held, phone: null });
    this.store.dispatch(
      UserActions.updateMandatoryProfile({
        userInfo: {
          nif: nifValue(form.controls.nif),
          birthdate: date || (user?.birthdate ?? ''),
          referralCode: referral.trim() || null,
          phone: phone.trim() || null,
        },
      }),
    );
  }

  checkPhoneValidator(): void {
    const form = this.form();
    if (!form) return;
    const phone = form.controls.phone;
    phone.setValidators(form.controls.referral.value ? PHONE_REQUIRED_RULES : PHONE_RULES);
    phone.updateValueAndValidity();
    this.edited();
  }

  cancelUpdate(tourRunning: boolean): void {
    if (tourRunning) {
      this.store.dispatch(TourActions.askSkipConfirmation({ onDidDismiss: true }));
      return;
    }
    this.closePage(undefined, true);
  }

  /**
   * Reports a closing to the gate, exactly once: a close request reports at once and marks the
   * dismissal it causes as already reported.
   */
  closePage(user?: User | null, fromCloseRequest = false): void {
    if (this.hasBeenClosed) {
      this.hasBeenClosed = false;
      return;
    }
    const updated = !!user && user.updateProfile === false;
    this.store.dispatch(UserActions.updateMandatoryProfileResult({ updated }));
    this.store.dispatch(UserActions.notifyPendingTransactions({ success: updated }));
    if (fromCloseRequest) this.hasBeenClosed = true;
  }

  skipOtpVerification(): void {
    this.store.dispatch(UserActions.finishPhoneValidation());
  }

  closeVerifyOtp(user: User): void {
    this.showVerifyOtp.set(false);
    if (user.phoneValidated) {
      this.store.dispatch(UserActions.loadUserSuccess({ user: { ...user } }));
    }
  }

  protected edited(): void {
    this.edits.update(n => n + 1);
  }

  /** The referral field is offered unless an invitation link already brought a code. */
  protected showReferral(view: ProfileDialogView): boolean {
    return view.user?.infoStatus?.canUseReferral === true && !view.referralUrlData.referralCode;
  }

  protected showPhone(view: ProfileDialogView): boolean {
    this.edits();
    return !!view.referralUrlData.referralCode || !!this.form()?.controls.referral.value || hasUnconfirmedPhone(view.user);
  }

  protected showSkip(view: ProfileDialogView): boolean {
    return hasUnconfirmedPhone(view.user) && !!view.referralUrlData.referralCode;
  }

  protected phoneConfirmed(view: ProfileDialogView): boolean {
    return !!view.user?.phone && view.user.phoneValidated === true;
  }
}

function hasUnconfirmedPhone(user: User | null): boolean {
  return !!user?.phone && !user.phoneValidated;
}

function buildForm(user: User): MandatoryProfileForm {
  return new FormGroup({
    date: birthDateControl(birthDateText(user.birthdate), { required: true }),
    nif: nifControl(user.nif ?? ''),
    referral: new FormControl('', { nonNullable: true }),
    phone: phoneControl(user.phone ?? ''),
  });
}
