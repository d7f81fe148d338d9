import { randomBytes } from 'node:crypto';
import type { BuyResponse, LnacBuyLine, LnacUnsoldNumber } from '../../../src/app/domain/lnac/lnac-buy.model';
import type { OpenDraw } from '../../../src/app/domain/lnac/open-draw.model';
import type { BusinessListItem, LnacRandomResponse, StockItem } from '../../../src/app/domain/lnac/stock.model';
import {
  CONTESTED_NUMBER,
  DemoCompany,
  DemoOpenDraw,
  DemoStockRow,
  lnacDraws,
  seedCompanies,
  seedCompanyCodes,
  stockOfDraw,
} from '../../seed/lnac';
import { demoDate, demoNow } from '../clock';
import { backendError } from './backend-error';
import { onReset } from './stores';
import { DemoUser } from './users';
import { chargeBalance } from './wallet';
import { chargeGroupPurchase, checkGroupBuyer } from './groups';
import { promotionFor } from './promotions';
import { addTicket } from './tickets';
import type { DemoTicket } from '../../seed/tickets';
import type { TicketBet } from '../../../src/app/domain/ticket/ticket.model';

/** A purchase as the demo keeps it. */
export interface DemoLnacPurchase {
  userId: string;
  lines: LnacBuyLine[];
  amount: number;
  shareCode?: string;
  /** The private group that paid, when bought for one. */
  groupId?: string;
}

let companies: DemoCompany[] = seedCompanies(demoNow());
let companyCodes = seedCompanyCodes();
/** Stock per draw, made from its seed the first time the draw is asked about. */
let stock = new Map<string, DemoStockRow[]>();
/** Draws whose contested number was already bought by someone else. */
let contested = new Set<string>();
let purchases: DemoLnacPurchase[] = [];

export function resetLnac(): void {
  companies = seedCompanies(demoNow());
  companyCodes = seedCompanyCodes();
  stock = new Map();
  contested = new Set();
  purchases = [];
}
onReset('lnac', resetLnac);

const cents = (euros: number) => Math.round(euros * 100) / 100;
const digitsOf = (number: string) => number.split('').map(Number);

const publicView = ({ closesAt: _closes, kind: _kind, ...draw }: DemoOpenDraw): OpenDraw => draw;

/** Draws whose sale is still open by the demo clock; a company's, only the draw it sells. */
export function openDraws(businessId?: string): OpenDraw[] {
  const open = lnacDraws(demoNow());
  if (!businessId) return open.map(publicView);
  const company = companies.find(each => each.business.id === businessId);
  return company ? open.filter(draw => draw.selaeId === company.selaeId).map(publicView) : [];
}

function openDraw(selaeId: string): DemoOpenDraw {
  const draw = lnacDraws(demoNow()).find(each => each.selaeId === selaeId);
  if (!draw) throw backendError('ExpiredDraw', 400, 'El sorteo ya no está a la venta');
  return draw;
}

function stockRows(selaeId: string): DemoStockRow[] {
  const draw = openDraw(selaeId);
  let rows = stock.get(selaeId);
  if (!rows) {
    rows = stockOfDraw(draw);
    stock.set(selaeId, rows);
  }
  return rows;
}

const stockItem = (row: DemoStockRow): StockItem => ({
  number: digitsOf(row.number),
  stock: row.stock,
  digital: row.digital,
  maxInsurancesByNumber: row.maxInsurancesByNumber,
  insurances: row.insurances,
});

const companyItem = (company: DemoCompany, row: DemoCompany['numbers'][number]): StockItem => ({
  ...stockItem(row),
  selaeId: company.selaeId,
  business: { ...company.business },
  ...(row.shareData ? { shareData: { ...row.shareData } } : {}),
});

export interface StockSearch {
  selaeId: string;
  /** The digits asked for, by position; null where the field was left empty. */
  digits: (number | null)[];
  skip: number;
  limit: number;
  businessId?: string;
}

