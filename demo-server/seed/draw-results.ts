import type { DrawResult } from '../../src/app/domain/draw/draw-result.model';
import type { LnacWinningNumbers, ScrutinyCategory } from '../../src/app/domain/draw/scrutiny.model';
import type { DrawResultCombination, TicketCombination, TicketDraw } from '../../src/app/domain/ticket/ticket.model';
import { type CalendarDraw, betPriceOf, distinct, drawRandom, drawsBetween } from './draw-calendar';

/** The jackpot of a draw, rounded to 100.000 €; Lotería Nacional: the first prize of one tenth. */
export function jackpotOf(draw: CalendarDraw): number {
  const [low, high] = draw.calendar.jackpotRange;
  if (low === high) return draw.slot.specialPrize ? low * 2 : low;
  const random = drawRandom(`jackpot-${draw.selaeId}`);
  return Math.round(random(low, high) / 100_000) * 100_000;
}

const DAY_MS = 86_400_000;
/** After a draw its game's next jackpot is announced this much later. */
export const JACKPOT_ANNOUNCED_AFTER_MS = 2 * 3_600_000;

/**
 * The jackpot as known at `now`: a jackpot that rolls over is 0 for a while after each draw of its
 * game, until the next ones are announced; a fixed prize is known all along.
 */
export function announcedJackpot(draw: CalendarDraw, now: number): number {
  const [low, high] = draw.calendar.jackpotRange;
  if (low === high) return jackpotOf(draw);
  const previous = drawsBetween(draw.at - 8 * DAY_MS, now, [draw.game]).filter(each => each.at < draw.at).at(-1);
  const announced = !previous || now - previous.at >= JACKPOT_ANNOUNCED_AFTER_MS;
  return announced ? jackpotOf(draw) : 0;
}

/** Prize per winner as the backend writes it: "," as decimal mark, no thousands mark. */
const premio = (euros: number) => euros.toFixed(2).replace('.', ',');

/** What a bet must hit for a category: exactly `numbers` of the numbers (0: any), and the extras named. */
interface Hits {
  numbers: number;
  stars?: number;
  complementary?: boolean;
  /** The reintegro, key or dream number. */
  refund?: boolean;
}

interface Category {
  tipo: string;
  /** Winners among this many bets; 0 for a category that is rarely won. */
  odds: number;
  /**
   * Fixed prize in euros, a share of the prize pool, a part of the draw's jackpot, a text, or the
   * price of the bet back ("Reintegro").
   */
  prize: number | { share: number } | { ofJackpot: number } | string;
  /** Lotería Nacional's prizes go by the drawn numbers, not by hits. */
  hits?: Hits;
}

