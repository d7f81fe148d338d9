/*
 * Builds the list of games whose tickets can be typed in by hand and sends the user on from the
 * chosen entry. Draws arrive from the store as signals, and the list is computed from them once
 * the rules of the active games have loaded; until then it is null. Entering the page dispatches a
 * request for the insurable draws, whose result comes back through the selector and updates the
 * list. A chosen entry with a draw goes to the store, while one without a draw goes to the router.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, forkJoin, map, of, switchMap } from 'rxjs';
import { GamePipe } from '../../../core/pipes/game.pipe';
import { PrimaryGames } from '../../../domain/shared-enums';
import { BetService, selectDraws } from '../../../games';
import { ManualInsuranceEntry, MANUAL_ACTIVE_GAMES, manualInsuranceEntries, titleCase } from '../../models/manual-insurance-games';
import { InsuranceActions } from '../../../events/insurance.actions';
import { selectInsurableLnacDraws } from '../../store/insurance.selectors';

export const ACTIVE_GAME_URL = '/core/insurance/insurance-active-game';

/** What can be typed in by hand: each insurable Lotería Nacional draw, then the five active games. */
@Component({
  selector: 'app-select-game',
  templateUrl: './select-game.page.html',
  styleUrl: './select-game.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSkeletonText, TranslatePipe, DatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectManualInsurancePage implements ViewWillEnter {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly betService = inject(BetService);
  private readonly translate = inject(TranslateService);
  /**
   * Called from class code through gameName, so it is created directly instead of being listed in
   * the component's imports.
   */
  private readonly gamePipe = new GamePipe();

  /**
   * Each new value also restarts the rules lookup below; switchMap drops a lookup still running
   * for the previous value.
   */
  private readonly comingDraws = this.store.selectSignal(selectDraws);
  private readonly insurableDraws = this.store.selectSignal(selectInsurableLnacDraws);
  // The list waits for the rules of all five games (cached by the service, so usually at once).
  private readonly rulesReady = toSignal(
    toObservable(this.comingDraws).pipe(
      switchMap(() => forkJoin(MANUAL_ACTIVE_GAMES.map(game => this.betService.getGameInfo(game)))),
      map(() => true),
      catchError(() => of(false)),
    ),
    { initialValue: false },
  );

  protected readonly placeholders = [0, 1, 2, 3];
  /**
   * Null means the rules are still awaited, which differs from an empty list. The spread copies
   * each entry, so the title-cased name does not alter the objects manualInsuranceEntries
   * returned.
   */
  protected readonly entries = computed<ManualInsuranceEntry[] | null>(() =>
    this.rulesReady()
      ? manualInsuranceEntries(this.comingDraws(), this.insurableDraws(), game => this.gameName(game)).map(entry => ({
          ...entry,
          name: titleCase(entry.name),
        }))
      : null,
  );

  ionViewWillEnter(): void {
    this.store.dispatch(InsuranceActions.clearUploadManualTickets());
    // Also reached by a link, not only from the upload tab that loads them.
    this.store.dispatch(InsuranceActions.getInsurableLnacDraws());
  }

  /**
   * Passed as a callback into the computed list, so it must answer synchronously; that is why it
   * uses instant and not a translation stream.
   */
  private gameName(game: PrimaryGames): string {
    return game === PrimaryGames.LOTERIA_NACIONAL ? this.translate.instant('MANUAL_BET_LNAC.TITLE') : this.gamePipe.transform(game);
  }

  protected choose(entry: ManualInsuranceEntry): void {
    if (entry.draw) {
      this.store.dispatch(InsuranceActions.setInsuranceOpenDraw({ openDraw: entry.draw }));
      return;
    }
    // Without a draw the game itself travels as a query parameter, so the target page can learn it
    // from the URL.
    void this.router.navigate([ACTIVE_GAME_URL], { queryParams: { game: entry.game } });
  }

  protected icon(game: PrimaryGames): string {
    return `assets/tickets/${game}-icon.svg`;
  }
}
