/*
 * Turns scanned ticket codes into insurance receipts and takes their payment. scanCode decodes a
 * code, prices it over its coming draws and adds it to an open receipt, whose totals are then
 * worked out again. finishReceipt charges the balance, moves the receipt to the paid ones and
 * stores its tickets for the user. The open and insured maps together keep a code from being
 * scanned twice, whoever scans it.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { ScanResponse } from '../../../src/app/domain/insurance/scan.model';
import type { PrimaryGames } from '../../../src/app/domain/shared-enums';
import type { Receipt, ReceiptTicket } from '../../../src/app/domain/ticket/receipt.model';
import type { TicketBet, TicketCombination } from '../../../src/app/domain/ticket/ticket.model';
import { DecodingError, scanSpanishLotteryCode } from '../../../src/app/insurance/decoder/ticket-code-decoder';
import type { LottoBet, LottoTicket } from '../../../src/app/insurance/decoder/ticket-code-decoder';
import { demoDate } from '../clock';
import { backendError } from './backend-error';
import { keepPaidReceipt } from './receipts';
import { onReset } from './stores';
import { addScannedTicket } from './tickets';
import { drawsBetween } from '../../seed/draw-calendar';
import { seedPurchasePromotions } from '../../seed/promotions';
import { findUserById } from './users';
import { chargeBalance } from './wallet';

/** The receipt that scanned tickets fill until it is paid. */
type OpenReceipt = Receipt & { ownerId: string; discount: number };

// Insurance price of one simple bet for one draw, euros.
const PRICE_PER_BET: Record<string, number> = { LAPR: 0.2, BONO: 0.1, ELGR: 0.3, EMIL: 0.5, EDMS: 0.5, LNAC: 0.6 };
// The draw's name on the receipt.
const DRAW_NAMES: Record<string, string> = {
  LAPR: 'La Primitiva',
  BONO: 'Bonoloto',
  ELGR: 'El Gordo de la Primitiva',
  EMIL: 'Euromillones',
  EDMS: 'Eurodreams',
  LNAC: 'Lotería Nacional',
};
/** Terminal tickets play a few weeks of draws at most. */
const MOST_DRAWS = 8;
/** Premium tax on insurance in Spain, included in the amount. */
const PREMIUM_TAX = 0.06;
const LEGAL_TEXT =
  '<p>El seguro cubre la retención fiscal del 20 % sobre la parte del premio que supere los 40.000 €. ' +
  'Seguro contratado con Aseguradora Ibérica S.A.; prima con el impuesto sobre las primas de seguros (6 %) incluido.</p>';
const POLICY_INFO =
  '<p>Consulta la <a href="https://zafrelo.es/documentos/nota-informativa.pdf">nota informativa</a> y las ' +
  '<a href="https://zafrelo.es/documentos/condiciones-generales.pdf">condiciones generales</a> del seguro.</p>';

const cents = (euros: number) => Math.round(euros * 100) / 100;
/**
 * Spanish style with a decimal comma: 0.5 becomes 0,50 €.
 */
const euros = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;
/** The draw's number in its year: one per week and draw day, as the state operator counts them. */
const drawNumber = (date: string) => {
  const day = new Date(date);
  // Counts whole weeks since 1 January in UTC, starting at 1: 7 January gives 1 and 8 January
  // gives 2.
  return Math.floor((day.getTime() - Date.UTC(day.getUTCFullYear(), 0, 1)) / (7 * 86_400_000)) + 1;
};
const newId = () => randomBytes(12).toString('hex');

/**
 * Keyed by receipt id. A receipt enters with its first accepted ticket and leaves when it is paid.
 */
let open = new Map<string, OpenReceipt>();
/** Official codes of the tickets of paid receipts, with their owner. */
let insured = new Map<string, string>();
/**
 * Shared by all users and receipts, so no two tickets get the same policy number between resets.
 */
let policyCounter = 0;

/**
 * Paid receipts are not touched here: they live in the receipts store, which has its own reset.
 */
export function resetScans(): void {
  open = new Map();
  insured = new Map();
  policyCounter = 0;
}
onReset('scans', resetScans);

/**
 * Maps decoder failures to the backend's errors. An unsupported game gets its own answer; whatever
 * else is thrown, of any type, counts as a wrong code.
 */
function decode(code: string): LottoTicket {
  try {
    return scanSpanishLotteryCode(code, demoDate);
  } catch (error) {
    throw error instanceof DecodingError && error.name === 'GameNotSupported'
      ? backendError('GameNotEnabled', 400, 'Este boleto no se puede asegurar')
      : backendError('WrongLotteryCode', 400, 'Código incorrecto');
  }
}

