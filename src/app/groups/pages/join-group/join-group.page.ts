/*
 * Sells shares of one public group, reading its state from the store as signals and changing it
 * only through dispatched actions. An id in the route triggers the load, and the first arrival of
 * a group opens a notice if it is full or closed and reports the screen name. A chosen count goes
 * to the store and comes back as the shares from which the prices are computed. Joining dispatches
 * the profile check and then the start of the purchase; closing the celebration records the join
 * and leaves the page. Going back clears the tickets, the group and the shares first.
 */
import { DatePipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cashOutline, chevronDownOutline, chevronUpOutline, close, informationCircleOutline, peopleOutline } from 'ionicons/icons';
import { filter, skip } from 'rxjs';
import { UserActions } from '../../../events/user.actions';
import { DeadlineComponent } from '../../../core/components/deadline/deadline.component';
import { TicketWidgetDirective } from '../../../core/components/ticket-card/ticket-widgets';
import { ModalsService } from '../../../core/services/modals.service';
import { ScreenName } from '../../../core/services/screen-name';
import { PublicGroup } from '../../../domain/group/public-group.model';
import { GroupType, PrimaryGames } from '../../../domain/shared-enums';
import { AnalyticsService } from '../../../engagement';
import { VqAmountSelectorComponent } from '../../../lib/components/amount-selector/amount-selector.component';
import { CongratsCloseReason, VqCongratsComponent } from '../../../lib/components/congrats/congrats.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqPreventDoubleClickDirective } from '../../../lib/directives/prevent-double-click.directive';
import { VqSanitizerPipe } from '../../../lib/pipes/sanitizer.pipe';
import { GroupModalText, GroupModals } from '../../../domain/group/group-modals.model';
import { GroupsActions } from '../../../events/groups.actions';
import { initialGroupModals } from '../../store/groups.reducer';
import {
  selectGroupModals,
  selectGroupTickets,
  selectHasFinishedTransaction,
  selectIsJoiningGroup,
  selectSelectedGroup,
  selectShares,
} from '../../store/groups.selectors';
import { QuantitySelectorComponent } from './quantity-selector.component';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';
import { hardwareBack } from '../../../core/platform/hardware-back';

/** Above dialogs, the side menu and the default back navigation. */
const BACK_PRIORITY = 99999999;
export const JOIN_TAP_GUARD_MS = 1000;
export const SHARE_PRESETS = [5, 10, 15] as const;

/** Shares still on sale; a fixed group's count, used for both kinds as the stepper's bound. */
export function sharesLeft(group: PublicGroup): number {
  // With a limit of 40 and 37 bought this gives 3. A variable group with limit 0 and 148 bought
  // gives −148, a bound that no count from 0 upwards can equal.
  return group.shareLimit - group.sharesTotalBought;
}

/** Every draw of the group is a Lotería Nacional draw (a group without draws counts as one). */
export function playsOnlyLnac(group: PublicGroup): boolean {
  // Missing draws are treated as an empty list, for which every() is true. One draw of another
  // game is enough to make it false.
  return (group.draws ?? []).every(draw => draw.game === PrimaryGames.LOTERIA_NACIONAL);
}

