import { PrimaryGames, TicketSharingType } from '../../../domain/shared-enums';
import { TicketSharing } from '../../../domain/ticket/ticket-sharing.model';

/** Options as the prize widget reports them (numbers as texts) brought back to numbers. */
export function normaliseSharing(options: TicketSharing): TicketSharing {
  const next: TicketSharing = { ...options };
  if (next.sharingPercent != null) next.sharingPercent = Number(next.sharingPercent);
  if (next.numPlayers != null) next.numPlayers = Number(next.numPlayers);
  return next;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (!deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/** Accept is offered for a complete sharing that differs from the saved one. */
export function canTicketSharingBeCreatedOrModified(edited: TicketSharing | undefined, saved: TicketSharing | undefined): boolean {
  const options = edited ?? {};
  if (deepEqual(options, saved ?? {})) return false;
  if (!options.numPlayers || !options.sharingType) return false;
  if (options.sharingType === TicketSharingType.percent && !options.sharingPercent) return false;
  return true;
}

/** Saved members the edit no longer lists; absent when nothing was saved to remove from. */
export function membersToDelete(edited: TicketSharing | undefined, saved: TicketSharing | undefined): string[] | undefined {
  if (!saved?.members) return undefined;
  const kept = new Set((edited?.members ?? []).map(member => member._id));
  return saved.members.filter(member => !kept.has(member._id)).map(member => member._id);
}

export function shareLink(appShareLink: string, game: PrimaryGames, code: string): string {
  const path = game === PrimaryGames.LOTERIA_NACIONAL ? 'compartir-decimo' : 'compartir-boleto';
  return `${appShareLink}/${path}/${encodeURIComponent(code)}`;
}

export function shareItemType(game: PrimaryGames): string {
  return game === PrimaryGames.LOTERIA_NACIONAL ? 'décimo' : 'boleto';
}
