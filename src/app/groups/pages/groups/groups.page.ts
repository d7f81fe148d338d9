/*
 * Shows the public and private group lists held in the store and turns taps, pulls and code
 * entries into actions and navigation. Public groups are asked for when the page is created and
 * private ones on each entry, and a pull asks for both again. The answers come back through the
 * selectors, where null means not loaded and an empty array means none. The code sheet works in
 * two steps, and the found group in the store decides which step a press belongs to.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { TicketWidgetDirective } from '../../../core/components/ticket-card/ticket-widgets';
import { PrivateGroup } from '../../../domain/group/private-group.model';
import { PublicGroup } from '../../../domain/group/public-group.model';
import { PrimaryGames } from '../../../domain/shared-enums';
import { AppRatingService } from '../../../engagement/ui';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { VqAddGroupCodeComponent } from '../../../lib/components/add-group-code/add-group-code.component';
import { VqGameFilterComponent } from '../../../lib/components/game-filter/game-filter.component';
import { VqPrivateGroupComponent } from '../../../lib/components/private-group/private-group.component';
import { VqPublicGroupComponent } from '../../../lib/components/public-group/public-group.component';
import { VqSanitizerPipe } from '../../../lib/pipes/sanitizer.pipe';
import { GroupsActions } from '../../../events/groups.actions';
import { PRIVATE_GROUP_PAGE } from '../../private-group-page';
import {
  selectFixedGroups,
  selectGroupsSelectedFilter,
  selectIsCodeModalOpen,
  selectPrivateGroups,
  selectSelectedPrivateGroup,
  selectSelectedPrivateGroupError,
  selectVariableGroups,
} from '../../store/groups.selectors';

export const FILTER_GAMES: PrimaryGames[] = [
  PrimaryGames.PRIMITIVA,
  PrimaryGames.BONOLOTO,
  PrimaryGames.GORDO_PRIMITIVA,
  PrimaryGames.EUROMILLONES,
  PrimaryGames.LOTERIA_NACIONAL,
];
/**
 * Time between the pull and the reload, during which the refresher stays open.
 */
export const REFRESH_DELAY_MS = 1000;
const NOT_FOUND = 'RecordNotFound';

/**
 * The only part of the refresher's event that the page uses.
 */
interface RefresherEvent {
  target: { complete(): Promise<void> | void };
}

