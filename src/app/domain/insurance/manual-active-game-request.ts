/*
 * Turns a ticket typed in by hand into the record sent to insure it, placing the complements where
 * each game needs them: per line as `complementary` or `stars`, or once per ticket as `refund`.
 * The game must already be chosen.
 */
import { PrimaryGames } from '../shared-enums';
import { hasRefundOnFirstOnly, selectedDraws } from './manual-active-game';
import { ActiveGameTicket, ManualActiveGameTicket } from './manual-insurance.model';

/** The request's record of a ticket typed in by hand. */
export function ticketToManualActiveGame(ticket: ActiveGameTicket): ManualActiveGameTicket {
  const game = ticket.game!;
  const combinations = (ticket.combinations ?? []).map(({ numbers, complements }) => {
    const first = complements?.[0];
    // Testing against undefined keeps a complement of 0, which a truthiness test would drop.
    const keyed = (game === PrimaryGames.EURODREAMS || game === PrimaryGames.GORDO_PRIMITIVA) && first !== undefined;
    const stars = game === PrimaryGames.EUROMILLONES && complements?.length ? [...complements] : [];
    return { numbers: [...numbers], ...(keyed ? { complementary: first } : {}), stars };
  });
  // Read from the first line only, since later lines carry no complements in these games.
  const refund = hasRefundOnFirstOnly(game) ? ticket.combinations?.[0]?.complements?.[0] : undefined;
  return {
    combinations,
    ...(refund !== undefined ? { refund } : {}),
    dates: selectedDraws(ticket).map(draw => new Date(draw.date).toISOString()),
    game,
    lotteryId: isTuloteroCode(ticket.code) ? ticket.code!.toUpperCase() : (ticket.code ?? ''),
  };
}

/**
 * A code starting with a letter is sent in upper case, "ab12" as "AB12"; others go as typed.
 */
const isTuloteroCode = (code: string | undefined) => !!code && /^[A-Za-z]/.test(code);