const CATEGORIES: Record<string, Category[]> = {
  LAPR: [
    { tipo: 'Especial (6 aciertos + reintegro)', odds: 0, prize: 'Bote', hits: { numbers: 6, refund: true } },
    { tipo: '1ª (6 aciertos)', odds: 0, prize: { share: 0.4 }, hits: { numbers: 6 } },
    { tipo: '2ª (5 aciertos + complementario)', odds: 2_330_636, prize: { share: 0.06 }, hits: { numbers: 5, complementary: true } },
    { tipo: '3ª (5 aciertos)', odds: 55_491, prize: { share: 0.13 }, hits: { numbers: 5 } },
    { tipo: '4ª (4 aciertos)', odds: 1_032, prize: { share: 0.21 }, hits: { numbers: 4 } },
    { tipo: '5ª (3 aciertos)', odds: 57, prize: 8, hits: { numbers: 3 } },
    { tipo: 'Reintegro', odds: 10, prize: 'Reintegro', hits: { numbers: 0, refund: true } },
  ],
  BONO: [
    { tipo: '1ª (6 aciertos)', odds: 0, prize: { share: 0.45 }, hits: { numbers: 6 } },
    { tipo: '2ª (5 aciertos + complementario)', odds: 2_330_636, prize: { share: 0.12 }, hits: { numbers: 5, complementary: true } },
    { tipo: '3ª (5 aciertos)', odds: 55_491, prize: { share: 0.08 }, hits: { numbers: 5 } },
    { tipo: '4ª (4 aciertos)', odds: 1_032, prize: { share: 0.15 }, hits: { numbers: 4 } },
    { tipo: '5ª (3 aciertos)', odds: 57, prize: 4, hits: { numbers: 3 } },
    { tipo: 'Reintegro', odds: 10, prize: 'Reintegro', hits: { numbers: 0, refund: true } },
  ],
  EMIL: [
    { tipo: '1ª (5 + 2)', odds: 0, prize: 'Bote', hits: { numbers: 5, stars: 2 } },
    { tipo: '2ª (5 + 1)', odds: 6_991_908, prize: { share: 0.03 }, hits: { numbers: 5, stars: 1 } },
    { tipo: '3ª (5 + 0)', odds: 3_107_515, prize: { share: 0.01 }, hits: { numbers: 5, stars: 0 } },
    { tipo: '4ª (4 + 2)', odds: 621_503, prize: { share: 0.006 }, hits: { numbers: 4, stars: 2 } },
    { tipo: '5ª (4 + 1)', odds: 31_075, prize: { share: 0.0035 }, hits: { numbers: 4, stars: 1 } },
    { tipo: '6ª (3 + 2)', odds: 14_125, prize: { share: 0.0037 }, hits: { numbers: 3, stars: 2 } },
    { tipo: '7ª (4 + 0)', odds: 13_811, prize: { share: 0.0026 }, hits: { numbers: 4, stars: 0 } },
    { tipo: '8ª (2 + 2)', odds: 985, prize: { share: 0.0061 }, hits: { numbers: 2, stars: 2 } },
    { tipo: '9ª (3 + 1)', odds: 706, prize: { share: 0.0135 }, hits: { numbers: 3, stars: 1 } },
    { tipo: '10ª (3 + 0)', odds: 314, prize: { share: 0.009 }, hits: { numbers: 3, stars: 0 } },
    { tipo: '11ª (1 + 2)', odds: 188, prize: { share: 0.0103 }, hits: { numbers: 1, stars: 2 } },
    { tipo: '12ª (2 + 1)', odds: 49, prize: { share: 0.0342 }, hits: { numbers: 2, stars: 1 } },
    { tipo: '13ª (2 + 0)', odds: 22, prize: { share: 0.0376 }, hits: { numbers: 2, stars: 0 } },
  ],
  ELGR: [
    { tipo: '1ª (5 + número clave)', odds: 0, prize: 'Bote', hits: { numbers: 5, refund: true } },
    { tipo: '2ª (5 aciertos)', odds: 3_162_510, prize: { share: 0.04 }, hits: { numbers: 5 } },
    { tipo: '3ª (4 + número clave)', odds: 64_542, prize: { share: 0.01 }, hits: { numbers: 4, refund: true } },
    { tipo: '4ª (4 aciertos)', odds: 7_171, prize: { share: 0.03 }, hits: { numbers: 4 } },
    { tipo: '5ª (3 + número clave)', odds: 1_345, prize: { share: 0.03 }, hits: { numbers: 3, refund: true } },
    { tipo: '6ª (3 aciertos)', odds: 149, prize: { share: 0.08 }, hits: { numbers: 3 } },
    { tipo: '7ª (2 + número clave)', odds: 55, prize: { share: 0.1 }, hits: { numbers: 2, refund: true } },
    { tipo: '8ª (2 aciertos)', odds: 6, prize: 3, hits: { numbers: 2 } },
    { tipo: 'Reintegro', odds: 10, prize: 'Reintegro', hits: { numbers: 0, refund: true } },
  ],
  EDMS: [
    { tipo: '1ª (6 + sueño)', odds: 0, prize: '20.000 € al mes durante 30 años', hits: { numbers: 6, refund: true } },
    { tipo: '2ª (6 aciertos)', odds: 3_838_380, prize: '2.000 € al mes durante 5 años', hits: { numbers: 6 } },
    { tipo: '3ª (5 aciertos)', odds: 18_816, prize: 122.5, hits: { numbers: 5 } },
    { tipo: '4ª (4 aciertos)', odds: 456, prize: 40, hits: { numbers: 4 } },
    { tipo: '5ª (3 aciertos)', odds: 32, prize: 5, hits: { numbers: 3 } },
    { tipo: '6ª (2 aciertos)', odds: 6, prize: 2.5, hits: { numbers: 2 } },
  ],
  // Prizes of one tenth: the first is the draw's jackpot, the others follow from it.
  LNAC: [
    { tipo: 'Primer premio', odds: 0, prize: { ofJackpot: 1 } },
    { tipo: 'Segundo premio', odds: 0, prize: { ofJackpot: 1 / 5 } },
    { tipo: 'Aproximaciones al primer premio', odds: 0, prize: { ofJackpot: 1 / 150 } },
    { tipo: 'Centenas del primer premio', odds: 0, prize: { ofJackpot: 1 / 3000 } },
    { tipo: 'Dos últimas cifras del primer premio', odds: 0, prize: { ofJackpot: 1 / 3000 } },
    { tipo: 'Reintegros', odds: 0, prize: 'Reintegro' },
  ],
};