/** The groups tab: public groups by game, the user's private groups and the invitation code. */
@Component({
  selector: 'app-groups',
  templateUrl: './groups.page.html',
  styleUrl: './groups.page.scss',
  imports: [
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    TicketWidgetDirective,
    VqAddGroupCodeComponent,
    VqGameFilterComponent,
    VqPrivateGroupComponent,
    VqPublicGroupComponent,
    VqSanitizerPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupsPage implements ViewWillEnter {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly rating = inject(AppRatingService);

  protected readonly filterGames = FILTER_GAMES;

  protected readonly privateGroups = this.store.selectSignal(selectPrivateGroups);
  protected readonly fixedGroups = this.store.selectSignal(selectFixedGroups);
  protected readonly variableGroups = this.store.selectSignal(selectVariableGroups);
  /**
   * Also decides what codeButton does: null makes a press a lookup, a group makes it a join.
   */
  protected readonly foundGroup = this.store.selectSignal(selectSelectedPrivateGroup);
  protected readonly lookupError = this.store.selectSignal(selectSelectedPrivateGroupError);
  protected readonly selectedFilter = this.store.selectSignal(selectGroupsSelectedFilter);
  protected readonly user = this.store.selectSignal(selectUser);
  protected readonly isCodeModalOpen$ = this.store.select(selectIsCodeModalOpen);

  /**
   * An empty array is truthy, so a loaded list without groups does not count as loading; a single
   * null list is enough to keep this true.
   */
  protected readonly publicLoading = computed(() => !this.fixedGroups() || !this.variableGroups());
  /**
   * Also true while both lists are null, so on its own it does not prove that there are no groups;
   * publicLoading has to be false as well.
   */
  protected readonly noPublicGroups = computed(() => !this.fixedGroups()?.length && !this.variableGroups()?.length);
  /**
   * 'RecordNotFound' gives GROUPS.NOT_FOUND, while 'GroupClosed' gives BACKEND_ERRORS.GroupClosed.
   * A new error name therefore needs a translation under BACKEND_ERRORS. Without an error the key
   * is null.
   */
  protected readonly lookupErrorKey = computed(() => {
    const error = this.lookupError();
    if (!error) return null;
    return error === NOT_FOUND ? 'GROUPS.NOT_FOUND' : `BACKEND_ERRORS.${error}`;
  });
  protected readonly refreshing = signal(false);

  /**
   * Runs once per page instance, not on each entry, and uses the filter the store holds at that
   * moment.
   */
  constructor() {
    this.store.dispatch(GroupsActions.loadGroupModals());
    // Later changes of the stored filter (a chip, a purchase, the games page) are loaded by the groups effects.
    this.store.dispatch(GroupsActions.loadPublicGroups({ filter: this.selectedFilter() }));
  }

  async ionViewWillEnter(): Promise<void> {
    // The review prompt comes first; a profile that cannot be read must not keep the list from loading.
    await this.rating.askInAppReview().catch(() => undefined);
    // Sent only once the prompt has settled, and on every entry, so changes made on other pages
    // show up on return.
    this.store.dispatch(GroupsActions.loadPrivateGroups());
  }

  protected refresh(event: RefresherEvent): void {
    setTimeout(() => {
      // The filter is read when the timer fires, so one chosen during the delay is the one loaded.
      this.store.dispatch(GroupsActions.loadPublicGroups({ filter: this.selectedFilter() }));
      this.store.dispatch(GroupsActions.loadPrivateGroups());
      // Closes the refresher right after the requests are sent; it does not wait for the lists,
      // and a failed load cannot leave it open.
      void event.target.complete();
    }, REFRESH_DELAY_MS);
  }

  protected chooseGames(filter: PrimaryGames[]): void {
    // Only stores the choice. Loading here as well would ask for the same groups twice, since the
    // effects react to the filter.
    this.store.dispatch(GroupsActions.setGroupsFilter({ filter }));
  }

  protected openPublicGroup(group: PublicGroup): void {
    this.store.dispatch(AnalyticsActions.joinGroup({ groupType: group.type }));
    // Only the id is passed on, so the group is requested before the page that shows it opens.
    this.store.dispatch(GroupsActions.loadGroup({ id: group._id }));
    void this.nav.navigateForward('/core/groups/join-group');
  }

  protected openPrivateGroup(group: PrivateGroup): void {
    // The detail is requested by id before navigating, so the list entry itself is not handed to
    // the next page.
    this.store.dispatch(GroupsActions.getPrivateGroupDetail({ id: group._id }));
    void this.nav.navigateForward(PRIVATE_GROUP_PAGE);
  }

  protected openCodeSheet(): void {
    this.store.dispatch(GroupsActions.openCodeModal());
  }

  protected createGroup(): void {
    void this.nav.navigateForward('/core/groups/private-groups/create-group');
    this.store.dispatch(AnalyticsActions.analyticsOpenCreatePrivateGroup());
  }

  /** The sheet's button: a first press looks the code up, a press once a group is found joins it. */
  protected codeButton(code: string): void {
    // Read at the moment of the press. Once a group is found, the code passed in is no longer
    // used.
    const group = this.foundGroup();
    if (!group) {
      this.store.dispatch(GroupsActions.getPrivateGroupByCode({ code }));
      return;
    }
    this.store.dispatch(GroupsActions.closeCodeModal());
    // The group's admission fee is the amount checked, so a fee of 2 asks for a check for 2. This
    // goes out before the join starts and must stay ahead of it.
    this.store.dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: group.admissionFee }));
    this.store.dispatch(GroupsActions.privateGroupStartJoin({ group }));
  }

  /** A group chosen in the sheet is shown in the form before joining; otherwise the lookup is forgotten. */
  protected codeSheetClosed(group: PrivateGroup | undefined): void {
    // Sent in both cases, so the store's open flag follows the sheet however it was closed.
    this.store.dispatch(GroupsActions.closeCodeModal());
    if (group) {
      // The form's route is the one createGroup uses, so the group to join is put in the store
      // before navigating there.
      this.store.dispatch(GroupsActions.privateGroupSetGroupToJoin({ group }));
      void this.nav.navigateForward('/core/groups/private-groups/create-group');
    } else {
      this.store.dispatch(GroupsActions.clearPrivateGroupCode());
    }
  }
}
