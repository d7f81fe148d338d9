/*
 * Drives one form whose behaviour depends on the mode held in the store's record: READ joins a
 * group, EDIT saves one, and any other mode creates one. The store owns the record; the page reads
 * it through signals, and each field change sends a full copy back. The main button passes through
 * `main`, which drops taps while a request runs or the form is incomplete, and may first ask about
 * an unchanged name. Joining and creating both dispatch the profile check before the request
 * itself. Leaving through `back` clears the form state before it navigates.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToast } from '@ionic/angular/ion-toast';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, copyOutline, pencil, shareSocialOutline } from 'ionicons/icons';

import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { PrivateGroupMember } from '../../../domain/group/private-group.model';
import { PrizeSharingType } from '../../../domain/shared-enums';
import { selectMgm } from '../../../engagement';
import { VqAmountSelectorComponent } from '../../../lib/components/amount-selector/amount-selector.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqUsersPickerComponent } from '../../../lib/components/users-picker/users-picker.component';
import { ModalResponse } from '../../../lib/models/modal-response';
import { VqSanitizerPipe } from '../../../lib/pipes/sanitizer.pipe';
import { FadeHeaderDirective } from '../../directives/fade-header.directive';
import { PrivateGroupCreation, PrivateGroupPageMode } from '../../../domain/group/private-group-creation.model';
import { GroupInvitationService } from '../../services/group-invitation.service';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';
import { GroupsActions, clearCanJoin, toggleCanJoin } from '../../../events/groups.actions';
import { hardwareBack } from '../../../core/platform/hardware-back';
import {
  selectCanEditPrivateGroup,
  selectIsCreatingGroup,
  selectIsEditingPrivateGroup,
  selectIsJoiningPrivateGroup,
  selectJoiningGroup,
  selectPrivateGroupCreation,
  selectUsersToDelete,
} from '../../store/groups.selectors';

/**
 * Both the text shown for a group without a name and the mark that the user has not chosen one.
 * Focusing the field empties exactly this text, and creating under it, in upper or lower case,
 * asks for confirmation first.
 */
export const DEFAULT_GROUP_NAME = 'Editar nombre del grupo';
/**
 * Fees offered directly. Any other fee is accepted too, but brings up an explanatory note.
 */
export const FEE_PRESETS = [0, 5, 10, 15] as const;
const BACK_PRIORITY = 99999999;
const HOME = 'app/tabs/games';
export const COPY_TOAST_MS = 4000;

/** Whether a new group may be created: a name, who buys, a prize rule (with its percentage) and a fee of 0 or more. */
export function canCreate(form: PrivateGroupCreation, typedName: string): boolean {
  return missingForCreation(form, typedName).length === 0;
}

/** What the form still lacks before a group can be created, as text keys in the form's order. */
export function missingForCreation(form: PrivateGroupCreation, typedName: string): string[] {
  const missing: string[] = [];
  // The name is missing only when the record and the field are both empty; text in either one is
  // enough.
  if (!form.name && !typedName) missing.push('CREATE_GROUP.MISSING_ITEM.NAME');
  // Compared with null and undefined explicitly because 0 is a valid fee, which a plain falsy test
  // would reject.
  if (form.entryPrice === null || form.entryPrice === undefined || form.entryPrice < 0) missing.push('CREATE_GROUP.MISSING_ITEM.FEE');
  // The percentage is asked for only once the percent rule is chosen, so at most one of these two
  // keys is reported. A percentage of 0 counts as missing, just like null.
  if (!form.prizeSharing) missing.push('CREATE_GROUP.MISSING_ITEM.SHARING');
  else if (form.prizeSharing === PrizeSharingType.percent && !form.prizeSharingPercentage) missing.push('CREATE_GROUP.MISSING_ITEM.PERCENT');
  // False is a real answer here (members may buy too), so only null and undefined count as
  // unanswered.
  if (form.onlyAdminPurchases === null || form.onlyAdminPurchases === undefined) missing.push('CREATE_GROUP.MISSING_ITEM.PURCHASERS');
  return missing;
}

