import { ReceiptTicket } from '../../domain/ticket/receipt.model';

/** Icon file of each game, under "assets/img/checkout/" on the checkout and "/assets/img/ticket/" on the card. */
export const CHECKOUT_GAME_ICON: Record<string, string> = {
  LNAC: 'lnac.svg',
  LAPR: 'primitiva.svg',
  EMIL: 'emil.svg',
  BONO: 'bonoloto.svg',
  ELGR: 'gordo.svg',
  EDMS: 'edms.svg',
};

export const CHECKOUT_GAME_NAME: Record<string, string> = {
  LNAC: 'Lotería Nacional',
  LAPR: 'Primitiva',
  EMIL: 'Euromillones',
  BONO: 'Bonoloto',
  ELGR: 'El Gordo',
  LAMI: 'El Millón',
  LALL: 'Lluvia Millones',
  LAJO: 'El Joker',
  EDMS: 'Eurodreams',
};

export interface TicketSummary {
  numBets: number;
  insurancePrice: number;
  icon: string;
}

/** One receipt line: the price of one insured bet, to the nearest cent. */
export function getTicketSummary(ticket: ReceiptTicket): TicketSummary {
  const numBets = (ticket.bets ?? []).filter(bet => bet.canBeInsured).reduce((sum, bet) => sum + (bet.numBets ?? 0), 0);
  const price = numBets > 0 ? Math.round(((ticket.insurance ?? 0) / numBets) * 100) / 100 : 0;
  return { numBets, insurancePrice: price, icon: `assets/img/checkout/${CHECKOUT_GAME_ICON[ticket.game] ?? 'lnac.svg'}` };
}
