/*
 * Reads a group's feed from the store through signals and turns gestures into store actions; it
 * never edits the entries itself. Entering the page or picking another filter dispatches
 * setFeedFilters, scrolling to the end dispatches getFeedActivity, and the outcome returns through
 * the selectors. The link between the two directions is the scroll event, which is held from the
 * request until a new day list or a failure arrives.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { selectUser } from '../../../account';
import { ConnectionRetryComponent } from '../../../core/connection/connection-retry.component';
import { ConnectionService, whenBackOnline } from '../../../core/connection/connection.service';
import { FeedFilter } from '../../../domain/shared-enums';
import { VqFeedLogComponent } from '../../../lib/components/feed-log/feed-log.component';
import { TrxSkeletonComponent } from '../../../wallet/ui';
import { GroupBalanceRequestModalComponent } from '../../components/group-balance-request-modal/group-balance-request-modal.component';
import { PrivateGroupBalanceComponent } from '../../components/private-group-balance/private-group-balance.component';
import { GroupsActions } from '../../../events/groups.actions';
import { selectFeedCount, selectFeedFilter, selectFeedPageFailed, selectFeedLogsByDay, selectPrivateGroup } from '../../store/groups.selectors';

/**
 * The list follows the enum's order, and a value added to the enum joins it unaided, but then
 * needs its own translation under FEED_PRIVATE_GROUP.FILTER in upper case.
 */
export const FEED_FILTERS = Object.values(FeedFilter).map(value => ({ value, key: `FEED_PRIVATE_GROUP.FILTER.${value.toUpperCase()}` }));

interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void };
}

/** The open private group's activity by day, filtered by kind and loaded ten at a time. */
@Component({
  selector: 'app-feed',
  templateUrl: './feed.page.html',
  styleUrl: './feed.page.scss',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    GroupBalanceRequestModalComponent,
    PrivateGroupBalanceComponent,
    TrxSkeletonComponent,
    VqFeedLogComponent,
    ConnectionRetryComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedPage implements ViewWillEnter {
  private readonly store = inject(Store);

  protected readonly filters = FEED_FILTERS;
  /**
   * Kept by the page and sent along with every setFeedFilters, so a repeated request uses the
   * filter last picked.
   */
  protected readonly filterText = signal<FeedFilter>(FeedFilter.all);
  protected readonly isRequestBalanceModalOpen = signal(false);
  protected readonly online = inject(ConnectionService).online;

  protected readonly group = this.store.selectSignal(selectPrivateGroup);
  protected readonly user = this.store.selectSignal(selectUser);
  protected readonly days = this.store.selectSignal(selectFeedLogsByDay);
  protected readonly count = this.store.selectSignal(selectFeedCount);
  protected readonly paging = this.store.selectSignal(selectFeedFilter);

  /**
   * One and the same member must match the user and be an administrator. It is false while the
   * user or the group is not there yet.
   */
  protected readonly isAdmin = computed(() => {
    const id = this.user()?.id;
    return !!id && !!this.group()?.members.some(member => member.userId === id && member.isAdmin);
  });
  protected readonly hasEntries = computed(() => (this.days() ?? []).length > 0);
  /**
   * With a count of 20 and an offset of 10 there is more to load; at offset 20 there is not. A
   * count of 0 gives false whatever the offset.
   */
  protected readonly hasMore = computed(() => this.count() > 0 && this.count() !== this.paging().offset);

  /**
   * Set only between a scroll request and its outcome; null means no indicator is waiting.
   */
  private scrollEvent: InfiniteScrollEvent | null = null;

  /**
   * Both selectors emit their current value on subscribing, so endScrollWait may run here before
   * any scroll and must accept a null event. takeUntilDestroyed without an argument needs the
   * injection context that the constructor gives.
   */
  constructor() {
    // Every new list of entries ends a waiting end-of-list indicator.
    this.store
      .select(selectFeedLogsByDay)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.endScrollWait());
    // So does a failed page: the next scroll asks for it again.
    this.store
      .select(selectFeedPageFailed)
      .pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe(() => this.endScrollWait());
    // A first page lost for want of a connection is asked again when it comes back.
    whenBackOnline(() => {
      // A count of 0 says there is nothing to fetch, and visible entries say the first page did
      // arrive; in both cases the reconnection asks for nothing.
      if (!this.hasEntries() && this.count() !== 0) this.askAgain();
    });
  }

  protected askAgain(): void {
    this.store.dispatch(GroupsActions.setFeedFilters({ filterName: this.filterText() }));
  }

  /**
   * Dropping the event after completing it makes a second call harmless, as when a list and a
   * failure come one after the other.
   */
  private endScrollWait(): void {
    void this.scrollEvent?.target.complete();
    this.scrollEvent = null;
  }

  /**
   * Ionic can keep a page alive in its stack, so the constructor may not run on a return; this
   * hook runs on each entry and asks afresh with the filter still chosen.
   */
  ionViewWillEnter(): void {
    this.store.dispatch(GroupsActions.setFeedFilters({ filterName: this.filterText() }));
  }

  protected filter(value: FeedFilter): void {
    // Tapping the active filter again must not restart the list.
    if (value === this.filterText()) return;
    this.filterText.set(value);
    this.store.dispatch(GroupsActions.setFeedFilters({ filterName: value }));
  }

  protected loadDataAfterScroll(event: InfiniteScrollEvent): void {
    // The event is stored before the dispatch, so that an outcome arriving during the dispatch
    // still finds it to complete.
    this.scrollEvent = event;
    this.store.dispatch(GroupsActions.getFeedActivity());
  }
}
