import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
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
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  bagHandleOutline, chevronBackOutline, chevronForwardOutline, eyeOffOutline, eyeOutline, notificationsOutline,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { ToastService } from '../../../core/services/toast.service';
import { User, UserProfileUpdate } from '../../../domain/user/user.model';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { selectFlowPending } from '../../store/account-flows.reducer';
import { selectUser } from '../../store/user.selectors';
import { nifValue, typeBirthDateKey } from '../../forms/personal-data-fields';
import { onEachSuccess } from './flow-successes';
import { ProfileBiometryComponent } from './profile-biometry.component';
import { ProfileDeletionComponent } from './profile-deletion.component';
import { ProfileField, ProfileForm, buildProfileForm, changedFields, hasPassword, typedValues } from './profile-form';
import { ProfilePasswordMailComponent } from './profile-password-mail.component';
import { ProfilePhoneCheckComponent } from './profile-phone-check.component';

/** The head shrinks from the full screen to a third this long after the page opens. */
export const HEAD_SHRINK_DELAY_MS = 1500;

const BLANK_USER: User = {
  email: '', verified: false, name: '', surnames: '', nif: null, birthdate: null, phone: null,
  phoneValidated: false, updateProfile: false, balance: 0, notifications: null, infoStatus: null,
};

/** The signed-in user's personal data; the phone check, password reset, biometry and deletion are its parts'. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [
    ReactiveFormsModule, RouterLink, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle,
    IonContent, IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonInput, IonButton, IonIcon,
    ProfilePhoneCheckComponent, ProfilePasswordMailComponent, ProfileDeletionComponent, ProfileBiometryComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements ViewWillEnter {
  private readonly store = inject(Store);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly environment = inject(ENVIRONMENT);

  /** Copy of the stored profile: the snapshot that edits are told apart from. */
  readonly user = signal<User>({ ...BLANK_USER });
  readonly profileForm = signal<ProfileForm | null>(null);
  readonly hidePassword = signal(true);
  readonly halfAnimated = signal(false);
  readonly fullScreen = signal(false);
  readonly saving = this.store.selectSignal(selectFlowPending('saveProfile'));
  /** What the save under way leads to once it went; a refused save keeps what was typed. */
  private afterSave: { email: string | null; password: string | null; newPhone: boolean } | null = null;
  private readonly phoneCheck = viewChild.required(ProfilePhoneCheckComponent);
  private readonly biometry = viewChild(ProfileBiometryComponent);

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

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline, eyeOutline, eyeOffOutline, bagHandleOutline, notificationsOutline });
    const destroyRef = inject(DestroyRef);
    const timer = setTimeout(() => this.halfAnimated.set(true), HEAD_SHRINK_DELAY_MS);
    destroyRef.onDestroy(() => {
      clearTimeout(timer);
      this.formSubscription?.unsubscribe();
    });
    this.store.select(selectUser).pipe(takeUntilDestroyed()).subscribe(user => this.takeUser(user ?? null));
    onEachSuccess('saveProfile', () => this.saved());
  }

  ionViewWillEnter(): void {
    this.biometry()?.checkAvailability();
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
    if (next.newPhone) this.phoneCheck().open.set(true);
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

  private changeEmail(email: string, password: string | null): void {
    this.store.dispatch(AccountFlowsActions.changeEmail({ email, password }));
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