/** One form for a private group: create it, view it before joining or as a member, or edit it as its administrator. */
@Component({
  selector: 'app-create-group',
  templateUrl: './create-group.page.html',
  styleUrl: './create-group.page.scss',
  imports: [
    VqEurosPipe,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToast,
    IonToggle,
    IonToolbar,
    TranslatePipe,
    FadeHeaderDirective,
    VqAmountSelectorComponent,
    VqInformationModalComponent,
    VqSanitizerPipe,
    VqUsersPickerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateGroupPage implements ViewWillEnter, ViewWillLeave {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  /**
   * Null when the page is created outside a router outlet; `back` then goes to the home tab.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly invitations = inject(GroupInvitationService);
  private readonly translate = inject(TranslateService);

  protected readonly Mode = PrivateGroupPageMode;
  protected readonly feePresets = FEE_PRESETS;
  protected readonly copyToastMs = COPY_TOAST_MS;
  protected readonly defaultName = DEFAULT_GROUP_NAME;

  protected readonly form = this.store.selectSignal(selectPrivateGroupCreation);
  protected readonly isCreating = this.store.selectSignal(selectIsCreatingGroup);
  protected readonly user = this.store.selectSignal(selectUser);
  protected readonly joiningGroup = this.store.selectSignal(selectJoiningGroup);
  protected readonly isJoining = this.store.selectSignal(selectIsJoiningPrivateGroup);
  protected readonly canEdit = this.store.selectSignal(selectCanEditPrivateGroup);
  protected readonly membersToDelete = this.store.selectSignal(selectUsersToDelete);
  protected readonly isEditingGroup = this.store.selectSignal(selectIsEditingPrivateGroup);
  private readonly mgm = this.store.selectSignal(selectMgm);

  protected readonly groupName = signal(DEFAULT_GROUP_NAME);
  protected readonly showValidateGroupNameModal = signal(false);
  protected readonly shouldShowExitGroup = signal(false);
  protected readonly memberToDelete = signal<PrivateGroupMember | null>(null);
  protected readonly shouldShowEntryPriceExplanations = signal(false);
  protected readonly copiedCodeToastOpen = signal(false);

  protected readonly mode = computed(() => this.form().mode);
  /**
   * Hides the members marked for removal while the record still holds them, so cancelling needs no
   * change to the list itself. With members m-1 and m-2 and m-2 marked, only m-1 is shown. The
   * entries are copies with `selected` reset, so the store's objects stay untouched.
   */
  protected readonly members = computed(() => {
    const removed = new Set(this.membersToDelete().map(member => member._id));
    return (this.form().members ?? []).filter(member => !removed.has(member._id)).map(member => ({ ...member, selected: false }));
  });
  /**
   * Looks in the record's full member list, not in the filtered one, and is false while no user id
   * is known.
   */
  protected readonly isMember = computed(() => {
    const id = this.user()?.id;
    return !!id && (this.form().members ?? []).some(member => member.userId === id);
  });
  /**
   * True while any of the three requests runs; `main` relies on it to drop repeated taps.
   */
  protected readonly busy = computed(() => this.isCreating() || this.isJoining() || this.isEditingGroup());
  protected readonly showMainButton = computed(() => this.mode() !== PrivateGroupPageMode.READ || !this.isMember());
  /** Said beside the disabled button, so the player knows what to fill in. */
  protected readonly missingHint = computed(() => {
    // Joining and editing have no creation requirements to list. In the other modes this uses the
    // same check as `mainDisabled`, so the hint is present exactly when the button is disabled for
    // missing items.
    if (this.mode() === PrivateGroupPageMode.READ || this.mode() === PrivateGroupPageMode.EDIT) return null;
    const missing = missingForCreation(this.form(), this.groupName());
    if (missing.length === 0) return null;
    return `${this.translate.instant('CREATE_GROUP.MISSING')} ${missing.map(key => this.translate.instant(key)).join(', ')}.`;
  });
  /**
   * Each mode has its own condition: a member cannot join again, saving depends on the store's
   * `canEdit`, and creation needs a complete form. `main` reads this again, so the rule also holds
   * when the handler is called without the button.
   */
  protected readonly mainDisabled = computed(() => {
    switch (this.mode()) {
      case PrivateGroupPageMode.READ:
        return this.isMember();
      case PrivateGroupPageMode.EDIT:
        return !this.canEdit();
      default:
        return !canCreate(this.form(), this.groupName());
    }
  });
  protected readonly mainLabel = computed(() => {
    switch (this.mode()) {
      case PrivateGroupPageMode.READ:
        return 'CREATE_GROUP.JOIN';
      case PrivateGroupPageMode.EDIT:
        return 'CREATE_GROUP.SAVE_CHANGES';
      default:
        return 'CREATE_GROUP.CREATE';
    }
  });
  protected readonly sharingName = computed(() => `CREATE_GROUP.${(this.form().prizeSharing ?? '').toUpperCase()}`);

  private readonly nameField = viewChild<ElementRef<HTMLInputElement>>('nameField');
  /**
   * Sends the device's back button through `back`, so it clears the form state just as the page's
   * own way out does.
   */
  private readonly backButton = hardwareBack(BACK_PRIORITY, () => this.back());

  constructor() {
    addIcons({ arrowBack, copyOutline, pencil, shareSocialOutline });
    // The field follows the record; an empty name stays empty, none at all shows the default.
    effect(() => {
      const name = this.form().name;
      this.groupName.set(name ?? DEFAULT_GROUP_NAME);
    });
  }

  /**
   * Tied to Ionic's view events because Ionic keeps a page alive beneath the one opened from it,
   * for example prize sharing. Holding the handler from construction to destruction would leave
   * this page answering for the page on top.
   */
  ionViewWillEnter(): void {
    this.backButton.take();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  /** Every change writes the whole record back, the name field's text included. */
  private setField(change: Partial<PrivateGroupCreation>): void {
    // The order of the spreads matters: the field's text replaces the record's name, and `change`
    // comes last so that it wins over both. Choosing a fee of 5 on an unnamed form thus stores the
    // default name as well, which `main` still recognises.
    this.store.dispatch(GroupsActions.privateGroupSetGroupInfo({ groupInfo: { ...this.form(), name: this.groupName(), ...change } }));
  }

  protected nameTyped(event: Event): void {
    const name = (event.target as HTMLInputElement).value;
    // The signal is set before the record is written, so `setField` and the checks on the name
    // already see the new text.
    this.groupName.set(name);
    this.setField({ name });
  }

  protected nameFocused(): void {
    // Only the untouched default is emptied; a name the user has typed survives a new focus.
    if (this.groupName() !== DEFAULT_GROUP_NAME) return;
    this.groupName.set('');
    this.setField({ name: '' });
  }

  protected feeChosen(fee: number): void {
    // 5 is a preset and hides the note, 12 shows it. The test for 0 keeps a free group without a
    // note whatever the presets are.
    this.shouldShowEntryPriceExplanations.set(fee !== 0 && !(FEE_PRESETS as readonly number[]).includes(fee));
    this.setField({ entryPrice: fee });
  }

  protected buyersChosen(onlyAdminPurchases: boolean): void {
    this.setField({ onlyAdminPurchases });
  }

  protected openPrizeSharing(): void {
    void this.nav.navigateForward('/core/groups/private-groups/prize-sharing');
  }

  protected canJoinToggled(event: Event): void {
    const canJoin = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.store.dispatch(clearCanJoin());
    this.store.dispatch(toggleCanJoin({ canJoin }));
  }

  protected copyCode(): void {
    const code = this.form().code;
    // A group that has not been created yet has no code, so there is nothing to copy.
    if (!code) return;
    this.copiedCodeToastOpen.set(true);
    void this.invitations.copyCode(code);
  }

  /**
   * Does nothing until the record has a code. The group name is taken from the record, missing
   * names are passed as empty text, and the referral stays undefined when there is no referral
   * record.
   */
  protected share(): void {
    const form = this.form();
    if (!form.code) return;
    void this.invitations.share({
      userName: this.user()?.name ?? '',
      groupName: form.name ?? '',
      groupCode: form.code,
      referral: this.mgm()?.code as string | undefined,
    });
  }

  protected askMemberRemoval(member: PrivateGroupMember): void {
    // Removal is offered only while editing, and never for the signed-in user, who leaves through
    // the exit question instead.
    if (this.mode() !== PrivateGroupPageMode.EDIT || member.userId === this.user()?.id) return;
    this.memberToDelete.set(member);
  }

  protected memberRemovalClosed(answer: ModalResponse): void {
    // Read before the signal is cleared, since clearing it closes the question and would lose the
    // member the answer is about.
    const member = this.memberToDelete();
    this.memberToDelete.set(null);
    if (answer.rol === 'accept' && member) this.store.dispatch(GroupsActions.privateGroupDeleteMember({ member }));
  }

  /** One tap, one request: taps while a creation, join or save runs are dropped. */
  protected main(): void {
    if (this.busy() || this.mainDisabled()) return;
    const form = this.form();
    if (form.mode === PrivateGroupPageMode.EDIT) {
      this.store.dispatch(GroupsActions.privateGroupEdit());
    } else if (form.mode === PrivateGroupPageMode.READ) {
      const group = this.joiningGroup();
      // In READ mode a join needs the group found by the invitation; without it the tap has no
      // effect.
      if (!group) return;
      // The check goes out ahead of the join and carries the group's entry fee as its amount, so
      // keep this order.
      this.store.dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: group.admissionFee }));
      this.store.dispatch(GroupsActions.privateGroupStartJoin({ group }));
    } else if (this.groupName().toLowerCase() === DEFAULT_GROUP_NAME.toLowerCase()) {
      // Nothing is dispatched yet; `noNameClosed` continues the creation if the user accepts the
      // default name.
      this.showValidateGroupNameModal.set(true);
    } else {
      this.create();
    }
  }

  /**
   * Reached from `main` with a chosen name, or from the name question once accepted. The request
   * carries no form data, because every edit has already been written to the store.
   */
  private create(): void {
    this.store.dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: this.form().entryPrice ?? 0 }));
    this.store.dispatch(GroupsActions.privateGroupStartCreation());
  }

  /**
   * Accept creates under the default name, cancel puts the cursor in the name field, and any other
   * answer only closes the question.
   */
  protected noNameClosed(answer: ModalResponse): void {
    this.showValidateGroupNameModal.set(false);
    if (answer.rol === 'accept') this.create();
    else if (answer.rol === 'cancel') this.nameField()?.nativeElement.focus();
  }

  protected cancelChanges(): void {
    this.store.dispatch(GroupsActions.privateGroupCancelEditionChanges());
  }

  protected exitClosed(answer: ModalResponse): void {
    this.shouldShowExitGroup.set(false);
    if (answer.rol === 'accept') this.store.dispatch(GroupsActions.privateGroupLeaveGroup());
  }

  /**
   * Used by the hardware button as well. Pending edits, the form record and the referral data are
   * cleared before navigation starts. Without a previous page in the outlet, as after opening an
   * invitation link directly, it goes to the home tab.
   */
  protected back(): void {
    this.store.dispatch(GroupsActions.privateGroupCancelEditionChanges());
    this.store.dispatch(GroupsActions.privateGroupCreationClearState());
    this.store.dispatch(UserActions.clearReferralData());
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack(HOME);
  }
}
