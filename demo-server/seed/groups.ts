/** Public groups of the retail point and the private groups of the demo users, dated from `now`. */
import { type CalendarDraw, drawsOnSale } from './draw-calendar';
import { announcedJackpot } from './draw-results';

export type PublicGroupType = 'public_fixed' | 'public_variable';

export interface DemoPublicGroup {
  _id: string;
  name: string;
  type: PublicGroupType;
  jackpot: number;
  /**
   * ISO time two hours before the draw, worked out in publicGroup rather than written in the seed.
   */
  deadline: string;
  draws: { game: string; date: string }[];
  /** Shares in all; variable groups have no limit (0). */
  shareLimit: number;
  /**
   * Counts the shares of all buyers, not just those named in holders: the Bonoloto group has 148
   * sold, of which holders accounts for 5.
   */
  sharesTotalBought: number;
  /** Shares each user holds. */
  holders: Record<string, number>;
  sharePrice: number;
  /**
   * In the seed, lottery and insurance add up to total, and total equals sharePrice, for example
   * 4.5 + 0.5 = 5. Nothing computes this, so edit the figures together.
   */
  sharePricing: { total: number; lottery: number; insurance: number };
  numBets: number;
  canJoin: boolean;
}

export interface DemoMembership {
  _id: string;
  userId: string;
  isAdmin: boolean;
  outstanding: number;
  balanceRequest: boolean;
}

export interface DemoActivity {
  type: string;
  text: string;
  createdAt: string;
  /**
   * Signed from the group's point of view: purchases and refunds to members are negative, prizes
   * and contributions positive. Entries that move no money, such as a request or a closure, leave
   * it out.
   */
  amount?: number;
}

