import { Injectable, inject } from '@angular/core';
import { StorageKey } from '../../core/services/storage-key';
import { StorageService } from '../../core/services/storage.service';
import { GamesKeep } from '../models/games-keep';

/** The games tab's keep on the device; what of it may be shown is `keptScreen`'s to say. */
@Injectable({ providedIn: 'root' })
export class GamesKeepService {
  private readonly storage = inject(StorageService);

  /** As stored: any shape an older app or a hand may have left. */
  read(): Promise<unknown> {
    return this.storage.get(StorageKey.GAMES_KEEP);
  }

  save(keep: GamesKeep): Promise<void> {
    return this.storage.set(StorageKey.GAMES_KEEP, keep);
  }

  forget(): Promise<void> {
    return this.storage.set(StorageKey.GAMES_KEEP, null);
  }
}
