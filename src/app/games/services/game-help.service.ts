import { Injectable, inject } from '@angular/core';
import { isAxiosError } from '../../core/api/axios-guards';
import { ModalsService } from '../../core/services/modals.service';
import { ToastService } from '../../core/services/toast.service';
import { InfoModalContent } from '../../domain/info-modal';
import { GamesInfo } from '../../domain/engagement/content.model';
import { ContentService } from '../../engagement/ui';

export const GAME_HELP_ERROR = 'BET_PAGE.GAME_INFO_ERROR';

/** The help dialog of one game, or null when the backend's texts have none for it. */
export function gameHelpContent(game: string, info: GamesInfo | null | undefined): InfoModalContent | null {
  const html = typeof info === 'object' && info !== null ? info[game] : undefined;
  return typeof html === 'string' && html.trim() ? { title: `GAMES.${game}`, html } : null;
}

/** How to play a game: the backend's help text in the information dialog, for the bet page and the manual editor. */
@Injectable({ providedIn: 'root' })
export class GameHelpService {
  private readonly content = inject(ContentService);
  private readonly modals = inject(ModalsService);
  private readonly toasts = inject(ToastService);
  // From the tap until the dialog closes: a second tap while the texts load must not open a second dialog.
  private busy = false;

  async show(game: string | null | undefined): Promise<void> {
    if (!game || this.busy) return;
    this.busy = true;
    try {
      const help = gameHelpContent(game, await this.content.getGamesInfo());
      if (help) await this.modals.showInfoModalV2(help);
      else void this.toasts.showTranslateError(GAME_HELP_ERROR);
    } catch (failure) {
      // A failed call has already been told by the REST client's own toast; a second one would cover it.
      if (!isAxiosError(failure)) void this.toasts.showTranslateError(GAME_HELP_ERROR);
    } finally {
      this.busy = false;
    }
  }
}