/** The next `count` draws of a game from tomorrow on, as the draw calendar holds them. */
function nextDraws(game: string, count: number): string[] {
  const now = demoDate();
  // Midnight UTC of the next day, so a draw later today is left out. Date.UTC carries the day over
  // the end of a month: 31 + 1 in January is 1 February.
  const tomorrow = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1);
  // Ten weeks leave room for MOST_DRAWS even in a game drawn once a week. The slice takes the
  // first entries, so it relies on the calendar giving them in date order.
  return drawsBetween(tomorrow, tomorrow + 10 * 7 * 86_400_000, [game])
    .slice(0, count)
    .map(draw => new Date(draw.at).toISOString());
}

function combinationOf(line: LottoBet): TicketCombination {
  // Lines with codes come first, whatever their game. For the others a missing refund becomes
  // null, while a refund of 0 is kept.
  if (line.codes) return { codes: line.codes };
  if (line.game === 'LNAC') return { numbers: line.bet, serialNumber: line.series, fractionNumber: line.fraction };
  return { numbers: line.bet, stars: line.stars, refund: line.refund ?? null };
}

/**
 * Builds the receipt's ticket from a decoded one, without storing it. The price is per draw and
 * then multiplied by the draws found.
 */
function receiptTicketOf(decoded: LottoTicket): ReceiptTicket {
  // Keeps the count between 1 and MOST_DRAWS: a missing or zero count gives 1, and 12 gives 8.
  const dates = nextDraws(decoded.game, Math.min(Math.max(decoded.raffleInfo.raffleCount || 1, 1), MOST_DRAWS));
  // Three La Primitiva bets cost 3 × 0.20 = 0.60 a draw, so 1.20 over two draws. A game that
  // decode lets through needs an entry in PRICE_PER_BET, as a missing one would make the price
  // NaN.
  const perDraw = cents(PRICE_PER_BET[decoded.game] * decoded.numBetsForDraw);
  // Each line is listed once, dated with the first draw; the other dates are found in the ticket's
  // draws.
  const bets: TicketBet[] = decoded.bets.map(line => ({
    id: newId(),
    game: line.game as TicketBet['game'],
    numBets: line.numBets,
    drawDate: dates[0],
    combination: combinationOf(line),
    canBeInsured: true,
    insured: false,
  }));
  return {
    _id: newId(),
    game: decoded.game as PrimaryGames,
    lotteryId: decoded.code,
    insurance: cents(perDraw * dates.length),
    insured: false,
    bought: false,
    firstDrawDate: dates[0],
    lastDrawDate: dates[dates.length - 1],
    draws: dates.map((date, at) => ({ date, name: DRAW_NAMES[decoded.game], number: String(drawNumber(date) + at), insurable: true, insurance: perDraw })),
    insuranceMessage: 'Si te toca, cobras el premio entero: pagamos por ti la retención de Hacienda.',
    jackpotText: `Próximo sorteo: ${new Date(dates[0]).toLocaleDateString('es-ES', { day: 'numeric', month: 'long', timeZone: 'Europe/Madrid' })}`,
    bets,
  };
}

/**
 * The receipt is not yet in the open map. scanCode puts it there after the ticket is built, so a
 * refused code leaves no empty receipt behind.
 */
function newReceipt(ownerId: string): OpenReceipt {
  return {
    _id: newId(),
    ownerId,
    uuid: randomUUID(),
    token: randomBytes(16).toString('base64url'),
    tickets: [],
    numBets: 0,
    net: 0,
    taxes: 0,
    amount: 0,
    discount: 0,
    legalText: LEGAL_TEXT,
    policyInfo: POLICY_INFO,
  };
}

/**
 * Works out every total again from the tickets, changing the receipt in place. It has to run after
 * each change to the tickets, since finishReceipt charges the stored amount and discount.
 */
function withTotals(receipt: OpenReceipt): void {
  receipt.amount = cents(receipt.tickets.reduce((sum, ticket) => sum + (ticket.insurance ?? 0), 0));
  const promoted = findUserById(receipt.ownerId)?.hasActivePromotions === true;
  // Capped at the amount, so the payment cannot fall below zero. The amount itself stays as it was
  // before the discount.
  receipt.discount = promoted ? Math.min(receipt.amount, cents(receipt.tickets.length * seedPurchasePromotions.scannedReceipt.perTicket)) : 0;
  // The tax is already inside the amount, so it is divided out: 1.20 / 1.06 gives 1.13 net, and
  // the remaining 0.07 is tax.
  receipt.net = cents(receipt.amount / (1 + PREMIUM_TAX));
  receipt.taxes = cents(receipt.amount - receipt.net);
  receipt.numBets = receipt.tickets.reduce((sum, ticket) => sum + (ticket.bets ?? []).reduce((n, bet) => n + (bet.numBets ?? 0), 0), 0);
}

