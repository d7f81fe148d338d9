import type { OpenDraw } from '../../src/app/domain/lnac/open-draw.model';
import type { Business, LnacShareData } from '../../src/app/domain/lnac/stock.model';

/** One number of a draw as the retail point keeps it. */
export interface DemoStockRow {
  /** Five characters, leading zeros included. */
  number: string;
  stock: number;
  maxInsurancesByNumber: number;
  insurances: number;
  digital: boolean;
}

/** A company, its code and the numbers it sells through it. */
export interface DemoCompany {
  code: string;
  companyName: string;
  business: Business;
  selaeId: string;
  numbers: (DemoStockRow & { shareData?: LnacShareData })[];
}

export interface LnacSeed {
  draws: OpenDraw[];
  /** Stock per draw `selaeId`. */
  stock: Record<string, DemoStockRow[]>;
  companies: DemoCompany[];
  /** Company codes each user has redeemed. */
  companyCodes: Record<string, string[]>;
}

/** Sold out by someone else at the first purchase that asks for it: the demo's stock conflict. */
export const CONTESTED_NUMBER = '13131';

const DAY = 86_400_000;

/** The next `weekday` (0 Sunday) strictly after `now`, at the draw's UTC time. */
function nextWeekday(now: Date, weekday: number, hour: number): Date {
  for (let days = 0; days <= 7; days++) {
    const at = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hour));
    if (at.getUTCDay() === weekday && at.getTime() > now.getTime()) return at;
  }
  throw new Error('unreachable');
}

/** The next 22 December draw, held at 08:00 UTC (09:00 in Madrid). */
function nextChristmas(now: Date): Date {
  const thisYear = new Date(Date.UTC(now.getUTCFullYear(), 11, 22, 8));
  return thisYear.getTime() > now.getTime() ? thisYear : new Date(Date.UTC(now.getUTCFullYear() + 1, 11, 22, 8));
}

const selaeIdOf = (date: Date) => `LN${date.toISOString().slice(0, 10).replace(/-/g, '')}`;

/** A small seeded generator, so the stock is the same after every reset. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function stockOf(seed: number, count: number, fixed: DemoStockRow[]): DemoStockRow[] {
  const next = generator(seed);
  const rows = new Map(fixed.map(row => [row.number, row]));
  while (rows.size < fixed.length + count) {
    const number = String(Math.floor(next() * 100_000)).padStart(5, '0');
    if (rows.has(number)) continue;
    const maxInsurancesByNumber = 10;
    rows.set(number, {
      number,
      stock: 1 + Math.floor(next() * 10),
      maxInsurancesByNumber,
      insurances: Math.floor(next() * (maxInsurancesByNumber + 1)),
      digital: next() < 0.2,
    });
  }
  return [...rows.values()].sort((a, b) => a.number.localeCompare(b.number));
}

const row = (number: string, stock: number, insurances = 0, digital = false): DemoStockRow => ({
  number,
  stock,
  maxInsurancesByNumber: 10,
  insurances,
  digital,
});

/** The open draws count from `now`: the coming Thursday and Saturday, and the Christmas draw. */
export function seedLnac(now: Date): LnacSeed {
  const thursday = nextWeekday(now, 4, 20);
  const saturday = nextWeekday(now, 6, 12);
  const christmas = nextChristmas(now);
  const draws: OpenDraw[] = [
    {
      _id: `od-${selaeIdOf(thursday)}`,
      selaeId: selaeIdOf(thursday),
      date: thursday.toISOString(),
      price: 3,
      insurance: 0.5,
      // Its first prize of 30.000 € a tenth pays no tax: nothing to insure.
      insurable: false,
      jackpot: 30_000,
      taxes: 0,
      image: '/lnac/decimo-jueves.png',
      background: '/lnac/fondo-jueves.jpg',
      featured: false,
      extraordinary: false,
    },
    {
      _id: `od-${selaeIdOf(saturday)}`,
      selaeId: selaeIdOf(saturday),
      date: saturday.toISOString(),
      price: 6,
      insurance: 1,
      insurable: true,
      jackpot: 60_000,
      taxes: 0,
      image: '/lnac/decimo-sabado.png',
      background: '/lnac/fondo-sabado.jpg',
      featured: false,
      extraordinary: false,
    },
    {
      _id: `od-${selaeIdOf(christmas)}`,
      selaeId: selaeIdOf(christmas),
      date: christmas.toISOString(),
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
    },
  ].sort((a, b) => a.date.localeCompare(b.date));

  const [thursdayId, saturdayId, christmasId] = [thursday, saturday, christmas].map(selaeIdOf);
  const stock: Record<string, DemoStockRow[]> = {
    [thursdayId]: stockOf(1, 60, [row('00007', 3), row('12345', 10), row('55555', 0)]),
    [saturdayId]: stockOf(2, 60, [row('31415', 2, 9), row(CONTESTED_NUMBER, 4), row('27182', 6, 10)]),
    [christmasId]: stockOf(3, 120, [row('00000', 1), row('22222', 8, 2, true), row('77777', 5)]),
  };

  const companies: DemoCompany[] = [
    {
      code: 'PENAPILAR',
      companyName: 'Peña El Pilar',
      selaeId: christmasId,
      business: {
        id: 'b-pena-el-pilar',
        imgUrl: '/lnac/empresas/pena-el-pilar.png',
        deadline: new Date(christmas.getTime() - 3 * DAY).toISOString(),
        physicalDelivery: true,
        donation: { amount: 3, text: 'Banco de Alimentos de Zaragoza' },
      },
      numbers: [row('04821', 20), row('61903', 15, 5), row('88000', 0)],
    },
    {
      code: 'REMOEBRO',
      companyName: 'Club de Remo Ebro',
      selaeId: christmasId,
      business: {
        id: 'b-remo-ebro',
        imgUrl: '/lnac/empresas/remo-ebro.png',
        deadline: new Date(christmas.getTime() - 5 * DAY).toISOString(),
        physicalDelivery: false,
      },
      // The club sells 5 € shares of its tenths.
      numbers: [
        { ...row('19520', 40, 0), shareData: { price: 5, insurance: 0.75, taxes: 18_000 } },
        { ...row('20240', 12, 0), shareData: { price: 5, insurance: 0.75, taxes: 18_000 } },
      ],
    },
  ];

  return { draws, stock, companies, companyCodes: { 'u-lucia-martin': ['PENAPILAR'] } };
}