/**
 * Numbers on sale that match every digit given, in number order. A complete number that is not on
 * sale answers one row with stock 0, as the real backend does.
 */
export function searchStock({ selaeId, digits, skip, limit, businessId }: StockSearch): StockItem[] {
  const held = stockRows(selaeId);
  const matches = (number: string) => digits.every((digit, at) => digit === null || Number(number[at]) === digit);
  const company = businessId ? companies.find(each => each.business.id === businessId) : undefined;
  if (businessId && !company) throw backendError('RecordNotFound', 404, 'Empresa no encontrada');
  const rows: StockItem[] = company
    ? company.numbers.filter(row => row.stock > 0 && matches(row.number)).map(row => companyItem(company, row))
    : held.filter(row => row.stock > 0 && matches(row.number)).map(stockItem);
  if (rows.length === 0 && digits.every(digit => digit !== null)) {
    const number = digits.join('');
    const known = company ? company.numbers.find(row => row.number === number) : held.find(row => row.number === number);
    return [known ? (company ? companyItem(company, known) : stockItem(known)) : { number: digitsOf(number), stock: 0, maxInsurancesByNumber: 0, insurances: 0 }];
  }
  return rows.slice(skip, skip + limit);
}

/** A number of the draw with stock, none of the excluded ones; `random` picks among them. */
export function randomNumber(selaeId: string, excluded: string[], random: () => number = Math.random): LnacRandomResponse {
  const left = stockRows(selaeId).filter(row => row.stock > 0 && !excluded.includes(row.number));
  if (left.length === 0) return { success: false, number: [], stock: 0 };
  const row = left[Math.floor(random() * left.length)];
  return { success: true, ...stockItem(row) } as LnacRandomResponse;
}

function findCompany(code: string): DemoCompany {
  const wanted = code.trim().toUpperCase();
  const company = companies.find(each => each.code === wanted);
  if (!company) throw backendError('RecordNotFound', 404, 'El código de empresa no existe');
  return company;
}

/** The company's numbers; a signed-in user keeps the code in their list. */
export function redeemCompanyCode(code: string, user: DemoUser | undefined): StockItem[] {
  const company = findCompany(code);
  if (user) {
    const codes = (companyCodes[user.id] ??= []);
    if (!codes.includes(company.code)) codes.push(company.code);
  }
  return companyNumbers(company.code);
}

export function companyNumbers(code: string): StockItem[] {
  const company = findCompany(code);
  return company.numbers.map(row => companyItem(company, row));
}

export function companyList(user: DemoUser): BusinessListItem[] {
  return (companyCodes[user.id] ?? []).map(code => {
    const company = findCompany(code);
    return { code: company.code, companyName: company.companyName, imgUrl: company.business.imgUrl };
  });
}

interface SoldLine {
  line: LnacBuyLine;
  row: DemoStockRow;
  unitPrice: number;
  unitInsurance: number;
}

/** Where a bought line's number is kept, and its prices by the backend's own list, not the app's. */
function soldLine(line: LnacBuyLine): SoldLine {
  const draw = openDraw(line.selaeId);
  const { d1, d2, d3, d4, d5, quantity } = line.numbers;
  const digits = [d1, d2, d3, d4, d5];
  if (!digits.every(digit => Number.isInteger(digit) && digit >= 0 && digit <= 9) || !Number.isInteger(quantity) || quantity < 1) {
    throw backendError('MissingParameters', 400, 'Línea de compra no válida');
  }
  const number = digits.join('');
  if (line.numbers.insurance && !draw.insurable) throw backendError('TicketCannotBeInsured', 400, 'Los décimos de este sorteo no se aseguran');
  if (line.businessId) {
    const company = companies.find(each => each.business.id === line.businessId);
    const row = company?.selaeId === line.selaeId ? company.numbers.find(each => each.number === number) : undefined;
    if (!row) throw backendError('RecordNotFound', 404, `La empresa no vende el número ${number}`);
    const share = line.shares ? row.shareData : undefined;
    if (line.shares && !share) throw backendError('MissingParameters', 400, 'Ese número no se vende por participaciones');
    return { line, row, unitPrice: share?.price ?? draw.price, unitInsurance: share?.insurance ?? draw.insurance };
  }
  const row = stockRows(line.selaeId).find(each => each.number === number) ?? stockRowOfNothing(number);
  return { line, row, unitPrice: draw.price, unitInsurance: draw.insurance };
}