/** Buying shares of one public group, behind the transaction gate, ending in a celebration. */
@Component({
  selector: 'app-join-group',
  templateUrl: './join-group.page.html',
  styleUrl: './join-group.page.scss',
  imports: [
    DatePipe,
    DecimalPipe, VqEurosPipe,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonSpinner,
    IonToolbar,
    TranslatePipe,
    DeadlineComponent,
    QuantitySelectorComponent,
    TicketWidgetDirective,
    VqAmountSelectorComponent,
    VqCongratsComponent,
    VqInformationModalComponent,
    VqPreventDoubleClickDirective,
    VqSanitizerPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JoinGroupPage implements ViewWillEnter, ViewWillLeave, ViewDidLeave {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly modalsService = inject(ModalsService);
  private readonly analytics = inject(AnalyticsService);

  protected readonly presets = SHARE_PRESETS;
  protected readonly tapGuardMs = JOIN_TAP_GUARD_MS;

  protected readonly tickets = this.store.selectSignal(selectGroupTickets);
  protected readonly shares = this.store.selectSignal(selectShares);
  protected readonly group = this.store.selectSignal(selectSelectedGroup);
  protected readonly modals = this.store.selectSignal(selectGroupModals);
  protected readonly isJoiningGroup = this.store.selectSignal(selectIsJoiningGroup);
  protected readonly hasFinishedTransaction = this.store.selectSignal(selectHasFinishedTransaction);

  protected readonly showSharesDetails = signal(false);
  /**
   * Written by sharesChanged alone. Prices and the purchase are based on the store's shares, so
   * use those for anything that concerns money.
   */
  protected readonly sharesQuantity = signal(1);
  /**
   * The _id of the group whose notice and screen name were already dealt with; null lets the first
   * group through.
   */
  private lastHandledId: string | null = null;
  /**
   * The hardware button runs the same back() as the close icon, so both ways out clear the state.
   * It is taken on entering and released on leaving, so other pages keep their own handling.
   */
  private readonly backButton = hardwareBack(BACK_PRIORITY, () => this.back());

  /**
   * Also false while there is no group, so whatever branches on it falls to the variable texts
   * until one is loaded.
   */
  protected readonly isFixed = computed(() => this.group()?.type === GroupType.public_fixed);
  protected readonly hasBought = computed(() => (this.group()?.sharesUserBought ?? 0) > 0);
  /**
   * False without a group, and also for a deadline that cannot be parsed, since a comparison with
   * NaN is false.
   */
  protected readonly deadlinePassed = computed(() => {
    const group = this.group();
    return !!group && Date.parse(group.deadline) < Date.now();
  });
  protected readonly remaining = computed(() => {
    const group = this.group();
    return group ? sharesLeft(group) : 0;
  });
  /**
   * The chips read 0 as "no maximum". A variable group needs that, because its remaining() is not
   * a count of shares on sale.
   */
  protected readonly chipsMax = computed(() => (this.isFixed() ? this.remaining() : 0));
  protected readonly onlyLnac = computed(() => {
    const group = this.group();
    return !!group && playsOnlyLnac(group);
  });
  protected readonly description = computed<GroupModalText>(() =>
    this.isFixed() ? this.modals().publicFixedDescription : this.modals().publicVariableDescription);
  /**
   * Price per share times the store's count: 2.5 × 11 shares = 27.5. A missing group gives 0, and
   * the two parts below follow the same rule.
   */
  protected readonly total = computed(() => (this.group()?.sharePricing.total ?? 0) * this.shares());
  protected readonly lottery = computed(() => (this.group()?.sharePricing.lottery ?? 0) * this.shares());
  protected readonly insurance = computed(() => (this.group()?.sharePricing.insurance ?? 0) * this.shares());

  constructor() {
    addIcons({ cashOutline, chevronDownOutline, chevronUpOutline, close, informationCircleOutline, peopleOutline });
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id');
    // Without an id nothing is loaded, and the page shows the group already selected in the store.
    if (id) this.store.dispatch(GroupsActions.loadGroup({ id }));

    // The selector emits its current value on subscribing, so a group already in the store is
    // handled right here. The filter drops null and later versions of the same group, such as one
    // with a new share count, so the notice does not open twice. takeUntilDestroyed() without an
    // argument needs the injection context, which is why this stays in the constructor.
    this.store
      .select(selectSelectedGroup)
      .pipe(
        filter((group): group is PublicGroup => !!group && group._id !== this.lastHandledId),
        takeUntilDestroyed(),
      )
      .subscribe(group => this.firstDisplay(group));

  }

  ionViewWillEnter(): void {
    this.backButton.take();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  ionViewDidLeave(): void {
    this.backButton.release();
  }

  protected sharesChanged(count: number): void {
    // Keeps the local count and the store in step; setting only the signal would leave the prices
    // at the old number.
    this.sharesQuantity.set(count);
    this.store.dispatch(GroupsActions.updateShares({ shares: count }));
  }

  protected toggleDetails(): void {
    this.showSharesDetails.update(open => !open);
  }

  protected openInfo(text: GroupModalText): void {
    void this.modalsService.showInfoModalV2({ title: text.title, html: text.html });
  }

  protected awardDistribution(): GroupModalText {
    return this.isFixed() ? this.modals().publicFixedAwardDistribution : this.modals().publicVariableAwardDistribution;
  }

  /** One tap buys once: the tap guard drops quick repeats, and no second purchase starts while one runs. */
  protected join(): void {
    const group = this.group();
    // canJoin decides here and not the deadline, so a group whose deadline has passed can still be
    // bought while canJoin holds. The running purchase is checked as well, because it can outlast
    // the tap guard.
    if (!group || !group.canJoin || this.isJoiningGroup()) return;
    // The gate gets the price of all shares, for example 2.5 × 2 = 5, and not the price of one. It
    // has to be dispatched before startJoining.
    this.store.dispatch(UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: group.sharePricing.total * this.shares() }));
    this.store.dispatch(GroupsActions.startJoining());
  }

  protected celebrationClosed(reason: CongratsCloseReason): void {
    const group = this.group();
    // Read and dispatched before navigating, while the store still holds the group and the count.
    // Without a group the record is skipped, but the page is left all the same.
    if (group) this.store.dispatch(GroupsActions.joinGroupSuccess({ group, numShares: this.shares() }));
    // Replacing the URL keeps the finished purchase out of the history, so going back does not
    // return to it.
    void this.nav.navigateRoot(reason === 'action' ? '/app/tabs/groups' : '/app/tabs/games', { replaceUrl: true });
  }

  protected back(): void {
    this.store.dispatch(GroupsActions.clearTickets());
    this.store.dispatch(GroupsActions.clearSelectedGroup());
    this.store.dispatch(GroupsActions.clearShares());
    this.nav.back();
  }

  private firstDisplay(group: PublicGroup): void {
    // Set before anything else, so that another emission of this group is filtered out even while
    // the dialog is open.
    this.lastHandledId = group._id;
    const modals: GroupModals = this.modals() ?? initialGroupModals;
    const fixed = group.type === GroupType.public_fixed;
    // Fullness matters for fixed groups and the deadline for variable ones, so at most one dialog
    // opens: 25 of 25 bought shows the first, and a variable group past its deadline the second.
    if (fixed && group.sharesTotalBought === group.shareLimit) {
      void this.modalsService.showInfoModalV2({ ...modals.publicFixedIsFull });
    } else if (!fixed && Date.parse(group.deadline) < Date.now()) {
      void this.modalsService.showInfoModalV2({ ...modals.publicVariableHasFinished });
    }
    // Analytics must not disturb the page, so a rejected call is swallowed here and does not
    // surface as an unhandled rejection.
    void this.analytics.setScreenName(fixed ? ScreenName.PUBLIC_PASTEL : ScreenName.PUBLIC_BIZCOCHO).catch(() => undefined);
  }
}
