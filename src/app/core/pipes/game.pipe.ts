import { Pipe, PipeTransform } from '@angular/core';
import { GameDisplayName } from '../../domain/game/game-display-name';

/** Display name of a game code; a code the app does not know shows nothing. */
@Pipe({ name: 'game' })
export class GamePipe implements PipeTransform {
  transform(code: string | null | undefined): string {
    return code && Object.hasOwn(GameDisplayName, code) ? GameDisplayName[code as keyof typeof GameDisplayName] : '';
  }
}
