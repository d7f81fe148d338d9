import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, trash } from 'ionicons/icons';
import { VqMaskIconComponent } from '../../../lib/components/mask-icon/mask-icon.component';
import { distinctUntilChanged, filter, map, take } from 'rxjs';
import { ConnectionRetryComponent } from '../../../core/connection/connection-retry.component';
import { ConnectionService, whenBackOnline } from '../../../core/connection/connection.service';
import { PrimaryGames, SortOrder, TicketFilterType, TicketType } from '../../../domain/shared-enums';
import { ListedTicket } from '../../../domain/ticket/ticket-list-order';
import { VqFilterTypeComponent } from '../../../lib/components/filter-type/filter-type.component';
import { VqGameFilterComponent } from '../../../lib/components/game-filter/game-filter.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqNearViewDirective, inBlocks } from '../../../lib/directives/near-view.directive';
import { OnlineTicketStatusComponent } from '../../components/online-ticket-status/online-ticket-status.component';
import { isFinished } from '../../components/ticket/ticket-card-rules';
import { TicketManagerComponent } from '../../components/ticket-manager/ticket-manager.component';
import { TicketSkeletonComponent } from '../../components/ticket-skeleton/ticket-skeleton.component';
import { TicketService } from '../../services/ticket.service';
import { TicketsActions } from '../../../events/tickets.actions';
import { TicketListFilters } from '../../../domain/ticket/ticket-list-filters.model';
import { selectMyTickets, selectMyTicketsPageFailed, selectSelectedFilters, selectSelectedTickets, selectTicketList, selectTicketSharingSnapshot } from '../../store/tickets.selectors';

/** Cards per block of the drawn list, and the height a block is given before it is first drawn. */
const BLOCK_SIZE = 3;
const BLOCK_HEIGHT = BLOCK_SIZE * 230;
const TICKET_TYPES: string[] = [TicketType.SINGLE, TicketType.GROUP, TicketType.PRIVATE];
const STATUS_FILTERS: string[] = [TicketFilterType.PRIZES, TicketFilterType.PENDING, TicketFilterType.SUBSCRIPTIONS];
const GAMES: PrimaryGames[] = [
  PrimaryGames.PRIMITIVA,
  PrimaryGames.BONOLOTO,
  PrimaryGames.GORDO_PRIMITIVA,
  PrimaryGames.EUROMILLONES,
  PrimaryGames.EURODREAMS,
  PrimaryGames.LOTERIA_NACIONAL,
];

/** What the infinite scroll hands over: its element, to end the wait. */
interface InfiniteScrollEvent {
  target: { complete(): Promise<void> };
}

