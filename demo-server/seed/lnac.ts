import type { OpenDraw } from '../../src/app/domain/lnac/open-draw.model';
import type { Business, LnacShareData } from '../../src/app/domain/lnac/stock.model';
import { type CalendarDraw, betPriceOf, drawsBetween } from './draw-calendar';
import { jackpotOf } from './draw-results';

/** One number of a draw as the retail point keeps it. */
export interface DemoStockRow {
  /** Five characters, leading zeros included. */
  number: string;
  stock: number;
  maxInsurancesByNumber: number;
  insurances: number;
  digital: boolean;
}

/** An open draw as the demo keeps it: when its sale closes, and which kind of draw it is. */
export interface DemoOpenDraw extends OpenDraw {
  closesAt: number;
  kind: 'thursday' | 'saturday' | 'christmas';
}

/** A company, its code and the numbers it sells through it. */
export interface DemoCompany {
  code: string;
  companyName: string;
  business: Business;
  selaeId: string;
  numbers: (DemoStockRow & { shareData?: LnacShareData })[];
}

/** Sold out by someone else at the first purchase that asks for it: the demo's stock conflict. */
export const CONTESTED_NUMBER = '13131';

const DAY = 86_400_000;

const stamp = (at: number) => new Date(at).toISOString().slice(0, 10).replaceAll('-', '');

/** The 22 December draw still on sale, held at 08:00 UTC (09:00 in Madrid); sales close the day before. */
function christmasAt(now: number): number {
  const year = new Date(now).getUTCFullYear();
  const thisYear = Date.UTC(year, 11, 22, 8);
  return thisYear - DAY > now ? thisYear : Date.UTC(year + 1, 11, 22, 8);
}

/** Thursday 3 €, Saturday 6 € a tenth, as the state operator sells them. */
function ordinary(draw: CalendarDraw): DemoOpenDraw {
  const kind = draw.slot.weekday === 4 ? 'thursday' : 'saturday';
  const day = kind === 'thursday' ? 'jueves' : 'sabado';
  return {
    _id: draw._id,
    selaeId: draw.selaeId,
    date: new Date(draw.at).toISOString(),
    price: betPriceOf(draw),
    insurance: kind === 'thursday' ? 0.5 : 1,
    insurable: draw.slot.insurance,
    jackpot: jackpotOf(draw),
    taxes: 0,
    image: `/lnac/decimo-${day}.png`,
    background: `/lnac/fondo-${day}.jpg`,
    featured: false,
    extraordinary: false,
    closesAt: draw.limitToBuy,
    kind,
  };
}

/** The Christmas draw: 20 € a tenth, 400.000 € for a tenth of the first prize. */
export function christmasDraw(now: number): DemoOpenDraw {
  const at = christmasAt(now);
  return {
    _id: `draw-LNAC-${stamp(at)}`,
    selaeId: `16${stamp(at)}`,
    date: new Date(at).toISOString(),
    name: 'Sorteo Extraordinario de Navidad',
    price: 20,
    insurance: 3,
    insurable: true,
    jackpot: 400_000,
    taxes: 0,
    image: '/lnac/decimo-navidad.png',
    featuredImg: '/lnac/destacado-navidad.jpg',
    background: '/lnac/fondo-navidad.jpg',
    featured: true,
    extraordinary: true,
    closesAt: at - DAY,
    kind: 'christmas',
  };
}

/**
 * The draws on sale at `now`: the coming Thursday and Saturday of the draw calendar (the same ids as
 * the coming draws of the games page) and the Christmas draw, by date.
 */
export function lnacDraws(now: number): DemoOpenDraw[] {
  const week = drawsBetween(now, now + 8 * DAY, ['LNAC']).filter(draw => draw.limitToBuy > now);
  const firstOf = (weekday: number) => week.find(draw => draw.slot.weekday === weekday);
  const ordinaryDraws = [firstOf(4), firstOf(6)].filter((draw): draw is CalendarDraw => !!draw).map(ordinary);
  return [...ordinaryDraws, christmasDraw(now)].sort((a, b) => a.date.localeCompare(b.date));
}

/** A small seeded generator, so a draw's stock is the same after every reset. */
function generator(seed: string): () => number {
  let state = 0;
  for (const char of seed) state = (Math.imul(state, 31) + char.charCodeAt(0)) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const row = (number: string, stock: number, insurances = 0, digital = false): DemoStockRow => ({
  number,
  stock,
  maxInsurancesByNumber: 10,
  insurances,
  digital,
});

/** Numbers every draw of a kind holds, for the README's demo roads. */
const FIXED_ROWS: Record<DemoOpenDraw['kind'], DemoStockRow[]> = {
  thursday: [row('00007', 3), row('12345', 10, 9), row('55555', 0)],
  saturday: [row('31415', 2), row(CONTESTED_NUMBER, 4), row('27182', 6)],
  christmas: [row('00000', 1), row('22222', 8, 2, true), row('77777', 5, 10)],
};

/** The draw's stock: its fixed numbers and others drawn from its id, in number order. */
export function stockOfDraw(draw: DemoOpenDraw): DemoStockRow[] {
  const next = generator(draw.selaeId);
  const fixed = FIXED_ROWS[draw.kind];
  const rows = new Map(fixed.map(each => [each.number, { ...each }]));
  // Dense enough that a search by two digit places still fills several pages.
  const count = fixed.length + (draw.kind === 'christmas' ? 3000 : 2000);
  while (rows.size < count) {
    const number = String(Math.floor(next() * 100_000)).padStart(5, '0');
    if (rows.has(number)) continue;
    rows.set(number, { ...row(number, 1 + Math.floor(next() * 10), Math.floor(next() * 11)), digital: next() < 0.2 });
  }
  return [...rows.values()].sort((a, b) => a.number.localeCompare(b.number));
}

/** The companies selling tenths of the Christmas draw through their codes. */
export function seedCompanies(now: number): DemoCompany[] {
  const christmas = christmasDraw(now);
  const at = Date.parse(christmas.date);
  return [
    {
      code: 'PENAPILAR',
      companyName: 'Peña El Pilar',
      selaeId: christmas.selaeId,
      business: {
        id: 'b-pena-el-pilar',
        imgUrl: '/lnac/empresas/pena-el-pilar.png',
        deadline: new Date(at - 3 * DAY).toISOString(),
        physicalDelivery: true,
        donation: { amount: 3, text: 'Banco de Alimentos de Zaragoza' },
      },
      numbers: [row('04821', 20), row('61903', 15, 5), row('88000', 0)],
    },
    {
      code: 'REMOEBRO',
      companyName: 'Club de Remo Ebro',
      selaeId: christmas.selaeId,
      business: {
        id: 'b-remo-ebro',
        imgUrl: '/lnac/empresas/remo-ebro.png',
        deadline: new Date(at - 5 * DAY).toISOString(),
        physicalDelivery: false,
      },
      // The club sells 5 € shares, a quarter of a tenth each.
      numbers: [
        { ...row('19520', 40), shareData: { price: 5, insurance: 0.75, taxes: 18_000 } },
        { ...row('20240', 12), shareData: { price: 5, insurance: 0.75, taxes: 18_000 } },
      ],
    },
  ];
}

/** Company codes each user has redeemed already. */
export const seedCompanyCodes = (): Record<string, string[]> => ({ 'u-lucia-martin': ['PENAPILAR'] });
