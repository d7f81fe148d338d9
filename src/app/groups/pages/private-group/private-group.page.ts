/*
 * Reads the open group, the user, its tickets and the referral data from the store as signals and
 * derives the rights, amounts and texts of the screen from them. Nearly all of it hangs on finding
 * the user among the group's members: role, debt and information text follow from that entry.
 * Handlers keep little state of their own; they dispatch actions, navigate, or hand the group code
 * to the invitation service. The hardware back button is held only between entering and leaving
 * the view, and runs the same code as the page's own way back, which clears the group before
 * navigating.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToast } from '@ionic/angular/ion-toast';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { filter, skip } from 'rxjs';
import { selectReferralUrl, selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { TicketWidgetDirective } from '../../../core/components/ticket-card/ticket-widgets';
import { selectMgm } from '../../../engagement';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { VqFeedLogComponent } from '../../../lib/components/feed-log/feed-log.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { MembersAction } from '../../../lib/components/members/members-action';
import { VqMembersComponent } from '../../../lib/components/members/members.component';
import { ModalResponse } from '../../../lib/models/modal-response';
import { GroupBalanceRequestModalComponent } from '../../components/group-balance-request-modal/group-balance-request-modal.component';
import { PrivateGroupBalanceComponent } from '../../components/private-group-balance/private-group-balance.component';
import { PrivateGroupPageMode, creationOf } from '../../../domain/group/private-group-creation.model';
import { GroupInvitationService } from '../../services/group-invitation.service';
import { GroupsActions } from '../../../events/groups.actions';
import { selectLastActivity, selectPrivateGroup, selectPrivateGroupTickets } from '../../store/groups.selectors';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';
import { hardwareBack } from '../../../core/platform/hardware-back';

const BACK_PRIORITY = 99999999;
/**
 * Time between the pull and the dispatch in refresh, which also ends the refresher after it.
 */
export const REFRESH_DELAY_MS = 1000;
export const COPY_TOAST_MS = 4000;