/**
 * The discount is not part of a Receipt; scanCode returns it beside the receipt instead.
 */
const publicView = ({ ownerId: _owner, discount: _discount, ...receipt }: OpenReceipt): Receipt => receipt;

function ownOpenReceipt(userId: string, receiptId: string): OpenReceipt {
  const receipt = open.get(receiptId);
  // Another user's receipt answers as an unknown one does. A paid receipt has left the map, so
  // paying it again also ends here.
  if (!receipt || receipt.ownerId !== userId) throw backendError('RecordNotFound', 404, 'No existe ese recibo');
  return receipt;
}

/** A scanned code: decoded, refused when it is taken, and put into the user's open receipt or a new one. */
export function scanCode(userId: string, code: string, receiptId: string | null): ScanResponse {
  const decoded = decode(code);
  if (insured.has(decoded.code)) throw backendError('TicketInOtherReceipt', 400, 'Este boleto ya ha sido asegurado');
  // Looks through the open receipts of all users, as a ticket may wait in one receipt at a time.
  const holder = [...open.values()].find(receipt => receipt.tickets.some(ticket => ticket.lotteryId === decoded.code));
  if (holder && holder.ownerId !== userId) throw backendError('TicketInReceiptByOtherUser', 400, 'Otro usuario ha escaneado este boleto');
  if (holder) throw backendError('TicketAlreadyScanned', 400, 'Ya has escaneado este boleto');
  // Reached once the code has passed its checks; a receipt id that is not the user's open one
  // throws before anything changes.
  const receipt = receiptId ? ownOpenReceipt(userId, receiptId) : newReceipt(userId);
  const ticket = receiptTicketOf(decoded);
  receipt.tickets.push(ticket);
  withTotals(receipt);
  // The banner names what the player pays for this ticket: its insurance less the promotion's share.
  const promoted = findUserById(userId)?.hasActivePromotions === true;
  const ticketDiscount = promoted ? Math.min(ticket.insurance ?? 0, seedPurchasePromotions.scannedReceipt.perTicket) : 0;
  // The ticket is the same object already pushed into the receipt, so the text shows in both parts
  // of the answer.
  ticket.insuranceAdvice = `Asegura tu boleto por ${euros(cents((ticket.insurance ?? 0) - ticketDiscount))}`;
  open.set(receipt._id, receipt);
  return { ticket, receipt: publicView(receipt), discount: receipt.discount, ticketId: ticket._id };
}

/** Pays the open receipt from the balance; its tickets are insured and join the user's stored tickets. */
export function finishReceipt(userId: string, receiptId: string): void {
  const receipt = ownOpenReceipt(userId, receiptId);
  const games = new Set(receipt.tickets.map(ticket => ticket.game));
  // The first game of the set. It goes on the payment only when all tickets share it.
  const [game] = games;
  // Charged before anything else changes: if this throws, the receipt stays open and no ticket is
  // insured.
  chargeBalance(userId, {
    type: 'payment',
    amount: cents(receipt.amount - receipt.discount),
    description: receipt.tickets.length === 1 ? 'Seguro de boleto escaneado' : `Seguro de ${receipt.tickets.length} boletos escaneados`,
    ...(games.size === 1 && game ? { game: game as never } : {}),
    insured: true,
  });
  open.delete(receiptId);
  const year = demoDate().getUTCFullYear();
  // The paid copy carries neither owner nor discount; each ticket gets the next policy number, and
  // its certificate shares that number.
  const paid: Receipt = {
    ...publicView(receipt),
    finishedDate: demoDate().toISOString(),
    tickets: receipt.tickets.map(ticket => {
      policyCounter += 1;
      const number = String(policyCounter).padStart(6, '0');
      return { ...ticket, insured: true, receipt: receipt._id, policy: `POL-${year}-${number}`, insuranceId: `CERT-${year}-${number}` };
    }),
  };
  keepPaidReceipt(userId, paid);
  for (const ticket of paid.tickets) {
    // From here on scanCode refuses this code, now that its receipt is no longer in the open map.
    insured.set(String(ticket.lotteryId), userId);
    // The stored ticket gets new bet objects, marked insured and closed to further insurance, so
    // the receipt's own bets are not altered.
    addScannedTicket(userId, { ...ticket, bets: (ticket.bets ?? []).map(bet => ({ ...bet, insured: true, canBeInsured: false })) });
  }
}
