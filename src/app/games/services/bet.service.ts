import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, of, throwError } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { BetPurchaseRequest, BetPurchaseResponse } from '../../domain/bet/bet-purchase.model';
import { Combination } from '../../domain/bet/combination.model';
import { CrossSellResponse } from '../../domain/bet/cross-sell.model';
import { numBetsOf, prepareBetsByDate } from '../../domain/game/bet-rules';
import { GameInfo } from '../../domain/game/game-info.model';
import { GameCode, PrimaryGames } from '../../domain/shared-enums';
import { Ticket, TicketCombination } from '../../domain/ticket/ticket.model';

/** How long a game's rules are served from memory. */
export const GAME_INFO_TTL_MS = 600_000;

interface GameInfoEntry {
  /** Milliseconds since the epoch of the last answer; 0 before the first. */
  timestamp: number;
  info?: GameInfo;
  ongoingRequest?: Promise<GameInfo>;
}

/** The random combination answer; without `combination` it brings nothing. */
export interface RandomBetAnswer {
  combination?: Combination;
}

/** The rules, random numbers, cross-sell offer and purchase of bets. */
@Injectable({ providedIn: 'root' })
export class BetService {
  readonly nuvoService = inject(NuvoClientService);

  /** Kept for the whole run; rules are the same for every user, so sign-out leaves them. */
  private readonly gameInfoCache = new Map<PrimaryGames, GameInfoEntry>(
    Object.values(PrimaryGames).map(game => [game, { timestamp: 0 }]),
  );

  /**
   * The rules of a game: from memory for 10 minutes after the last answer, else one request shared
   * by every caller that arrives while it runs. The record is shared: copy it before changing it.
   */
  getGameInfo(game: PrimaryGames, selaeId?: string | null): Observable<GameInfo> {
    const entry = this.gameInfoCache.get(game);
    if (!entry) return throwError(() => new Error(`No rules for game ${game}`));
    if (entry.info && Date.now() - entry.timestamp < GAME_INFO_TTL_MS) return of(entry.info);
    if (!entry.ongoingRequest) {
      const query = selaeId ? { game, selaeId } : { game };
      const request = this.nuvoService.nuvoClient.game.getGameInfo(query).then(({ info }) => {
        this.gameInfoCache.set(game, { timestamp: Date.now(), info });
        return info;
      });
      entry.ongoingRequest = request;
      // Success or failure, the next caller after this one decides afresh.
      request.then(
        () => this.dropOngoing(game, request),
        () => this.dropOngoing(game, request),
      );
    }
    return from(entry.ongoingRequest);
  }

  /** Random combination of the given counts for the game of `bet`. */
  getRandomBet(bet: { game: GameCode | null }, numbers: number, complements: number): Observable<RandomBetAnswer> {
    return defer(() => this.nuvoService.nuvoClient.game.getRandomNumbers({ game: bet.game, numbers, complements }));
  }

  /** The purchase tells its failures itself, and checks with the backend when no answer came. */
  createTicket(request: BetPurchaseRequest, idempotencyKey?: string): Observable<BetPurchaseResponse> {
    return defer(() => this.nuvoService.nuvoClient.marked({ quiet: true, checkedWhenUnanswered: true, idempotencyKey }).ticket.create(request));
  }

  getCrossSell(game: GameCode): Observable<CrossSellResponse> {
    return defer(() => this.nuvoService.nuvoClient.ticket.crossSell(game));
  }

  prepareBetsByDate(ticket: Ticket): Record<string, TicketCombination[]> {
    return prepareBetsByDate(ticket);
  }

  getNumBets(gameInfo: GameInfo | null | undefined, combination: Combination, game: GameCode): number {
    return numBetsOf(gameInfo, combination, game);
  }

  private dropOngoing(game: PrimaryGames, request: Promise<GameInfo>): void {
    const entry = this.gameInfoCache.get(game);
    if (entry?.ongoingRequest === request) delete entry.ongoingRequest;
  }
}
