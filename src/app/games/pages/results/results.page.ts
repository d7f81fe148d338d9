import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, effect, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { DrawResult } from '../../../domain/draw/draw-result.model';
import { PrimaryGames } from '../../../domain/shared-enums';
import { VqGameFilterComponent } from '../../../lib/components/game-filter/game-filter.component';
import { VqTicketResultComponent } from '../../../lib/components/ticket-result/ticket-result.component';
import { ResultsActions } from '../../../events/results.actions';
import { selectResultsRows, selectResultsSelectedFilters, selectResultsTotal } from '../../store/results.selectors';

/** The infinite scroll's `ionInfinite` event, as far as the page uses it. */
interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> };
}

/** Past draws of every game, newest first, narrowed by a game filter and loaded page by page. */
@Component({
  selector: 'app-results',
  templateUrl: './results.page.html',
  styleUrl: './results.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent,
    VqGameFilterComponent, VqTicketResultComponent, TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);

  readonly filterGames: PrimaryGames[] = [
    PrimaryGames.PRIMITIVA,
    PrimaryGames.BONOLOTO,
    PrimaryGames.GORDO_PRIMITIVA,
    PrimaryGames.EUROMILLONES,
    PrimaryGames.EURODREAMS,
    PrimaryGames.LOTERIA_NACIONAL,
  ];

  private readonly total = this.store.selectSignal(selectResultsTotal);
  private readonly filters = this.store.selectSignal(selectResultsSelectedFilters);
  // Only held rows: after a filter change the old rows stay until the new first page replaces them.
  private readonly rows = toSignal(this.store.select(selectResultsRows).pipe(filter((rows): rows is DrawResult[] => !!rows)), {
    initialValue: null,
  });

  protected readonly view = computed(() => {
    const rows = this.rows();
    if (!rows) return null;
    const total = this.total();
    const filters = this.filters();
    return { rows, total, games: filters.games, more: total > 0 && total !== filters.skip };
  });

  private infiniteEvent: InfiniteScrollEvent | null = null;

  constructor() {
    effect(() => {
      this.rows();
      this.completeInfinite();
    });
    // A failed page changes no row: its answer ends the spinner, and the next scroll asks again.
    inject(Actions)
      .pipe(ofType(ResultsActions.loadResultsResults), takeUntilDestroyed())
      .subscribe(() => this.completeInfinite());
  }

  private completeInfinite(): void {
    void this.infiniteEvent?.target.complete();
    this.infiniteEvent = null;
  }

  ngOnInit(): void {
    this.store.dispatch(ResultsActions.loadResults());
  }

  // Every visit starts again from all games.
  ngOnDestroy(): void {
    this.store.dispatch(ResultsActions.clearDrawResults());
  }

  setFilters(games: PrimaryGames[] | null | undefined): void {
    this.store.dispatch(ResultsActions.setDrawFilters({ filters: { games: games ?? [] } }));
  }

  loadData(event: Event | InfiniteScrollEvent): void {
    this.infiniteEvent = event as InfiniteScrollEvent;
    this.store.dispatch(ResultsActions.loadResults());
  }

  /** Only a draw with a prize table (even an empty one) opens its detail. */
  navigateDetail(row: DrawResult): void {
    if (!row.result) return;
    this.store.dispatch(ResultsActions.setSelectedDrawResult({ drawResult: row }));
    void this.nav.navigateForward('/core/results/detail', { animated: true });
  }
}
