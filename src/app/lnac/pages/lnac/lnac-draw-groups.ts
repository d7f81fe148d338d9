import { LnacBuyItem } from '../../../domain/lnac/lnac-buy.model';
import { OpenDraw } from '../../../domain/lnac/open-draw.model';

export interface LnacDrawGroup {
  openDraw: OpenDraw;
  lines: LnacBuyItem[];
  /** The group's last line has its number: another one may be added. */
  displayAddBtn: boolean;
}

/** The cart by draw, groups in the order of their first line. */
export function getLnacTicketsByDraw(cart: readonly LnacBuyItem[]): LnacDrawGroup[] {
  const groups = new Map<string, LnacDrawGroup>();
  for (const line of cart) {
    const group = groups.get(line.openDraw.selaeId);
    if (group) group.lines.push(line);
    else groups.set(line.openDraw.selaeId, { openDraw: line.openDraw, lines: [line], displayAddBtn: false });
  }
  return [...groups.values()].map(group => ({ ...group, displayAddBtn: !!group.lines[group.lines.length - 1].ticket }));
}

/** The purchase needs valid sharing data on the first shared line; a cart without one is valid. */
export function validateSharing(cart: readonly LnacBuyItem[]): boolean {
  const sharing = cart.find(line => !!line.ticketSharing)?.ticketSharing;
  if (!sharing) return true;
  const players = Number(sharing.numPlayers);
  if (sharing.numPlayers == null || !Number.isFinite(players) || players <= 0 || !sharing.sharingType) return false;
  if (sharing.sharingType === 'equal') return true;
  const percent = Number(sharing.sharingPercent);
  return sharing.sharingPercent != null && Number.isFinite(percent) && percent !== 0 && percent < 100;
}
