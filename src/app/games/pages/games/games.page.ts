import { DatePipe, formatNumber } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Draw } from '../../../domain/draw/draw.model';
import { sortDrawsByPriority } from '../../../domain/draw/draw-order';
import { PrimaryGames } from '../../../domain/shared-enums';
import { VqDrawComponent } from '../../../lib/components/draw/draw.component';
import { GamePipe } from '../../../core/pipes/game.pipe';
import { BetActions } from '../../store/bet.actions';
import { DrawActions } from '../../store/draws.actions';
import { selectDraws } from '../../store/draws.selectors';

const BET_GAMES: readonly string[] = [
  PrimaryGames.PRIMITIVA,
  PrimaryGames.BONOLOTO,
  PrimaryGames.EUROMILLONES,
  PrimaryGames.GORDO_PRIMITIVA,
  PrimaryGames.EURODREAMS,
];

/** The coming draws; a tap on one starts a bet of its game for that draw. */
@Component({
  selector: 'app-games',
  template: `
    <ion-content class="games">
      <h1 class="title">{{ 'GAMES_PAGE.TITLE' | translate }}</h1>
      @for (draw of draws(); track draw._id; let i = $index) {
        <vq-draw [draw]="draw" [position]="i" [featured]="!!draw.featured" (buttonClicked)="openBet($event)">
          <span name>{{ draw.game | game }}</span>
          <span jackpot>{{ jackpotOf(draw) }}</span>
          <span date>{{ draw.date | date: 'EEEE d MMM, HH:mm' : undefined : 'es' }}</span>
          <span buttonText>{{ 'GAMES_PAGE.PLAY' | translate }}</span>
        </vq-draw>
      } @empty {
        <p class="empty">{{ 'GAMES_PAGE.EMPTY' | translate }}</p>
      }
    </ion-content>
  `,
  styles: `
    .games { --padding-start: 16px; --padding-end: 16px; }
    .title { font-size: 22px; margin: 16px 0 8px; }
    vq-draw { display: block; margin-bottom: 12px; }
  `,
  imports: [IonContent, VqDrawComponent, TranslatePipe, GamePipe, DatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesPage implements ViewWillEnter {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly all = this.store.selectSignal(selectDraws);
  protected readonly draws = computed(() => sortDrawsByPriority(this.all().filter(draw => BET_GAMES.includes(draw.game))));

  ionViewWillEnter(): void {
    this.store.dispatch(DrawActions.loadDraws({}));
  }

  protected jackpotOf(draw: Draw): string {
    if (draw.jackpotText) return draw.jackpotText;
    return draw.jackpot ? `${formatNumber(draw.jackpot, 'es', '1.0-0')} €` : '';
  }

  protected openBet(draw: Draw): void {
    this.store.dispatch(BetActions.createDefaultBet({ game: draw.game, selaeId: draw.selaeId }));
    void this.nav.navigateForward('/core/bets/bet');
  }
}
