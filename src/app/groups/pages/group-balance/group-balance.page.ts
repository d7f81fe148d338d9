/*
 * Lets a user choose group members and an amount, then dispatches either a balance request or a
 * payout, depending on a mode read once from the route. The choices live in local signals that are
 * rebuilt whenever the store emits a group, and that emission is also the page's sign that an
 * action went through. Whether a request was pending is taken once at opening and decides if the
 * members can be changed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillLeave } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { selectUser } from '../../../account';
import { exceedsGroupBalance } from '../../../domain/group/group-payout';
import { PrivateGroup, PrivateGroupMember } from '../../../domain/group/private-group.model';
import { VqAmountSelectorComponent } from '../../../lib/components/amount-selector/amount-selector.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqUsersPickerComponent } from '../../../lib/components/users-picker/users-picker.component';
import { ModalResponse } from '../../../lib/models/modal-response';
import { GroupsActions } from '../../../events/groups.actions';
import { selectHasOutstandingBalance, selectPrivateGroup } from '../../store/groups.selectors';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';

/**
 * The values serve twice: they are compared with the route type in upper case and form part of the
 * translation keys.
 */
export enum GroupBalancePageType {
  Request = 'REQUEST',
  Withdraw = 'WITHDRAW',
}

export const AMOUNT_PRESETS = [1, 3, 5] as const;

/**
 * The selection is added to copies of the members and never written to the store.
 */
export type ChoosableMember = PrivateGroupMember & { selected: boolean };

/** The members to choose from: those of a pending request when one is pending, else everyone. */
export function choosableMembers(group: PrivateGroup): ChoosableMember[] {
  const pending = group.members.some(member => member.outstanding > 0);
  // If only m-2 among three members has an outstanding amount and balanceRequest set, the result
  // is false, true, false; with nothing outstanding all three are true.
  return group.members.map(member => ({ ...member, selected: pending ? member.balanceRequest : true }));
}