/** The tickets tab: the user's stored tickets, filtered, sorted and loaded a page at a time. */
@Component({
  selector: 'app-my-tickets',
  templateUrl: './my-tickets.page.html',
  styleUrl: './my-tickets.page.scss',
  imports: [
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    VqFilterTypeComponent,
    VqGameFilterComponent,
    VqInformationModalComponent,
    OnlineTicketStatusComponent,
    TicketManagerComponent,
    TicketSkeletonComponent,
    ConnectionRetryComponent,
    VqNearViewDirective,
    VqMaskIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyTicketsPage implements ViewWillEnter {
  private readonly store = inject(Store);
  private readonly tickets = inject(TicketService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly ticketTypes = TICKET_TYPES;
  protected readonly games = GAMES;

  protected readonly filters = this.store.selectSignal(selectSelectedFilters);
  protected readonly list = this.store.selectSignal(selectMyTickets);
  private readonly ticketList = this.store.selectSignal(selectTicketList);
  protected readonly sharingTicket = this.store.selectSignal(selectTicketSharingSnapshot);
  protected readonly blockHeight = BLOCK_HEIGHT;
  protected readonly trashIcon = trash;
  protected readonly blocks = linkedSignal<readonly ListedTicket[], (readonly ListedTicket[])[]>({
    source: () => this.list() ?? [],
    computation: (rows, previous) => inBlocks(rows, BLOCK_SIZE, previous?.value),
  });
  /** Cards showing all their combinations: kept here, as a card far from view is drawn again anew. */
  protected readonly expanded = signal<ReadonlySet<string>>(new Set());

  protected readonly online = inject(ConnectionService).online;
  protected readonly sort = signal<SortOrder>(SortOrder.DESC);
  protected readonly gettingData = signal(true);
  protected readonly maxDataReached = signal(false);
  private maxData = 0;
  private scrollEvent: InfiniteScrollEvent | null = null;
  private readonly pageFailedLast = this.store.selectSignal(selectMyTicketsPageFailed);
  private readonly refreshing = computed(() => this.ticketList().refreshing);
  /** Nothing to show and no connection to fetch it: a retry stands in for the placeholders. */
  protected readonly waitsForConnection = computed(
    () => !this.list()?.length && !this.online() && (this.gettingData() || this.pageFailedLast()),
  );
  /** Nothing to show because the backend failed the first page: said where the list would be. */
  protected readonly firstPageFailed = computed(() => !this.list()?.length && this.pageFailedLast() && !this.gettingData());
  /** The pull that asked for the list again, let go when the answer (or the failure) has come. */
  private pulled: HTMLIonRefresherElement | null = null;

  protected readonly statusFilters = computed(() =>
    this.filters().ticketType === TicketType.SINGLE ? STATUS_FILTERS : STATUS_FILTERS.filter(s => s !== TicketFilterType.SUBSCRIPTIONS),
  );
  protected readonly subscriptionsShown = computed(() => this.filters().filterTypes === TicketFilterType.SUBSCRIPTIONS);
  protected readonly emptyKey = computed(() =>
    this.subscriptionsShown() && !this.filters().gamesFilter.length ? 'MY_TICKETS_PAGE.NO_SUBSCRIPTIONS' : 'MY_TICKETS_PAGE.NO_DATA',
  );

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
    this.store.dispatch(TicketsActions.loadMyTicket());

    this.store
      .select(selectMyTickets)
      .pipe(
        filter(list => !!list),
        takeUntilDestroyed(),
      )
      .subscribe(list => this.pageArrived(list!.length));

    // Filters set anywhere (a scan, a purchase, this page) empty or refresh the list: paging starts over.
    this.store
      .select(selectTicketList)
      .pipe(
        map(list => list.row === null || list.refreshing),
        distinctUntilChanged(),
        filter(emptied => emptied),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.resetPaging());

    // A failed page ends the scroll's wait; the next scroll asks for it again.
    this.store
      .select(selectMyTicketsPageFailed)
      .pipe(
        filter(failed => failed),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.pageFailed());
    // A first page lost for want of a connection is asked again when it comes back.
    whenBackOnline(() => {
      if ((!this.list()?.length || this.refreshing()) && this.pageFailedLast()) this.askAgain();
    });
  }

  protected askAgain(): void {
    if (this.gettingData()) return;
    this.gettingData.set(true);
    this.store.dispatch(TicketsActions.loadMyTicket());
  }

  /** A pull starts the list over; with nothing shown it asks for the first page again. */
  protected refresh(event: Event): void {
    this.pulled = event.target as HTMLIonRefresherElement | null;
    if (this.list()?.length) this.setFilters({});
    else if (this.gettingData()) this.letGo();
    else this.askAgain();
  }

  async ionViewWillEnter(): Promise<void> {
    // A list that failed is asked for again each time the tab is shown.
    if (this.firstPageFailed()) this.askAgain();
    await this.tickets.refreshOnlineTicketNumber();
    this.route.queryParamMap.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe(params => {
      if (params.get('subscription') !== 'true') return;
      this.setFilters({ filterTypes: TicketFilterType.SUBSCRIPTIONS });
      void this.router.navigate([], { relativeTo: this.route, queryParams: { subscription: null }, queryParamsHandling: 'merge', replaceUrl: true });
    });
  }

  setFilters(filters: Partial<TicketListFilters>, current?: unknown): void {
    const values = Object.values(filters);
    if (current !== undefined && values.length === 1 && values[0] === current) return;
    const next = filters.gamesFilter ? { ...filters, gamesFilter: [...filters.gamesFilter] } : filters;
    this.resetPaging();
    this.store.dispatch(TicketsActions.setSelectedFilters({ filters: next }));
  }

  protected chooseTicketType(type: string): void {
    this.setFilters({ ticketType: type as TicketType }, this.filters().ticketType);
  }

  protected chooseStatus(status: string): void {
    this.setFilters({ filterTypes: status as TicketFilterType });
  }

  protected chooseGames(games: PrimaryGames[]): void {
    this.setFilters({ gamesFilter: games });
  }

  handleOrder(): void {
    const sort = this.sort() === SortOrder.DESC ? SortOrder.ASC : SortOrder.DESC;
    this.sort.set(sort);
    this.setFilters({ sort });
  }

  loadData(event: InfiniteScrollEvent): void {
    this.scrollEvent = event;
    // One request per page: the scroll waits until it has arrived (or the filters change).
    if (this.gettingData()) return;
    this.gettingData.set(true);
    this.store.dispatch(TicketsActions.loadMyTicket());
  }

  async archiveTicket(ticket: ListedTicket, item: IonItemSliding): Promise<void> {
    const confirmed = await this.tickets.archiveTicketConfirmation(!!ticket.group);
    if (!confirmed) return;
    this.store.dispatch(TicketsActions.archiveTicket({ ticketId: ticket._id }));
    // The row stays until the backend confirms, so a failed archive leaves it in the list.
    await item.close();
  }

  protected setExpanded(id: string, shown: boolean): void {
    this.expanded.update(ids => {
      const next = new Set(ids);
      if (shown) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  protected canArchive(ticket: ListedTicket): boolean {
    return isFinished(ticket, Date.now());
  }

  private pageArrived(length: number): void {
    if (!this.gettingData()) return;
    this.letGo();
    void this.scrollEvent?.target.complete();
    this.scrollEvent = null;
    this.gettingData.set(false);
    if (this.maxData >= length) {
      this.maxDataReached.set(true);
    } else {
      this.maxData = length;
      this.maxDataReached.set(false);
    }
  }

  private pageFailed(): void {
    this.letGo();
    void this.scrollEvent?.target.complete();
    this.scrollEvent = null;
    this.gettingData.set(false);
  }

  private letGo(): void {
    void this.pulled?.complete();
    this.pulled = null;
  }

  private resetPaging(): void {
    this.gettingData.set(true);
    this.maxDataReached.set(false);
    this.maxData = 0;
  }
}
