import { PrimaryGames } from '../shared-enums';
import { ActiveGameDraw, ActiveGameTicket } from './manual-insurance.model';

/** La Primitiva and Bonoloto keep the reintegro on the first line only. */
export const hasRefundOnFirstOnly = (game: PrimaryGames | null | undefined): boolean =>
  game === PrimaryGames.PRIMITIVA || game === PrimaryGames.BONOLOTO;

export const selectedDraws = (ticket: ActiveGameTicket): ActiveGameDraw[] => (ticket.draws ?? []).filter(draw => draw.selected);
