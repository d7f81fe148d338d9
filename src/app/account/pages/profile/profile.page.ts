import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  bagHandleOutline, chevronBackOutline, chevronForwardOutline, eyeOffOutline, eyeOutline, notificationsOutline, trashOutline,
} from 'ionicons/icons';
import { Subscription, distinctUntilChanged, skip } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { NUVO_MODAL } from '../../../core/services/modals.service';
import { StorageKey } from '../../../core/services/storage-key';
import { StorageService } from '../../../core/services/storage.service';
import { ToastService } from '../../../core/services/toast.service';
import { VqInfoModalV2Component } from '../../../lib/components/info-modal-v2/info-modal-v2.component';
import { InfoModalContent } from '../../../domain/info-modal';
import { OtpValidationComponent } from '../../components/otp-validation/otp-validation.component';
import { PasswordMailComponent } from '../../components/password-mail/password-mail.component';
import { User, UserProfileUpdate } from '../../../domain/user/user.model';
import { AuthService } from '../../services/auth.service';
import { AccountFlow, AccountFlowsActions } from '../../store/account-flows.actions';
import { selectFlowPending, selectFlowSucceeded } from '../../store/account-flows.reducer';
import { UserActions } from '../../../events/user.actions';
import { selectUser } from '../../store/user.selectors';
import { nifValue, typeBirthDateKey } from '../../forms/personal-data-fields';
import { ProfileField, ProfileForm, buildProfileForm, changedFields, hasPassword, typedValues } from './profile-form';
import { lazyController } from '../../../core/overlays/lazy-controller';

/** The head shrinks from the full screen to a third this long after the page opens. */
export const HEAD_SHRINK_DELAY_MS = 1500;

const BLANK_USER: User = {
  email: '', verified: false, name: '', surnames: '', nif: null, birthdate: null, phone: null,
  phoneValidated: false, updateProfile: false, balance: 0, notifications: null, infoStatus: null,
};

const DELETE_QUESTION: InfoModalContent = {
  title: 'DELETE_ACCOUNT_POP_UP.TITLE',
  html: 'DELETE_ACCOUNT_POP_UP.DESC',
  cancel: 'DELETE_ACCOUNT_POP_UP.DELETE',
  cta: 'DELETE_ACCOUNT_POP_UP.BACK',
};

