import { isSameDay } from 'date-fns';
import { PrimaryGames, SecondaryGames } from '../../../domain/shared-enums';
import { GameInfo } from '../../../domain/game/game-info.model';
import { Ticket, TicketBet } from '../../../domain/ticket/ticket.model';

/** What the receipt-like detail shows, computed once from the ticket and its game's rules. */
export interface ReceiptView {
  bets: TicketBet[];
  numBets: number;
  isMultipleBet: boolean;
  hasJoker: boolean;
  jokerCode: string;
  refund: number | null | undefined;
  price: number;
  lamiCodes: string;
  llalCodes: string;
}

export const EMPTY_RECEIPT: ReceiptView = {
  bets: [],
  numBets: 0,
  isMultipleBet: false,
  hasJoker: false,
  jokerCode: '',
  refund: undefined,
  price: 0,
  lamiCodes: '',
  llalCodes: '',
};

const toDate = (text: string | undefined) => (text ? new Date(text) : null);

/** First code, or "first a last" when the entry lists a range. */
function codeRange(bets: TicketBet[], game: SecondaryGames): string {
  const codes = bets.find(bet => bet.game === game)?.combination?.codes ?? [];
  if (codes.length === 0) return '';
  return codes.length > 1 ? `${codes[0]} a ${codes[codes.length - 1]}` : codes[0];
}

function simpleBetsOfRow(row: TicketBet, game: PrimaryGames, gameInfo: GameInfo): number {
  const numbers = row.combination?.numbers ?? [];
  if (numbers.length === 0) return 0;
  const byCount = gameInfo.byNumbers?.[String(numbers.length)];
  if (byCount === undefined || byCount === null) return 0;
  if (typeof byCount === 'number') return game === PrimaryGames.EUROMILLONES ? 0 : byCount;
  // Euromillones keys a second table by the count of stars.
  if (game !== PrimaryGames.EUROMILLONES) return 0;
  return byCount[String(row.combination?.stars?.length ?? 0)] ?? 0;
}

export function buildReceiptView(ticket: Ticket, gameInfo: GameInfo | null | undefined): ReceiptView {
  if (ticket.game === PrimaryGames.LOTERIA_NACIONAL) return EMPTY_RECEIPT;
  const allBets = ticket.bets ?? [];
  const view: ReceiptView = { ...EMPTY_RECEIPT };

  if (ticket.game === PrimaryGames.PRIMITIVA) {
    const joker = allBets.find(bet => bet.game === SecondaryGames.JOKER);
    if (joker) {
      view.hasJoker = true;
      const code = joker.combination?.codes?.[0];
      if (code) view.jokerCode = String(code).padStart(7, '0');
    }
  }

  if (ticket.game === PrimaryGames.EUROMILLONES) {
    view.lamiCodes = codeRange(allBets, SecondaryGames.MILLON);
    view.llalCodes = codeRange(allBets, SecondaryGames.LLUVIA_MILLONES);
  }

  // A null refund passes on purpose: the backend sends null for "not drawn yet".
  const firstRefund = allBets[0]?.combination?.refund;
  if (allBets.length > 0 && (firstRefund === null || (firstRefund !== undefined && firstRefund >= 0))) {
    view.refund = firstRefund;
  }

  // A ticket played on several draws shows the bets of its first draw only.
  const firstDay = toDate(allBets[0]?.drawDate);
  view.bets = allBets.filter(bet => {
    const day = toDate(bet.drawDate);
    return bet.game === ticket.game && !!firstDay && !!day && isSameDay(day, firstDay);
  });

  if (gameInfo && view.bets.length > 1) {
    view.numBets = view.bets.length;
  } else if (gameInfo && view.bets.length === 1) {
    view.numBets = simpleBetsOfRow(view.bets[0], ticket.game, gameInfo);
    view.isMultipleBet = view.numBets > 1;
  }

  const config = gameInfo?.config;
  view.price = view.numBets * (config?.betPrice ?? 0) + (view.hasJoker ? (config?.jokerPrice ?? 0) : 0);
  return view;
}

/** The cells of one bet row: numbers, then the key/dream number or the stars when the row is simple. */
export function receiptRowCells(row: TicketBet, game: PrimaryGames, isMultipleBet: boolean): string[] {
  const two = (value: number) => String(value).padStart(2, '0');
  const combination = row.combination ?? {};
  const cells = (combination.numbers ?? []).map(two);
  const ownRefund = combination.refund;
  const hasOwnRefund = ownRefund !== null && ownRefund !== undefined && ownRefund >= 0;
  if (
    hasOwnRefund &&
    ((game === PrimaryGames.GORDO_PRIMITIVA && !isMultipleBet) || game === PrimaryGames.EURODREAMS)
  ) {
    cells.push(' +', two(ownRefund));
  }
  if (game === PrimaryGames.EUROMILLONES && !isMultipleBet && combination.stars?.length) {
    cells.push(' +', ...(combination.stars ?? []).map(two));
  }
  return cells;
}