const EUROPE_FACTOR = 9;

function prizeTable(draw: CalendarDraw, numBets: number, jackpot: number, random: (a: number, b: number) => number): ScrutinyCategory[] {
  const pool = numBets * betPriceOf(draw) * 0.55;
  const europe = draw.game === 'EMIL' || draw.game === 'EDMS';
  return CATEGORIES[draw.game].map((category, index): ScrutinyCategory => {
    const expected = category.odds ? numBets / category.odds : 0;
    // The top category is won now and then; the others by about as many as the odds say.
    const winners = category.odds ? Math.max(0, Math.round(expected * (0.8 + random(0, 40) / 100))) : random(0, 9) === 0 ? 1 : 0;
    let prize: string;
    if (category.prize === 'Bote') prize = premio(winners ? jackpot / winners : 0);
    else if (category.prize === 'Reintegro') prize = premio(betPriceOf(draw));
    else if (typeof category.prize === 'string') prize = category.prize;
    else if (typeof category.prize === 'number') prize = premio(category.prize);
    else if ('ofJackpot' in category.prize) prize = premio(Math.round(jackpot * category.prize.ofJackpot));
    else prize = premio(winners ? (pool * category.prize.share) / winners : 0);
    const row: ScrutinyCategory = { categoria: index + 1, tipo: category.tipo, premio: prize };
    if (draw.game !== 'LNAC') row.ganadores = winners;
    if (europe) row.ganadores_eu = winners * EUROPE_FACTOR + random(0, 30);
    return row;
  });
}

const JOKER: { tipo: string; premio: string }[] = [
  { tipo: '1ª (7 cifras)', premio: '1000000' },
  { tipo: '2ª (6 cifras)', premio: '10000' },
  { tipo: '3ª (5 cifras)', premio: '1000' },
  { tipo: '4ª (4 cifras)', premio: '300' },
  { tipo: '5ª (3 cifras)', premio: '50' },
  { tipo: '6ª (2 cifras)', premio: '5' },
  { tipo: '7ª (1 cifra)', premio: '1' },
];

/** About a third of the bets play the Joker; category n matches the last 8 - n digits exactly. */
function jokerWinners(numBets: number, index: number, random: (a: number, b: number) => number): number {
  const expected = (numBets * 0.3 * 0.9) / 10 ** (7 - index);
  return Math.max(0, Math.round(expected * (0.8 + random(0, 40) / 100)));
}

function combinationOf(draw: CalendarDraw, random: (a: number, b: number) => number): DrawResultCombination {
  switch (draw.game) {
    case 'LAPR': {
      const [complementary, ...numbers] = distinct(random, 7, 1, 49);
      return {
        prizeNumbers: numbers.sort((a, b) => a - b),
        complementaryNumber: complementary,
        refundNumber: random(0, 9),
        jokerNumber: String(random(0, 9_999_999)).padStart(7, '0'),
      };
    }
    case 'BONO': {
      const [complementary, ...numbers] = distinct(random, 7, 1, 49);
      return { prizeNumbers: numbers.sort((a, b) => a - b), complementaryNumber: complementary, refundNumber: random(0, 9) };
    }
    case 'EMIL':
      return {
        prizeNumbers: distinct(random, 5, 1, 50).sort((a, b) => a - b),
        euromillonesStars: distinct(random, 2, 1, 12).sort((a, b) => a - b),
        millonCodes: [`${'BCDFGHJKLMN'[random(0, 10)]}${'BCDFGHJKLMN'[random(0, 10)]}${'BCDFGHJKLMN'[random(0, 10)]}${random(10_000, 99_999)}`],
      };
    case 'ELGR':
      return { prizeNumbers: distinct(random, 5, 1, 54).sort((a, b) => a - b), refundNumber: random(0, 9) };
    default:
      return { prizeNumbers: distinct(random, 6, 1, 40).sort((a, b) => a - b), refundNumber: random(1, 5) };
  }
}

const tenth = (random: (a: number, b: number) => number) => String(random(0, 99_999)).padStart(5, '0');

