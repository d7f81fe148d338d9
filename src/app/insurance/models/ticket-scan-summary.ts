/*
 * Turns a scanned ticket into the plain values its card shows. The view is built in three passes:
 * bet dates against the given moment for the status, the ticket's draws for the name and list,
 * then the bets again for totals, held dates and dates closed to insurance. That last pass sums
 * some figures over the whole ticket but gathers combinations around one draw date, which the
 * summary itself remembers.
 */
import { PrizeCategory } from '../../domain/ticket/ticket.model';
import { ReceiptTicket } from '../../domain/ticket/receipt.model';
import { updatePrizeCategory } from '../../domain/ticket/ticket-rules';

/**
 * CHECKOUT stands for a ticket in a receipt; the other two come from comparing bet dates with the
 * current moment.
 */
export enum TicketScanStatus {
  CHECKOUT = 'checkout',
  FINISHED = 'finished',
  NOT_FINISHED = 'not-finished',
}

export interface ScanCardDraw {
  number: string;
  drawDate: string;
  formattedDate: string;
}

/**
 * One row per formatted day, so bets held at different hours of a day are added together.
 */
export interface ExpiredDraw {
  amount: number;
  prizeCategory: PrizeCategory | undefined;
  date: string;
}

/** The bets of the card, gathered from the first draw date met. */
export interface BetsSummary {
  /**
   * Summed over every draw date, unlike the combinations below; LAMI and LALL bets are left out.
   */
  numBets: number;
  bets: { numbers: number[]; stars: number[] }[];
  /**
   * Filled together with bets, so the same index refers to the same line; an entry is undefined
   * when the line has no refund.
   */
  complementary: (number | null | undefined)[];
  refund: number;
  series: number;
  fraction: number;
  millionCodes: string[];
  millionaireCodes: string[];
  jokerCode: string;
  /**
   * The raw date string of the gathered bets, not the formatted text; empty until a bet has set
   * it.
   */
  drawDateString: string;
  prizeCategory: PrizeCategory | '';
  /**
   * Total of the prizes of all the ticket's bets, whatever their date.
   */
  award: number;
}

export interface TicketScanView {
  status: TicketScanStatus;
  /**
   * Stays false for a ticket in a receipt, because the dates are then not examined.
   */
  todayBet: boolean;
  gameName: string | null;
  draws: ScanCardDraw[];
  summary: BetsSummary;
  notInsurableDrawsDates: string[];
  expiredDraws: ExpiredDraw[];
}

const MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];
/**
 * Games whose bets never put a date on the not-insurable list.
 */
const SECONDARY = new Set(['LAJO', 'LAMI', 'LALL']);

/** "5 ENE 24": day, Spanish month abbreviation and two-digit year, in local time. */
export function formatScanDate(date: string | Date): string {
  const value = new Date(date);
  return `${value.getDate()} ${MONTHS[value.getMonth()]} ${String(value.getFullYear()).slice(-2)}`;
}

const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Built anew for each view because its arrays are pushed to while the bets are read.
 */
function emptySummary(): BetsSummary {
  return {
    numBets: 0, bets: [], complementary: [], refund: 0, series: 0, fraction: 0, millionCodes: [], millionaireCodes: [],
    jokerCode: '', drawDateString: '', prizeCategory: '', award: 0,
  };
}

/** Everything the scanned ticket's card shows, from the ticket, whether a receipt holds it, and the moment. */
export function ticketScanView(ticket: ReceiptTicket, hasReceipt: boolean, now: Date): TicketScanView {
  const bets = ticket.bets ?? [];
  const nowMs = now.getTime();
  let todayBet = false;
  let status = TicketScanStatus.CHECKOUT;
  if (!hasReceipt) {
    // Holds until a bet dated after now is met, so a ticket without dated bets ends as FINISHED.
    let finished = true;
    for (const bet of bets) {
      if (!bet.drawDate) continue;
      const date = new Date(bet.drawDate);
      if (isSameDay(date, now)) todayBet = true;
      if (date.getTime() > nowMs) finished = false;
    }
    status = finished ? TicketScanStatus.FINISHED : TicketScanStatus.NOT_FINISHED;
  }

  let gameName: string | null = null;
  const draws: ScanCardDraw[] = [];
  for (const draw of ticket.draws ?? []) {
    // Read before the duplicate check, so a repeated draw can still supply the name.
    if (gameName === null && draw.name) gameName = draw.name;
    if (draws.some(each => each.number === draw.number)) continue;
    draws.push({ number: draw.number ?? '', drawDate: draw.date ?? '', formattedDate: draw.date ? formatScanDate(draw.date) : '' });
  }
  draws.sort((a, b) => Date.parse(a.drawDate) - Date.parse(b.drawDate));

  const summary = emptySummary();
  const notInsurableDrawsDates: string[] = [];
  const expiredDraws: ExpiredDraw[] = [];
  for (const bet of bets) {
    const game = bet.game ?? '';
    if (bet.drawDate) {
      const text = formatScanDate(bet.drawDate);
      if (Date.parse(bet.drawDate) >= nowMs) {
        // An insured ticket adds no dates here, and the text check keeps two bets of one day from
        // listing it twice.
        if (!SECONDARY.has(game) && !ticket.insured && !bet.canBeInsured && !notInsurableDrawsDates.includes(text)) {
          notInsurableDrawsDates.push(text);
        }
      } else {
        const held = expiredDraws.find(each => each.date === text);
        if (!held) expiredDraws.push({ amount: bet.prize ?? 0, prizeCategory: bet.prizeCategory, date: text });
        else {
          held.amount += bet.prize ?? 0;
          held.prizeCategory = updatePrizeCategory(held.prizeCategory, bet.prizeCategory);
        }
      }
    }
    if (game !== 'LAMI' && game !== 'LALL') summary.numBets += bet.numBets ?? 0;
    if (bet.prize) summary.award += bet.prize;
    // The empty string stands for no category in the summary, so it is turned into undefined for
    // the call and back afterwards.
    summary.prizeCategory = updatePrizeCategory(summary.prizeCategory || undefined, bet.prizeCategory) ?? '';
    // The first bet passes because no date is set yet; later ones need the same date string,
    // except LALL bets. With bets on the 13th, 13th and 16th, the third adds to the totals above
    // but not to the combinations.
    const gathered = summary.drawDateString === '' || bet.drawDate === summary.drawDateString || game === 'LALL';
    if (!gathered) continue;
    const combination = bet.combination ?? {};
    // A bet with codes adds no numbers line; its codes fill the field of its game below, and only
    // while that field is still empty.
    if (!combination.codes?.length) {
      summary.bets.push({ numbers: combination.numbers ?? [], stars: combination.stars ?? [] });
      summary.complementary.push(combination.refund);
      // Refund, series and fraction are overwritten by each gathered line without codes, so the
      // last one stays.
      summary.refund = combination.refund ?? 0;
      summary.series = combination.serialNumber ?? 0;
      summary.fraction = combination.fractionNumber ?? 0;
    } else if (summary.millionCodes.length === 0 && game === 'LAMI') summary.millionCodes = [...combination.codes];
    else if (summary.jokerCode === '' && game === 'LAJO') summary.jokerCode = combination.codes[0];
    else if (summary.millionaireCodes.length === 0 && game === 'LALL') summary.millionaireCodes = [...combination.codes];
    summary.drawDateString = bet.drawDate ?? '';
  }
  return { status, todayBet, gameName, draws, summary, notInsurableDrawsDates, expiredDraws };
}
