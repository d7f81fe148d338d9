import { Pipe, PipeTransform } from '@angular/core';
import { PrimaryGames, SecondaryGames } from '../enums/shared-enums';

const GAME_NAMES: Readonly<Record<string, string>> = {
  [PrimaryGames.LOTERIA_NACIONAL]: 'L. Nacional',
  [PrimaryGames.PRIMITIVA]: 'La Primitiva',
  [PrimaryGames.EUROMILLONES]: 'Euromillones',
  [PrimaryGames.BONOLOTO]: 'Bonoloto',
  [PrimaryGames.GORDO_PRIMITIVA]: 'El Gordo',
  [SecondaryGames.MILLON]: 'El Millon',
  [SecondaryGames.LLUVIA_MILLONES]: 'Lluvia de Millones',
  [SecondaryGames.JOKER]: 'El Joker',
  [PrimaryGames.EURODREAMS]: 'Eurodreams',
};

/** Display name of a game code; a code the app does not know shows nothing. */
@Pipe({ name: 'game' })
export class GamePipe implements PipeTransform {
  transform(code: string | null | undefined): string {
    return (code && Object.hasOwn(GAME_NAMES, code) ? GAME_NAMES[code] : '');
  }
}