const stockRowOfNothing = (number: string): DemoStockRow => ({ number, stock: 0, maxInsurancesByNumber: 0, insurances: 0, digital: false });

/**
 * Sells every line or none: numbers short of stock are answered with the stock they have, and the
 * balance is charged only for a complete sale. For a private group the group's balance pays, and the
 * tenths are the group's.
 */
export function buyTenths(user: DemoUser, body: { buyData: LnacBuyLine[]; groupId?: string; donation?: boolean }): BuyResponse {
  const groupId = body.groupId;
  if (groupId) {
    checkGroupBuyer(user, groupId);
    if (body.buyData.some(line => line.sharing)) throw backendError('MissingParameters', 400, 'Los décimos de un grupo no se comparten');
  }
  if (body.buyData.length === 0) throw backendError('MissingParameters', 400, 'No hay décimos que comprar');
  const sold = body.buyData.map(soldLine);

  // Someone else buys the contested number while the first purchase that wants it is on its way.
  const wanted = sold.find(each => each.row.number === CONTESTED_NUMBER && !each.line.businessId);
  if (wanted && !contested.has(wanted.line.selaeId)) {
    contested.add(wanted.line.selaeId);
    wanted.row.stock = 0;
  }

  const asked = new Map<DemoStockRow, number>();
  for (const { line, row } of sold) asked.set(row, (asked.get(row) ?? 0) + line.numbers.quantity);
  const short: LnacUnsoldNumber[] = [];
  for (const { line, row } of sold) {
    if ((asked.get(row) ?? 0) > row.stock && !short.some(each => each.selaeId === line.selaeId && each.numbers.number.join('') === row.number)) {
      short.push({
        selaeId: line.selaeId,
        numbers: { number: digitsOf(row.number), stock: row.stock, maxInsurancesByNumber: row.maxInsurancesByNumber, insurances: row.insurances },
      });
    }
  }
  if (short.length > 0) return { success: false, numbers: short };
  // A number's insurances left are shared by every line of the cart that insures it.
  const insuring = new Map<DemoStockRow, number>();
  for (const { line, row } of sold) if (line.numbers.insurance) insuring.set(row, (insuring.get(row) ?? 0) + line.numbers.quantity);
  for (const [row, insured] of insuring) {
    if (insured > row.maxInsurancesByNumber - row.insurances) throw backendError('TicketCannotBeInsured', 400, `No quedan seguros para el número ${row.number}`);
  }

  const donation = body.donation ? donationFor(sold) : null;
  const fullPrice = cents(sold.reduce((sum, { line, unitPrice, unitInsurance }) => sum + line.numbers.quantity * (unitPrice + (line.numbers.insurance ? unitInsurance : 0)), 0));
  // The tenths are charged what the purchase-time check announced for this cart; the donation is paid whole.
  const promotion = promotionFor(user, { buyData: body.buyData, ...(groupId ? { groupId } : {}) });
  const tenthsPrice = cents(Math.max(0, fullPrice - promotion.discount));
  const amount = cents(tenthsPrice + (donation?.amount ?? 0));
  // For a private group the group's balance pays, and no movement of the buyer's tells it.
  const privateGroup = groupId ? chargeGroupPurchase(user, groupId, amount, 'LNAC', boughtWording(body.buyData)) : null;
  if (!privateGroup) {
    const wording = boughtWording(body.buyData);
    chargeBalance(
      user.id,
      { type: 'payment', amount: tenthsPrice, description: wording[0].toUpperCase() + wording.slice(1), game: 'LNAC', bought: true, ...(sold.some(each => each.line.numbers.insurance) ? { insured: true } : {}) },
      { type: 'donation', amount: donation?.amount ?? 0, description: `Donación a ${donation?.text ?? 'una causa'}` },
    );
  }
  promotion.spend();
  for (const { line, row } of sold) {
    row.stock -= line.numbers.quantity;
    if (line.numbers.insurance) row.insurances = Math.min(row.maxInsurancesByNumber, row.insurances + line.numbers.quantity);
  }
  const shareCode = body.buyData.some(line => line.sharing) ? randomBytes(4).toString('hex').toUpperCase() : undefined;
  purchases.push({ userId: user.id, lines: body.buyData, amount, shareCode, ...(groupId ? { groupId } : {}) });
  const group = privateGroup
    ? { id: privateGroup._id, type: 'private' as never, name: privateGroup.name, games: ['LNAC' as never], shares: 1, totalShares: privateGroup.members.length }
    : undefined;
  for (const each of sold) addTicket(tenthTicket(user, each, shareCode, group));
  const answer: BuyResponse = { success: true };
  if (shareCode) answer.shareCode = shareCode;
  if (privateGroup) answer.privateGroup = privateGroup as never;
  return answer;
}