function lnacNumbers(draw: CalendarDraw, random: (a: number, b: number) => number): LnacWinningNumbers {
  const first = tenth(random);
  const winning: LnacWinningNumbers = {};
  if (draw.slot.specialPrize) {
    winning.extraordinary = { digits: first, serialNumber: random(1, 10), fractionNumber: random(1, 10) };
  }
  winning.first = [first];
  winning.second = [tenth(random)];
  winning.refunds = [Number(first.at(-1)), ...distinct(random, 2, 0, 9).filter(digit => String(digit) !== first.at(-1))].slice(0, 3);
  return winning;
}

/** How long after the draw the prize table is published. */
export const SCRUTINY_DELAY_MS = 90 * 60_000;

/**
 * A draw as the results list sends it at `now`: not held yet (no numbers, no prize table), held and
 * waiting for its scrutiny (an empty prize table), or complete.
 */
export function drawResultOf(draw: CalendarDraw, now: number): DrawResult {
  const date = new Date(draw.at).toISOString();
  const jackpot = jackpotOf(draw);
  const base: DrawResult = { _id: draw._id, game: draw.game as DrawResult['game'], date, jackpot };
  if (draw.at > now) {
    return draw.game === 'LNAC' ? { ...base, winningNumbers: {} } : { ...base, combination: { prizeNumbers: [] } };
  }
  const random = drawRandom(`result-${draw.selaeId}`);
  const numBets = draw.game === 'LNAC' ? random(1_200_000, 2_500_000) : random(2_000_000, 30_000_000);
  const income = Math.round(numBets * betPriceOf(draw) * 100) / 100;
  const scrutinised = now - draw.at >= SCRUTINY_DELAY_MS;
  const result: DrawResult = { ...base, numBets, income, awards: Math.round(income * 0.55 * 100) / 100 };
  if (draw.game === 'LNAC') result.winningNumbers = lnacNumbers(draw, random);
  else result.combination = combinationOf(draw, random);
  result.result = scrutinised ? prizeTable(draw, numBets, jackpot, random) : [];
  if (draw.game === 'LAPR') {
    result.secondaryResult = {
      LAJO: scrutinised
        ? JOKER.map((row, index) => ({ orden_escrutinio: index + 1, categoria: index + 1, ganadores: jokerWinners(numBets, index, random), ...row }))
        : [],
    };
  }
  return result;
}

/** A stored ticket's draw, from the draw's own record: its jackpot while to come, its result once held. */
export function ticketDrawOf(draw: CalendarDraw, now: number): TicketDraw {
  const named = draw.slot.name ? { name: draw.slot.name } : {};
  if (draw.at > now) return { date: new Date(draw.at).toISOString(), jackpot: announcedJackpot(draw, now), ...named };
  const { _id: _drawId, game: _game, ...held } = drawResultOf(draw, now);
  return { ...held, ...named };
}

/** "184,27" as the prize tables write it, in euros; a prize in words is not a sum (0). */
const euros = (premio: string | number | undefined) => {
  const amount = typeof premio === 'number' ? premio : Number(String(premio ?? '').replace(',', '.'));
  return Number.isFinite(amount) ? amount : 0;
};

/**
 * What one bet of an active game won in a held draw, read off the draw's prize table: the first
 * category whose hits it has ("R" when that is the reintegro alone), else "-1".
 */
export function betOutcome(draw: CalendarDraw, played: TicketCombination, held: DrawResult): { prizeCategory: string; prize: number } {
  const drawn = held.combination ?? {};
  const numbers = (played.numbers ?? []).filter(number => drawn.prizeNumbers?.includes(number)).length;
  const stars = (played.stars ?? []).filter(star => drawn.euromillonesStars?.includes(star)).length;
  const complementary = drawn.complementaryNumber != null && !!played.numbers?.includes(drawn.complementaryNumber);
  const refund = played.refund != null && played.refund === drawn.refundNumber;
  const index = (CATEGORIES[draw.game] ?? []).findIndex(({ hits }) =>
    !!hits &&
    (hits.numbers === 0 || hits.numbers === numbers) &&
    (hits.stars === undefined || hits.stars === stars) &&
    (!hits.complementary || complementary) &&
    (!hits.refund || refund),
  );
  const row = index < 0 ? undefined : held.result?.[index];
  if (!row) return { prizeCategory: '-1', prize: 0 };
  const onlyRefund = CATEGORIES[draw.game][index].prize === 'Reintegro';
  return { prizeCategory: onlyRefund ? 'R' : String(row.categoria), prize: euros(row.premio) };
}
