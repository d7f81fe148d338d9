import type { GameInfo } from '../../../src/app/domain/game/game-info.model';
import { seedGameRules } from '../../seed/game-rules';
import { onReset } from './stores';

let rules: Record<string, GameInfo> = seedGameRules();
onReset('game-rules', () => {
  rules = seedGameRules();
});

export function gameRules(game: string): GameInfo | undefined {
  return Object.hasOwn(rules, game) ? rules[game] : undefined;
}

const GAME_NAMES: Record<string, string> = { LAPR: 'La Primitiva', BONO: 'Bonoloto', EMIL: 'Euromillones', ELGR: 'El Gordo', EDMS: 'Eurodreams', LNAC: 'Lotería Nacional' };

/** A game's name as the backend's texts write it; an unknown code stands for itself. */
export function gameName(game: string): string {
  return Object.hasOwn(GAME_NAMES, game) ? GAME_NAMES[game] : game;
}
