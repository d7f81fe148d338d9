import { PrimaryGames } from '../../domain/shared-enums';

/** Where a tapped notification leads, read from its data fields. */
export type PushRoute =
  | { kind: 'ticket'; group: string | null; id: string | null }
  | { kind: 'lnac'; selaeId: string | null }
  | { kind: 'bet'; game: PrimaryGames; selaeId: string | null }
  | { kind: 'my-tickets' }
  | { kind: 'private-group'; id: string };

/**
 * Carries a tapped notification into the subsystems it names (profile, tickets, bets, the shop,
 * groups), which push itself must not import; the shell provides it.
 */
export abstract class PushRoutingPort {
  abstract reloadProfile(): void;
  abstract open(route: PushRoute): Promise<void>;
}
