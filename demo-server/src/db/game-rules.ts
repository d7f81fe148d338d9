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
