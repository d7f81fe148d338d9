import { Injectable, inject } from '@angular/core';
import { Observable, from } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrimaryGames } from '../../domain/shared-enums';

const RULES_TTL_MS = 10 * 60 * 1000;

interface Entry {
  at: number;
  answer: Promise<GameInfo | null>;
}

/**
 * The game rules the ticket cards read (whether a game can be shared). One request per game shared by
 * every card of the list, kept 10 minutes. A failed request gives null, so the cards still show and
 * only offer no sharing; the next card after the failure asks again.
 */
@Injectable({ providedIn: 'root' })
export class TicketGameRulesService {
  private readonly clientService = inject(NuvoClientService);
  private readonly entries = new Map<PrimaryGames, Entry>();

  gameInfo(game: PrimaryGames, now = Date.now()): Observable<GameInfo | null> {
    const cached = this.entries.get(game);
    if (cached && now - cached.at < RULES_TTL_MS) return from(cached.answer);
    const answer = this.clientService.nuvoClient.game.getGameInfo({ game }).then(
      ({ info }) => info ?? null,
      () => {
        this.entries.delete(game);
        return null;
      },
    );
    this.entries.set(game, { at: now, answer });
    return from(answer);
  }
}
