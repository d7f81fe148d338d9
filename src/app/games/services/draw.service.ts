import { Injectable, inject } from '@angular/core';
import { Observable, defer, from } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { Draw, DrawSummary } from '../../domain/draw/draw.model';
import { DrawResultList } from '../../domain/draw/draw-result.model';
import { setGameInFirstPosition, sortDrawsByPriority } from '../../domain/draw/draw-order';
import { GameCode, PrimaryGames } from '../../domain/shared-enums';
import { ComingDrawsCacheState, comingDrawsRefresh } from './coming-draws-refresh';

/** The one way the app asks for draws: coming draws behind a cache, open draws, week draws, results. */
@Injectable({ providedIn: 'root' })
export class DrawService {
  private readonly nuvoService = inject(NuvoClientService);
  private cache: ComingDrawsCacheState = { draws: null, expiration: null, nightMark: null };

  /**
   * The coming draws of every game, from memory until the earliest purchase deadline passes (or, at
   * night while a jackpot is missing, asked again at most once a second), or fetched when forced.
   */
  async getDrawSummary(force?: boolean): Promise<Draw[]> {
    const decision = comingDrawsRefresh(this.cache, Date.now());
    this.cache = { ...this.cache, nightMark: decision.nightMark };
    if (!decision.refresh && !force && this.cache.draws) return this.cache.draws;
    const { draws } = await this.nuvoService.nuvoClient.draw.getComing();
    let earliest: number | null = null;
    const received = (draws ?? []).map(draw => {
      const limitToBuy = new Date(draw.limitToBuy);
      if (earliest === null || limitToBuy.getTime() < earliest) earliest = limitToBuy.getTime();
      return { ...draw, limitToBuy };
    });
    this.cache = { ...this.cache, draws: received, expiration: earliest ?? this.cache.expiration };
    return received;
  }

  getDrawsSummary(force?: boolean): Observable<Draw[]> {
    return defer(() => this.getDrawSummary(force));
  }

  /** Forgets the coming draws: they carry the signed-in user's subscription states. */
  clearCache(): void {
    this.cache = { draws: null, expiration: null, nightMark: null };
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