/** The administrator asks chosen members for balance, or pays the group's balance out to them. */
@Component({
  selector: 'app-group-balance',
  templateUrl: './group-balance.page.html',
  styleUrl: './group-balance.page.scss',
  imports: [
    VqEurosPipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToggle,
    IonToolbar,
    TranslatePipe,
    VqAmountSelectorComponent,
    VqInformationModalComponent,
    VqUsersPickerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupBalancePage implements ViewWillLeave {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);

  /**
   * Any type other than withdraw, in whatever case, means request mode, as does a missing one.
   */
  protected readonly page: GroupBalancePageType =
    (inject(ActivatedRoute).snapshot.paramMap.get('type') ?? '').toUpperCase() === GroupBalancePageType.Withdraw
      ? GroupBalancePageType.Withdraw
      : GroupBalancePageType.Request;
  protected readonly presets = AMOUNT_PRESETS;

  protected readonly user = this.store.selectSignal(selectUser);
  protected readonly group = this.store.selectSignal(selectPrivateGroup);
  /**
   * Null until the store has answered, which pending reads as no request.
   */
  protected readonly hasBalanceRequest = signal<boolean | null>(null);

  protected readonly amount = signal<number | null>(null);
  protected readonly members = signal<ChoosableMember[]>([]);
  protected readonly selectAll = signal(true);
  protected readonly showConfirmCancelBalanceRequest = signal(false);
  protected readonly insufficientBalanceModal = signal(false);
  /**
   * Starts true because rebuild flips it on each group: the first emission brings it to false, and
   * the next one to true, which opens the dialog.
   */
  protected readonly isSuccessRequest = signal(true);

  /** Pending: a request was pending when the page opened, in request mode. */
  protected readonly pending = computed(() => !!this.hasBalanceRequest() && this.page === GroupBalancePageType.Request);
  /**
   * The same two conditions guard send; keep them in step.
   */
  protected readonly canSend = computed(() => this.members().some(member => member.selected) && (this.amount() ?? 0) > 0);
  /** Every key of the page carries its mode. */
  protected readonly key = (last: string) => `PRIVATE_GROUP.${this.page}_BALANCE_GROUP.${last}`;
  private pendingAtSuccess = false;

  /**
   * The pending flag is subscribed to before the group, since rebuild reads pending() and can run
   * as soon as the second subscription starts.
   */
  constructor() {
    // Taken once: the layout stays as it opened while a request is made or ends.
    this.store
      .select(selectHasOutstandingBalance)
      .pipe(take(1))
      .subscribe(pending => this.hasBalanceRequest.set(pending));
    this.store
      .select(selectPrivateGroup)
      .pipe(
        filter((group): group is PrivateGroup => !!group),
        takeUntilDestroyed(),
      )
      .subscribe(group => this.rebuild(group));
  }

  /**
   * Leaving also closes the dialog, so it does not stay open on a page that Ionic keeps in its
   * stack.
   */
  ionViewWillLeave(): void {
    this.isSuccessRequest.set(false);
  }

  /** Each answer that went through replaces the group: choices start over, and the first one opens the success dialog. */
  private rebuild(group: PrivateGroup): void {
    // Taps made since the last group are lost here, while the chosen amount is kept.
    this.members.set(choosableMembers(group));
    // Follows the same test as choosableMembers, so the switch is on exactly when everyone starts
    // selected.
    this.selectAll.set(!group.members.some(member => member.outstanding > 0));
    this.pendingAtSuccess = this.pending();
    this.isSuccessRequest.update(open => !open);
  }

  protected successTexts(): { title: string; text: string } {
    // The cancel texts can name REQUEST outright, because pending is only ever true in that mode.
    return this.pendingAtSuccess
      ? { title: 'PRIVATE_GROUP.REQUEST_BALANCE_GROUP.MODAL_SUCCESS.TITLE_CANCEL', text: 'PRIVATE_GROUP.REQUEST_BALANCE_GROUP.MODAL_SUCCESS.TEXT_CANCEL' }
      : { title: this.key('MODAL_SUCCESS.TITLE'), text: this.key('MODAL_SUCCESS.TEXT') };
  }

  protected amountChosen(amount: number): void {
    this.amount.set(amount);
  }

  protected memberTapped(member: ChoosableMember): void {
    if (this.pending()) return;
    // Builds a new list and a new object for the tapped member; a change made in place would not
    // notify the signal.
    this.members.update(list => list.map(each => (each._id === member._id ? { ...each, selected: !each.selected } : each)));
    // Reads the list after the tap. Switching a member off clears select-all, but switching the
    // last one back on does not set it again.
    if (!this.members().find(each => each._id === member._id)?.selected) this.selectAll.set(false);
  }

  protected selectAllToggled(event: Event): void {
    if (this.pending()) return;
    // The new state comes from the toggle's event detail, which the plain Event type does not
    // show.
    const all = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.selectAll.set(all);
    this.members.update(list => list.map(each => ({ ...each, selected: all })));
  }

  protected send(): void {
    const memberIds = this.members().filter(member => member.selected).map(member => member._id);
    const amount = this.amount() ?? 0;
    if (!memberIds.length || amount <= 0) return;
    // A request takes nothing from the group's balance, so it leaves before the balance check.
    if (this.page === GroupBalancePageType.Request) {
      this.store.dispatch(GroupsActions.privateGroupRequestBalance({ memberIds, amount }));
      return;
    }
    // The amount is per member: 5 for three members is 15 and is refused against a balance of 10.
    // Without a group the balance counts as 0.
    if (exceedsGroupBalance(amount, memberIds.length, this.group()?.balance ?? 0)) {
      this.insufficientBalanceModal.set(true);
      return;
    }
    this.store.dispatch(GroupsActions.privateGroupBalanceRefund({ memberIds, amount }));
  }

  protected cancelRequestClosed(answer: ModalResponse): void {
    // The question closes on either answer; only a truthy data cancels the request.
    this.showConfirmCancelBalanceRequest.set(false);
    if (answer.data) this.store.dispatch(GroupsActions.privateGroupCancelBalanceRequest());
  }

  protected successClosed(): void {
    // The flag is cleared before navigating back, so the dialog is already closed when the page
    // goes.
    this.isSuccessRequest.set(false);
    this.close();
  }

  protected close(): void {
    this.nav.back();
  }
}