export interface DemoPrivateGroup {
  _id: string;
  name: string;
  groupCode: string;
  admissionFee: number;
  awardDistribution: 'equal' | 'group' | 'percent';
  /**
   * Set only beside the 'percent' distribution in the seed (50 for the office group); the 'equal'
   * and 'group' ones carry 0.
   */
  awardPercentReturn: number;
  onlyAdminCanBuy: boolean;
  canJoin: boolean;
  balance: number;
  members: DemoMembership[];
  activity: DemoActivity[];
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The same id is written out again in heavy-player.ts and lnac.ts, so a change here has to be made
 * there too, or Lucía's extra rows and company codes belong to another user.
 */
const LUCIA = 'u-lucia-martin';
const JAVIER = 'u-javier-ruiz';
const CARMEN = 'u-carmen-gomez';

/** A public group closes this long before its draw. */
const CLOSES_BEFORE_MS = 2 * HOUR_MS;

/** The draw a public group plays: its game's next one still open to the group, on the weekday its name says if it says one. */
export function publicGroupDraw(game: string, now: number, weekday?: number): CalendarDraw {
  // Takes the first match in the order drawsOnSale gives. The comparison is strict, so a draw
  // exactly two hours away is already passed over. Weekdays count from Sunday = 0 in UTC, which is
  // why the filter tests for undefined: a plain truth test would ignore the Sunday group. The
  // assertion relies on the list holding at least one matching draw.
  return drawsOnSale(game, now).find(each => each.at - CLOSES_BEFORE_MS > now && (weekday === undefined || new Date(each.at).getUTCDay() === weekday))!;
}

function publicGroup(
  now: number,
  fields: Omit<DemoPublicGroup, 'jackpot' | 'deadline' | 'draws' | 'holders' | 'canJoin'> & { game: string; weekday?: number; holders?: Record<string, number> },
): DemoPublicGroup {
  // Takes game, weekday and holders out of the spread, so that game and weekday only choose the
  // draw and don't end up as properties of the group.
  const { game, weekday, holders = {}, ...group } = fields;
  const draw = publicGroupDraw(game, now, weekday);
  return {
    ...group,
    jackpot: announcedJackpot(draw, now),
    deadline: new Date(draw.at - CLOSES_BEFORE_MS).toISOString(),
    draws: [{ game, date: new Date(draw.at).toISOString() }],
    holders,
    canJoin: true,
  };
}

/**
 * Every group is built from the same instant, so their draws, deadlines and jackpots agree with
 * each other. The canJoin set by publicGroup is provisional: the final map replaces it. A fixed
 * group is open while shares remain, so El Gordo with 25 of 25 is closed and Euromillones with 31
 * of 50 is open. Variable groups are tested by type first, because their limit of 0 would
 * otherwise make them look full.
 */
export function seedPublicGroups(now: Date): DemoPublicGroup[] {
  const at = now.getTime();
  return [
    publicGroup(at, {
      _id: 'g-bote-euromillones', name: 'Bote Euromillones', type: 'public_fixed', game: 'EMIL',
      shareLimit: 50, sharesTotalBought: 31, holders: { [LUCIA]: 2 }, sharePrice: 5, sharePricing: { total: 5, lottery: 4.5, insurance: 0.5 }, numBets: 20,
    }),
    publicGroup(at, {
      _id: 'g-primitiva-jueves', name: 'La Primitiva del jueves', type: 'public_fixed', game: 'LAPR', weekday: 4,
      shareLimit: 40, sharesTotalBought: 12, sharePrice: 3, sharePricing: { total: 3, lottery: 2.5, insurance: 0.5 }, numBets: 40,
    }),
    publicGroup(at, {
      _id: 'g-gordo-domingo', name: 'El Gordo del domingo', type: 'public_fixed', game: 'ELGR', weekday: 0,
      shareLimit: 25, sharesTotalBought: 25, sharePrice: 6, sharePricing: { total: 6, lottery: 5, insurance: 1 }, numBets: 15,
    }),
    publicGroup(at, {
      _id: 'g-bonoloto-semanal', name: 'Bonoloto semanal', type: 'public_variable', game: 'BONO',
      shareLimit: 0, sharesTotalBought: 148, holders: { [LUCIA]: 1, [CARMEN]: 4 }, sharePrice: 2, sharePricing: { total: 2, lottery: 1.8, insurance: 0.2 }, numBets: 0,
    }),
    publicGroup(at, {
      _id: 'g-loteria-sabado', name: 'Décimos del sábado', type: 'public_variable', game: 'LNAC', weekday: 6,
      shareLimit: 0, sharesTotalBought: 63, sharePrice: 4, sharePricing: { total: 4, lottery: 4, insurance: 0 }, numBets: 0,
    }),
  ].map(group => ({ ...group, canJoin: group.type === 'public_variable' || group.sharesTotalBought < group.shareLimit }));
}

/**
 * A member who owes money has also been asked for it, so balanceRequest follows from outstanding:
 * Javier's 6 in the Thursday group sets it and matches the request in that group's activity. The
 * defaults describe an ordinary member with nothing to pay.
 */
const member = (_id: string, userId: string, isAdmin = false, outstanding = 0): DemoMembership =>
  ({ _id, userId, isAdmin, outstanding, balanceRequest: outstanding > 0 });

export function seedPrivateGroups(now: Date): DemoPrivateGroup[] {
  // Today's entries keep their hour only once it has passed; earlier in the day they happened a minute ago.
  const ago = (days: number, hour: number, minute = 0) => {
    // A new Date, so the setHours call below changes this copy and leaves the caller's now alone.
    const date = new Date(now.getTime() - days * DAY_MS);
    // Sets the hour in the time zone of the running process, while the returned string is in UTC;
    // the two can show different hours.
    date.setHours(hour, minute, 0, 0);
    // At 08:00, ago(0, 9, 15) would lie ahead, so it becomes 07:59; at 10:00 it stays 09:15.
    return new Date(Math.min(date.getTime(), now.getTime() - 60_000)).toISOString();
  };
  // Each activity list is written newest first and nothing here sorts it, so a new entry has to go
  // in at its place by age. The amounts of the create and join entries equal the group's
  // admissionFee.
  return [
    {
      _id: 'pg-pena-jueves',
      name: 'Peña Los Jueves',
      groupCode: 'JUEVES24',
      admissionFee: 5,
      awardDistribution: 'equal',
      awardPercentReturn: 0,
      onlyAdminCanBuy: true,
      canJoin: true,
      balance: 18.4,
      members: [member('m-jueves-1', LUCIA, true), member('m-jueves-2', JAVIER, false, 6), member('m-jueves-3', CARMEN)],
      activity: [
        { type: 'request', text: 'Lucía ha pedido 6,00 € a Javier', createdAt: ago(0, 9, 15) },
        { type: 'buy', text: 'Lucía ha comprado un boleto de Bonoloto', createdAt: ago(1, 20, 5), amount: -1.5 },
        { type: 'prize', text: 'Premio de 3,75 € en Bonoloto', createdAt: ago(3, 22, 40), amount: 3.75 },
        { type: 'refund', text: 'Lucía ha repartido 4,00 € entre 2 miembros', createdAt: ago(4, 11, 0), amount: -4 },
        { type: 'addBalance', text: 'Carmen ha añadido 10,00 € al grupo', createdAt: ago(6, 18, 30), amount: 10 },
        { type: 'join', text: 'Carmen se ha unido al grupo', createdAt: ago(8, 12, 10), amount: 5 },
        { type: 'join', text: 'Javier se ha unido al grupo', createdAt: ago(9, 19, 45), amount: 5 },
        { type: 'create', text: 'Lucía ha creado el grupo', createdAt: ago(10, 10, 0), amount: 5 },
      ],
    },
    {
      _id: 'pg-oficina-navidad',
      name: 'Lotería de la Oficina',
      groupCode: 'OFICINA7',
      admissionFee: 10,
      awardDistribution: 'percent',
      awardPercentReturn: 50,
      onlyAdminCanBuy: false,
      canJoin: false,
      balance: 42,
      members: [member('m-oficina-1', CARMEN, true), member('m-oficina-2', LUCIA)],
      activity: [
        { type: 'close', text: 'Carmen ha cerrado el grupo a nuevos miembros', createdAt: ago(2, 16, 20) },
        { type: 'buy', text: 'Carmen ha comprado 2 décimos de Lotería Nacional', createdAt: ago(5, 13, 0), amount: -40 },
        { type: 'kickout', text: 'Carmen ha expulsado a Andrés', createdAt: ago(7, 9, 30) },
        { type: 'leave', text: 'Marta ha salido del grupo', createdAt: ago(8, 17, 0) },
        { type: 'open', text: 'Carmen ha abierto el grupo a nuevos miembros', createdAt: ago(11, 8, 45) },
        { type: 'join', text: 'Lucía se ha unido al grupo', createdAt: ago(12, 20, 0), amount: 10 },
        { type: 'create', text: 'Carmen ha creado el grupo', createdAt: ago(14, 10, 30), amount: 10 },
      ],
    },
    {
      _id: 'pg-familia-ruiz',
      name: 'Familia Ruiz',
      groupCode: 'RUIZ2027',
      admissionFee: 2,
      awardDistribution: 'group',
      awardPercentReturn: 0,
      onlyAdminCanBuy: true,
      canJoin: true,
      balance: 2,
      members: [member('m-ruiz-1', JAVIER, true)],
      activity: [{ type: 'create', text: 'Javier ha creado el grupo', createdAt: ago(1, 21, 0), amount: 2 }],
    },
  ];
}
