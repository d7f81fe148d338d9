import { Injectable, inject } from '@angular/core';
import { Observable, defer, from } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { Draw, DrawSummary } from '../../domain/draw/draw.model';
import { DrawResultList } from '../../domain/draw/draw-result.model';
import { setGameInFirstPosition, sortDrawsByPriority } from '../../domain/draw/draw-order';
import { GameCode, PrimaryGames } from '../../domain/shared-enums';

/** The one way the app asks for draws: coming draws, open draws, week draws, results. */
@Injectable({ providedIn: 'root' })
export class DrawService {
  private readonly nuvoService = inject(NuvoClientService);

  /** The coming draws of every game, each purchase deadline turned into a date; the draws slice decides when to ask. */
  getComingDraws(): Observable<Draw[]> {
    return defer(async () => {
      const { draws } = await this.nuvoService.nuvoClient.draw.getComing();
      return (draws ?? []).map(draw => ({ ...draw, limitToBuy: new Date(draw.limitToBuy) }));
    });
  }

  /** The open draws of one game, for the bet page's date strip. */
  getDrawDates(game: GameCode): Observable<{ rows: Draw[] }> {
    return defer(() =>
      this.nuvoService.nuvoClient.draw.getDraws({ limit: '20', filter: { game, date: { $gte: new Date() } } }),
    );
  }

  getWeekDraws(game: GameCode): Observable<Draw[]> {
    return defer(() => this.nuvoService.nuvoClient.draw.getWeekDraws(game));
  }

  getDrawSummaryFromSelaeId(selaeId: string): Observable<DrawSummary> {
    return defer(() => from(this.nuvoService.nuvoClient.draw.getOneDrawSummary(selaeId).then(body => body.drawSummary)));
  }

  /** One page of past results, newest first; no games means every game. */
  getDrawsResults(games: readonly PrimaryGames[], limit: string, skip = ''): Observable<DrawResultList> {
    const filter = games.length ? { game: { $in: [...games] } } : {};
    return defer(() =>
      this.nuvoService.nuvoClient.draw.getDrawsResults({ filter, limit, skip, countTotal: true, sort: { date: -1 } }),
    );
  }

  sortDrawsByPriority(draws: Draw[]): Draw[] {
    return sortDrawsByPriority(draws);
  }

  setGameInFirstPosition(draws: Draw[], game: PrimaryGames): Draw[] {
    return setGameInFirstPosition(draws, game);
  }
}