/** The open private group: balance, members, what the user owes, the newest activity and its tickets in play. */
@Component({
  selector: 'app-private-group',
  templateUrl: './private-group.page.html',
  styleUrl: './private-group.page.scss',
  imports: [
    VqEurosPipe,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToast,
    IonToolbar,
    RouterLink,
    TranslatePipe,
    TicketWidgetDirective,
    GroupBalanceRequestModalComponent,
    PrivateGroupBalanceComponent,
    VqFeedLogComponent,
    VqInformationModalComponent,
    VqMembersComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivateGroupPage implements ViewWillEnter, ViewWillLeave {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  /**
   * Optional, so the page can also be created without a router outlet; back then takes its
   * fallback route.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly invitations = inject(GroupInvitationService);

  protected readonly group = this.store.selectSignal(selectPrivateGroup);
  protected readonly user = this.store.selectSignal(selectUser);
  protected readonly tickets = this.store.selectSignal(selectPrivateGroupTickets);
  protected readonly lastActivity = this.store.selectSignal(selectLastActivity);
  private readonly mgm = this.store.selectSignal(selectMgm);
  private readonly referral = this.store.selectSignal(selectReferralUrl);

  protected readonly copiedCodeToastOpen = signal(false);
  protected readonly hasHiddenAddBalanceToGroupPopUp = signal(false);
  protected readonly isRequestBalanceModalOpen = signal(false);
  protected readonly copyToastMs = COPY_TOAST_MS;

  /**
   * The user's own entry in the group's members. It is null while the user or the group is not
   * loaded and when the user is not a member, so the values built on it fall back to "not admin"
   * and 0 owed.
   */
  private readonly me = computed(() => {
    const id = this.user()?.id;
    return id ? (this.group()?.members.find(member => member.userId === id) ?? null) : null;
  });
  protected readonly isAdmin = computed(() => this.me()?.isAdmin ?? false);
  protected readonly requestedBalance = computed(() => this.me()?.outstanding ?? 0);
  /**
   * Compared with false on purpose: without a loaded group the left side is undefined, and a
   * member who is no admin must not be allowed to buy then. A plain negation would turn that
   * undefined into permission.
   */
  protected readonly canBuy = computed(() => this.isAdmin() || this.group()?.onlyAdminCanBuy === false);
  protected readonly hasTickets = computed(() => this.tickets().length > 0);
  protected readonly balance = computed(() => this.group()?.balance ?? 0);
  /**
   * Translation key for the information box, or null for no text. A zero balance wins over the
   * tickets, and a group not yet loaded counts as zero. For an admin with a balance of 20 and no
   * tickets the key is PRIVATE_GROUP.INFO_BOX.ADMIN.PLAY_TEXT; with one ticket it is null.
   */
  protected readonly infoText = computed(() => {
    const role = this.isAdmin() ? 'ADMIN' : 'MEMBER';
    if (this.balance() === 0) return `PRIVATE_GROUP.INFO_BOX.${role}.REQUEST_BALANCE_TEXT`;
    return this.hasTickets() ? null : `PRIVATE_GROUP.INFO_BOX.${role}.PLAY_TEXT`;
  });
  /**
   * Where back leads when the outlet has no earlier page. It depends on the referral data, which
   * back itself clears, so it has to be read before that.
   */
  protected readonly backHref = computed(() => (this.referral()?.privateGroupCode ? 'app/tabs/games' : 'app/tabs/groups'));

  /**
   * Only prepared here. Ionic keeps a page alive when another is pushed over it, so the enter and
   * leave hooks take and release the button, not construction and destruction; otherwise a covered
   * page would still answer it.
   */
  private readonly backButton = hardwareBack(BACK_PRIORITY, () => this.back());

  constructor() {
    addIcons({ arrowBack });
  }

  ionViewWillEnter(): void {
    this.backButton.take();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  /** Leaving backwards closes the group: the app stops buying for it. */
  protected back(): void {
    // Read before the invitation data is dropped.
    const fallback = this.backHref();
    this.store.dispatch(GroupsActions.clearPrivateGroup());
    this.store.dispatch(UserActions.clearReferralData());
    // With a page behind it in the outlet the normal back navigation is used. Without one, for
    // example when the app was opened straight on this page, fallback names the tab to show.
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack(fallback);
  }

  /**
   * The group is read when the timer fires, not when the user pulls, so a group closed within that
   * second causes no request. The refresher is completed either way and does not wait for the
   * answer.
   */
  protected refresh(event: { target: { complete(): Promise<void> | void } }): void {
    setTimeout(() => {
      const group = this.group();
      if (group) this.store.dispatch(GroupsActions.getPrivateGroupDetail({ id: group._id }));
      void event.target.complete();
    }, REFRESH_DELAY_MS);
  }

  /**
   * Any answer hides the request for good on this page instance, since nothing in the class sets
   * the flag back. Only "accept" goes on: the profile check is dispatched first, with the amount
   * the user owes, then the start of the payment.
   */
  protected requestedBalanceClosed(answer: ModalResponse): void {
    this.hasHiddenAddBalanceToGroupPopUp.set(true);
    if (answer.rol !== 'accept') return;
    this.store.dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: false, amount: this.requestedBalance() }));
    this.store.dispatch(GroupsActions.privateGroupStartAddBalance());
  }

  /**
   * Does nothing without a group. SEE_MORE opens the form page, COPY puts the code on the
   * clipboard, and every other action shares the invitation.
   */
  protected membersAction(action: MembersAction): void {
    const group = this.group();
    if (!group) return;
    if (action === MembersAction.SEE_MORE) {
      const admin = this.isAdmin();
      // The form record is filled before navigating, because the page that opens works on that
      // record. Admins get it in EDIT mode, others in READ mode.
      this.store.dispatch(GroupsActions.privateGroupSetGroupInfo({ groupInfo: creationOf(group, admin ? PrivateGroupPageMode.EDIT : PrivateGroupPageMode.READ) }));
      // Dispatched after the form record is set, so that the snapshot follows the group's current
      // values; readers change nothing and need none.
      if (admin) this.store.dispatch(GroupsActions.privateGroupEditionSnapshot());
      void this.nav.navigateForward('/core/groups/private-groups/edit-group');
    } else if (action === MembersAction.COPY) {
      // Opened at once, without waiting for the clipboard. copyCode catches its own failure, so
      // the ignored promise cannot reject.
      this.copiedCodeToastOpen.set(true);
      void this.invitations.copyCode(group.groupCode);
    } else {
      void this.invitations.share({
        userName: this.user()?.name ?? '',
        groupName: group.name,
        groupCode: group.groupCode,
        referral: this.mgm()?.code as string | undefined,
      });
    }
  }

  /** The footer's "Jugar": the one counted as a group play. */
  protected play(): void {
    // Counted before navigating; the information box calls goToGames directly and so is not
    // counted.
    this.store.dispatch(AnalyticsActions.analyticsPrivateGames());
    this.goToGames();
  }

  /** The information box's "Jugar", shown before the group has tickets. */
  protected goToGames(): void {
    void this.nav.navigateForward('/core/games');
  }
}