/** "2 décimos de Lotería Nacional", as the group's activity tells the purchase. */
function boughtWording(lines: LnacBuyLine[]): string {
  const count = lines.reduce((sum, line) => sum + line.numbers.quantity, 0);
  const shares = lines.every(line => line.shares);
  const noun = shares ? (count === 1 ? 'participación' : 'participaciones') : count === 1 ? 'décimo' : 'décimos';
  return `${count === 1 ? (shares ? 'una' : 'un') : count} ${noun} de Lotería Nacional`;
}

/** The bought line as it shows in the buyer's tickets, and in the group's when a group paid: one ticket per number. */
function tenthTicket(user: DemoUser, { line, row }: SoldLine, shareCode: string | undefined, group: DemoTicket['group']): DemoTicket {
  const draw = openDraw(line.selaeId);
  const id = `t-${randomBytes(6).toString('hex')}`;
  const insured = line.numbers.insurance === true;
  const bet = {
    id: `${id}-0`,
    game: 'LNAC',
    drawDate: draw.date,
    numBets: line.numbers.quantity,
    canBeInsured: false,
    insured,
    prizeCategory: '-1',
    prize: 0,
    insurances: row.insurances,
    maxInsurancesByNumber: row.maxInsurancesByNumber,
    combination: { numbers: digitsOf(row.number) },
  } as unknown as TicketBet;
  return {
    _id: id,
    // A group's tenth is one of its group tickets, never shared on its own.
    type: (group ? 'prigs' : 'ticket') as DemoTicket['type'],
    ownerId: user.id,
    game: 'LNAC' as DemoTicket['game'],
    administrationNumber: '28079-042',
    bought: true,
    free: false,
    insured,
    prize: 0,
    subscription: null,
    sharingStatus: (group ? 'unavailable' : shareCode && line.sharing ? 'shared' : 'available') as DemoTicket['sharingStatus'],
    insurancePrice: 0,
    archivedBy: [],
    draws: [{ date: draw.date, jackpot: draw.jackpot, image: draw.image, insurable: draw.insurable, name: draw.name }],
    bets: [bet],
    firstDrawDate: draw.date,
    lastDrawDate: draw.date,
    createdAt: demoDate().toISOString(),
    ...(group ? { group } : {}),
  } as DemoTicket;
}

function donationFor(sold: SoldLine[]): { amount: number; text?: string } | null {
  const businessId = sold.find(each => each.line.businessId)?.line.businessId;
  return companies.find(each => each.business.id === businessId)?.business.donation ?? null;
}

export function purchasesOf(userId: string): DemoLnacPurchase[] {
  return purchases.filter(each => each.userId === userId);
}
