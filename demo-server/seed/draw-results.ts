import type { DrawResult } from '../../src/app/domain/draw/draw-result.model';
import type { LnacWinningNumbers, ScrutinyCategory } from '../../src/app/domain/draw/scrutiny.model';
import type { DrawResultCombination } from '../../src/app/domain/ticket/ticket.model';
import { type CalendarDraw, distinct, drawRandom } from './draw-calendar';

/** The announced jackpot of a draw, rounded to 100.000 €. */
export function jackpotOf(draw: CalendarDraw): number {
  const [low, high] = draw.calendar.jackpotRange;
  if (low === high) return draw.slot.specialPrize ? low * 2 : low;
  const random = drawRandom(`jackpot-${draw.selaeId}`);
  return Math.round(random(low, high) / 100_000) * 100_000;
}

/** Prize per winner as the backend writes it: "," as decimal mark, no thousands mark. */
const premio = (euros: number) => euros.toFixed(2).replace('.', ',');

interface Category {
  tipo: string;
  /** Winners among this many bets; 0 for a category that is rarely won. */
  odds: number;
  /** Fixed prize in euros, or the share of the prize pool. */
  prize: number | { share: number } | string;
}

const CATEGORIES: Record<string, Category[]> = {
  LAPR: [
    { tipo: 'Especial (6 aciertos + reintegro)', odds: 0, prize: 'Bote' },
    { tipo: '1ª (6 aciertos)', odds: 0, prize: { share: 0.4 } },
    { tipo: '2ª (5 aciertos + complementario)', odds: 2_330_636, prize: { share: 0.06 } },
    { tipo: '3ª (5 aciertos)', odds: 55_491, prize: { share: 0.13 } },
    { tipo: '4ª (4 aciertos)', odds: 1_032, prize: { share: 0.21 } },
    { tipo: '5ª (3 aciertos)', odds: 57, prize: 8 },
    { tipo: 'Reintegro', odds: 10, prize: 1 },
  ],
  BONO: [
    { tipo: '1ª (6 aciertos)', odds: 0, prize: { share: 0.45 } },
    { tipo: '2ª (5 aciertos + complementario)', odds: 2_330_636, prize: { share: 0.12 } },
    { tipo: '3ª (5 aciertos)', odds: 55_491, prize: { share: 0.08 } },
    { tipo: '4ª (4 aciertos)', odds: 1_032, prize: { share: 0.15 } },
    { tipo: '5ª (3 aciertos)', odds: 57, prize: 4 },
    { tipo: 'Reintegro', odds: 10, prize: 0.5 },
  ],
  EMIL: [
    { tipo: '1ª (5 + 2)', odds: 0, prize: 'Bote' },
    { tipo: '2ª (5 + 1)', odds: 6_991_908, prize: { share: 0.03 } },
    { tipo: '3ª (5 + 0)', odds: 3_107_515, prize: { share: 0.01 } },
    { tipo: '4ª (4 + 2)', odds: 621_503, prize: { share: 0.006 } },
    { tipo: '5ª (4 + 1)', odds: 31_075, prize: { share: 0.0035 } },
    { tipo: '6ª (3 + 2)', odds: 14_125, prize: { share: 0.0037 } },
    { tipo: '7ª (4 + 0)', odds: 13_811, prize: { share: 0.0026 } },
    { tipo: '8ª (2 + 2)', odds: 985, prize: { share: 0.0061 } },
    { tipo: '9ª (3 + 1)', odds: 706, prize: { share: 0.0135 } },
    { tipo: '10ª (3 + 0)', odds: 314, prize: { share: 0.009 } },
    { tipo: '11ª (1 + 2)', odds: 188, prize: { share: 0.0103 } },
    { tipo: '12ª (2 + 1)', odds: 49, prize: { share: 0.0342 } },
    { tipo: '13ª (2 + 0)', odds: 22, prize: { share: 0.0376 } },
  ],
  ELGR: [
    { tipo: '1ª (5 + número clave)', odds: 0, prize: 'Bote' },
    { tipo: '2ª (5 aciertos)', odds: 3_162_510, prize: { share: 0.04 } },
    { tipo: '3ª (4 + número clave)', odds: 64_542, prize: { share: 0.01 } },
    { tipo: '4ª (4 aciertos)', odds: 7_171, prize: { share: 0.03 } },
    { tipo: '5ª (3 + número clave)', odds: 1_345, prize: { share: 0.03 } },
    { tipo: '6ª (3 aciertos)', odds: 149, prize: { share: 0.08 } },
    { tipo: '7ª (2 + número clave)', odds: 55, prize: { share: 0.1 } },
    { tipo: '8ª (2 aciertos)', odds: 6, prize: 3 },
    { tipo: 'Reintegro', odds: 10, prize: 1.5 },
  ],
  EDMS: [
    { tipo: '1ª (6 + sueño)', odds: 0, prize: '20.000 € al mes durante 30 años' },
    { tipo: '2ª (6 aciertos)', odds: 3_838_380, prize: '2.000 € al mes durante 5 años' },
    { tipo: '3ª (5 aciertos)', odds: 18_816, prize: 122.5 },
    { tipo: '4ª (4 aciertos)', odds: 456, prize: 40 },
    { tipo: '5ª (3 aciertos)', odds: 32, prize: 5 },
    { tipo: '6ª (2 aciertos)', odds: 6, prize: 2.5 },
  ],
  LNAC: [
    { tipo: 'Primer premio', odds: 0, prize: 300_000 },
    { tipo: 'Segundo premio', odds: 0, prize: 60_000 },
    { tipo: 'Aproximaciones al primer premio', odds: 0, prize: 2_000 },
    { tipo: 'Centenas del primer premio', odds: 0, prize: 100 },
    { tipo: 'Dos últimas cifras del primer premio', odds: 0, prize: 100 },
    { tipo: 'Reintegros', odds: 0, prize: 30 },
  ],
};

const EUROPE_FACTOR = 9;

function prizeTable(draw: CalendarDraw, numBets: number, jackpot: number, random: (a: number, b: number) => number): ScrutinyCategory[] {
  const pool = numBets * draw.calendar.betPrice * 0.55;
  const europe = draw.game === 'EMIL' || draw.game === 'EDMS';
  return CATEGORIES[draw.game].map((category, index): ScrutinyCategory => {
    const expected = category.odds ? numBets / category.odds : 0;
    // The top category is won now and then; the others by about as many as the odds say.
    const winners = category.odds ? Math.max(0, Math.round(expected * (0.8 + random(0, 40) / 100))) : random(0, 9) === 0 ? 1 : 0;
    let prize: string;
    if (typeof category.prize === 'string') prize = category.prize === 'Bote' ? premio(winners ? jackpot / winners : 0) : category.prize;
    else if (typeof category.prize === 'number') prize = premio(category.prize);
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
  const income = Math.round(numBets * draw.calendar.betPrice * 100) / 100;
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