/** The signed-in user's personal data, phone check, password reset, biometry and account deletion. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [
    ReactiveFormsModule, RouterLink, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle,
    IonContent, IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonInput, IonToggle, IonButton, IonIcon,
    OtpValidationComponent, PasswordMailComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements ViewWillEnter {
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly toasts = inject(ToastService);
  private readonly modalController = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly environment = inject(ENVIRONMENT);

  /** Copy of the stored profile: the snapshot that edits are told apart from. */
  readonly user = signal<User>({ ...BLANK_USER });
  readonly profileForm = signal<ProfileForm | null>(null);
  readonly biometry = signal(false);
  readonly shouldShowBiometric = signal(false);
  readonly hidePassword = signal(true);
  readonly showVerifyOtp = signal(false);
  readonly isRestoreOpen = signal(false);
  readonly halfAnimated = signal(false);
  readonly fullScreen = signal(false);
  readonly saving = this.store.selectSignal(selectFlowPending('saveProfile'));
  /** What the save under way leads to once it went; a refused save keeps what was typed. */
  private afterSave: { email: string | null; password: string | null; newPhone: boolean } | null = null;
  readonly sendingCode = this.store.selectSignal(selectFlowPending('phoneCode'));
  private readonly confirmingDeletion = signal(false);
  private readonly deletionPending = this.store.selectSignal(selectFlowPending('deleteAccount'));
  readonly deleting = computed(() => this.confirmingDeletion() || this.deletionPending());

  readonly hasPassword = computed(() => hasPassword(this.user()));
  /** Bumped by every value or status change of the form, which is not itself a signal. */
  private readonly formRevision = signal(0);
  readonly changes = computed<ProfileField[]>(() => {
    this.formRevision();
    const form = this.profileForm();
    return form ? changedFields(form, this.user()) : [];
  });
  readonly hasChanges = computed(() => this.changes().length > 0);
  readonly formInvalid = computed(() => {
    this.formRevision();
    return this.profileForm()?.invalid ?? true;
  });

  private formSubscription: Subscription | null = null;
  private biometryTouched = false;

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline, eyeOutline, eyeOffOutline, bagHandleOutline, notificationsOutline, trashOutline });
    const destroyRef = inject(DestroyRef);
    const timer = setTimeout(() => this.halfAnimated.set(true), HEAD_SHRINK_DELAY_MS);
    destroyRef.onDestroy(() => {
      clearTimeout(timer);
      this.formSubscription?.unsubscribe();
    });
    this.store.select(selectUser).pipe(takeUntilDestroyed()).subscribe(user => this.takeUser(user ?? null));
    this.onEachSuccess('phoneCode', () => this.showVerifyOtp.set(true));
    this.onEachSuccess('passwordMail', () => this.isRestoreOpen.set(true));
    this.onEachSuccess('saveProfile', () => this.saved());
    // A switch flipped before the stored flag arrives wins over the older stored value.
    void this.storage.get<boolean>(StorageKey.BIOMETRY).then(
      stored => this.biometryTouched || this.biometry.set(stored === true),
      () => this.biometryTouched || this.biometry.set(false),
    );
  }

  ionViewWillEnter(): void {
    this.auth.isBiometryAvailable().then(
      availability => this.shouldShowBiometric.set(availability?.isAvailable === true),
      () => this.shouldShowBiometric.set(false),
    );
  }

  /**
   * A new stored profile replaces the copy and rebuilds the form; what the user is typing into a field
   * stays in that field.
   */
  takeUser(user: User | null): void {
    const form = this.profileForm();
    const kept = form ? typedValues(form, this.user()) : {};
    if (!user) {
      this.user.set({ ...BLANK_USER });
      this.setForm(null);
      return;
    }
    this.user.set({ ...user });
    this.setForm(buildProfileForm(user, this.environment.emailRegex, kept));
  }

  manageBirthDateFormat(event: KeyboardEvent): void {
    typeBirthDateKey(event, this.profileForm()?.controls.birthdate);
  }

  /** A changed field that breaks its rules is marked. */
  isInvalid(field: ProfileField): boolean {
    this.formRevision();
    const control = this.profileForm()?.controls[field];
    return !!control && control.dirty && control.invalid;
  }

  async changeBiometryStatus(event: CustomEvent<{ checked: boolean }>): Promise<void> {
    const checked = event.detail.checked === true;
    this.biometryTouched = true;
    this.biometry.set(checked);
    // False is stored as false: the first screen and the login page then skip the biometric prompt.
    await this.storage.set(StorageKey.BIOMETRY, checked);
  }

  onSave(): void {
    const form = this.profileForm();
    if (!form || form.invalid || this.saving()) return;
    const changed = changedFields(form, this.user());
    // The Enter key submits too, also when nothing was changed.
    if (!changed.length) return;
    const values = form.getRawValue();
    this.afterSave = {
      email: changed.includes('email') ? values.email.trim() : null,
      password: form.controls.password?.value || null,
      newPhone: changed.includes('phone') && !!values.phone.trim(),
    };
    if (changed.some(field => field !== 'email')) {
      this.store.dispatch(AccountFlowsActions.saveProfile({ update: this.profileUpdate(form, changed) }));
      return;
    }
    this.saved();
  }

  /** After a save (or right away for an e-mail change alone): the e-mail confirmation, or the end of the edit. */
  private saved(): void {
    const next = this.afterSave;
    this.afterSave = null;
    if (!next) return;
    // The stored profile is the new snapshot; only a pending e-mail change stays typed.
    this.setForm(buildProfileForm(this.user(), this.environment.emailRegex, next.email ? { email: next.email } : {}));
    if (next.email) {
      void this.onChangeEmail(next.email, next.password);
      return;
    }
    void this.toasts.showTranslateFeedback('PROFILE_PAGE.SUCCESSFUL');
    if (next.newPhone) this.showVerifyOtp.set(true);
  }

  async onChangeEmail(email: string, password: string | null = null): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('PROFILE_PAGE.CHANGE_EMAIL'),
      message: this.translate.instant('PROFILE_PAGE.CHANGE_EMAIL_TEXT'),
      buttons: [
        { text: this.translate.instant('COMMONS.CANCEL'), role: 'cancel' },
        { text: this.translate.instant('COMMONS.ACCEPT'), handler: () => this.changeEmail(email, password) },
      ],
    });
    await alert.present();
  }

  async goToChangePasswordPage(): Promise<void> {
    const alert = await this.alerts.create({
      cssClass: 'confirm-alert',
      header: this.translate.instant('PROFILE_PAGE.CHANGE_PASSWORD'),
      message: this.translate.instant('PROFILE_PAGE.CHANGE_PASSWORD_SUBTITLE', { email: this.user().email }),
      buttons: [
        { text: this.translate.instant('PROFILE_PAGE.BACK'), role: 'cancel' },
        { text: this.translate.instant('PROFILE_PAGE.SEND'), handler: () => this.sendPasswordMail() },
      ],
    });
    await alert.present();
  }

  /** Sends the stored phone again, which makes the backend text a new code; the check opens once it went. */
  sendPhoneCode(): void {
    const phone = this.user().phone;
    if (!phone || this.sendingCode()) return;
    this.store.dispatch(AccountFlowsActions.sendPhoneCode({ phone }));
  }

  closeVerifyOtp(user: User): void {
    this.showVerifyOtp.set(false);
    if (user.phoneValidated === true) {
      this.store.dispatch(UserActions.loadUserSuccess({ user: { ...user } }));
    }
  }

  /** Deletes only on the dialog's "Eliminar"; afterwards the device is signed out completely. */
  async deleteAccount(): Promise<void> {
    if (this.deleting()) return;
    this.confirmingDeletion.set(true);
    try {
      if (await this.confirmDeletion()) this.store.dispatch(AccountFlowsActions.deleteAccount());
    } catch {
      // A dialog that failed to open leaves the account as it was.
    } finally {
      this.confirmingDeletion.set(false);
    }
  }

  private changeEmail(email: string, password: string | null): void {
    this.store.dispatch(AccountFlowsActions.changeEmail({ email, password }));
  }

  private sendPasswordMail(): void {
    this.store.dispatch(AccountFlowsActions.sendPasswordMail());
  }

  /** Runs `react` for every success of `flow` from now on, not for those before the page opened. */
  private onEachSuccess(flow: AccountFlow, react: () => void): void {
    this.store
      .select(selectFlowSucceeded(flow))
      .pipe(distinctUntilChanged(), skip(1), takeUntilDestroyed())
      .subscribe(() => react());
  }


  /** True only for the secondary button, "Eliminar"; the main button and any other closing keep the account. */
  private async confirmDeletion(): Promise<boolean> {
    const modal = await (await this.modalController()).create({
      component: VqInfoModalV2Component,
      componentProps: { infoModal: DELETE_QUESTION },
      backdropDismiss: false,
      keyboardClose: false,
      showBackdrop: true,
      cssClass: NUVO_MODAL,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<boolean>();
    return data === false;
  }

  /**
   * The personal data as the backend takes them; the e-mail is not among them. The phone goes only when
   * it changed: the backend texts a new code for every phone it receives, and refuses the whole save
   * once too many codes were sent.
   */
  private profileUpdate(form: ProfileForm, changed: ProfileField[]): UserProfileUpdate {
    const controls = form.controls;
    const update: UserProfileUpdate = {
      name: controls.name.value.trim(),
      surnames: controls.surnames.value.trim(),
      birthdate: controls.birthdate.value.trim() || null,
      nif: nifValue(controls.nif),
    };
    if (changed.includes('phone')) update.phone = controls.phone.value.trim() || null;
    if (controls.password) update.password = controls.password.value;
    return update;
  }

  private setForm(form: ProfileForm | null): void {
    this.formSubscription?.unsubscribe();
    this.formSubscription = null;
    this.profileForm.set(form);
    if (form) {
      const bump = () => this.formRevision.update(n => n + 1);
      this.formSubscription = form.valueChanges.subscribe(bump);
      this.formSubscription.add(form.statusChanges.subscribe(bump));
    }
    this.formRevision.update(n => n + 1);
  }
}
