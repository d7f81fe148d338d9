import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { heavyMovements } from '../../seed/heavy-player';
import { DemoMovement, seedMovements } from '../../seed/wallet';
import { lookUp } from '../bracket-query';
import { demoDate } from '../clock';
import { backendError } from './backend-error';
import { MAX_TOP_UP, MIN_WITHDRAWAL, wholeCents } from './money';
import { isSessionOpen } from './sessions';
import { onReset } from './stores';
import { DemoUser, changeBalance, findUserById } from './users';

export type OrderKind = 'add-card' | 'add-balance' | 'bizum';

export interface DemoOrder {
  id: string;
  userId: string;
  kind: OrderKind;
  /** Euros; null for a card registration. */
  amount: number | null;
  existingCard: boolean;
  saveCard: boolean;
  status: 'pending' | 'finished' | 'cancelled';
  error: string | null;
  /** The session that asked for the order: only it may take the order to the bank. */
  session: string;
  /** Handed to that session alone, in the bank's pages; the order number is no secret. */
  key: string;
  createdAt: string;
}

/** The filters of the movements list and the kinds each one shows; "all" shows every one. */
const TABS: Record<string, readonly string[]> = {
  deposit: ['deposit', 'auto_recharge', 'reward', 'referral', 'compensation'],
  withdraw: ['withdraw_request', 'withdraw', 'rejected'],
  // Everything the balance paid for: bets, tenths, insurance, donations, group shares and fees.
  payment: ['payment', 'donation', 'group_share', 'group_user_deposit'],
  prize: ['prize'],
  groups: ['group_share', 'group_user_deposit', 'group_user_prize', 'group_user_refund'],
};

const SIGNING_KEY = 'sq7HjrUOBfKmC576ILgskD5srU870gJ7';

const seeded = (now: Date) => [...seedMovements(now), ...heavyMovements(now)];
let movements: DemoMovement[] = seeded(demoDate());
let orders = new Map<string, DemoOrder>();

export function resetWallet(): void {
  movements = seeded(demoDate());
  orders = new Map();
}
onReset('wallet', resetWallet);

const newest = (a: DemoMovement, b: DemoMovement) => b.createdAt.localeCompare(a.createdAt);

export function listMovements(userId: string, tab = 'all', limit = 30, skip = 0): { count: number; rows: Omit<DemoMovement, 'userId'>[] } {
  const kinds = lookUp(TABS, tab);
  if (tab !== 'all' && !kinds) throw backendError('MissingParameters', 400, `Filtro desconocido: ${tab}`);
  // Of movements written at the same instant (a bet and its group share), the last written lists first.
  const mine = movements.filter(movement => movement.userId === userId && (!kinds || kinds.includes(movement.type))).reverse().sort(newest);
  return { count: mine.length, rows: mine.slice(skip, skip + limit).map(({ userId: _owner, ...row }) => row) };
}

export function addMovement(userId: string, fields: Omit<DemoMovement, '_id' | 'userId' | 'createdAt'>): DemoMovement {
  const movement: DemoMovement = { _id: `mv-${randomBytes(6).toString('hex')}`, userId, createdAt: demoDate().toISOString(), ...fields };
  movements.push(movement);
  return movement;
}

/** One thing the balance pays for, as its movement tells it; `amount` is the euros it costs. */
export type ChargePart = Omit<DemoMovement, '_id' | 'userId' | 'createdAt' | 'amount'> & { amount: number };

const cents = (euros: number) => Math.round(euros * 100) / 100;

/**
 * Charges the user's balance for a purchase or a withdrawal, all of it or nothing (WalletNotEnoughFunds), and writes one
 * movement for each part it pays, in that part's amount; a part that costs nothing writes none.
 */
export function chargeBalance(userId: string, ...parts: ChargePart[]): DemoMovement[] {
  changeBalance(userId, -cents(parts.reduce((sum, part) => sum + part.amount, 0)));
  return parts.filter(part => cents(part.amount) > 0).map(part => addMovement(userId, { ...part, amount: -cents(part.amount) }));
}

/** Order numbers as the bank's terminal takes them: 12 characters, the first four digits. */
function orderNumber(): string {
  const now = demoDate();
  return `${String(now.getUTCMonth() + 1).padStart(2, '0')}${String(now.getUTCDate()).padStart(2, '0')}${randomBytes(4).toString('hex').toUpperCase()}`;
}

export function createOrder(user: DemoUser, session: string, fields: Pick<DemoOrder, 'kind' | 'amount' | 'existingCard' | 'saveCard'>): DemoOrder {
  // The top-up page may ask for less than its stepper's minimum (the exact shortfall), never for more than its maximum.
  const amount = fields.amount === null ? null : wholeCents(fields.amount, { max: MAX_TOP_UP });
  if (fields.existingCard && !user.creditCard) throw backendError('MissingParameters', 400, 'No tienes ninguna tarjeta guardada');
  const order: DemoOrder = {
    ...fields,
    amount,
    id: orderNumber(),
    userId: user.id,
    session,
    key: randomBytes(18).toString('base64url'),
    status: 'pending',
    error: null,
    createdAt: demoDate().toISOString(),
  };
  orders.set(order.id, order);
  return order;
}

/**
 * The order a bank page is about, when the page carries the order's key and the session that asked
 * for it is still signed in: the order number alone settles nothing.
 */
export function orderOfBankPage(id: string, key: unknown): DemoOrder | undefined {
  const order = orders.get(id);
  if (!order || typeof key !== 'string') return undefined;
  const given = Buffer.from(key);
  const held = Buffer.from(order.key);
  if (given.length !== held.length || !timingSafeEqual(given, held)) return undefined;
  return isSessionOpen(order.session) ? order : undefined;
}

/** An order of this user; another user's order does not exist for them. */
export function orderOf(userId: string, id: string): DemoOrder {
  const order = orders.get(id);
  if (!order || order.userId !== userId) throw backendError('RecordNotFound', 404, 'Pedido no encontrado');
  return order;
}

/** The card's validity from now, as the backend stores it: the last day of the month in three years. */
function newCardExpiry(): string {
  const now = demoDate();
  return new Date(Date.UTC(now.getUTCFullYear() + 3, now.getUTCMonth() + 1, 0)).toISOString();
}

/** The bank's outcome; an order settles once, later outcomes change nothing. */
export function settleOrder(order: DemoOrder, outcome: 'finished' | 'cancelled', error: string | null = null): DemoOrder {
  if (order.status !== 'pending') return order;
  const user = findUserById(order.userId);
  if (!user) throw backendError('RecordNotFound', 404);
  order.status = outcome;
  order.error = outcome === 'cancelled' ? error : null;
  if (outcome === 'cancelled') return order;
  if (order.kind === 'add-card' || order.saveCard) user.creditCard = { expires: newCardExpiry() };
  if (order.amount !== null) {
    changeBalance(user.id, order.amount);
    addMovement(user.id, { type: 'deposit', amount: order.amount, description: order.kind === 'bizum' ? 'Recarga con Bizum' : 'Recarga con tarjeta' });
  }
  return order;
}

export function statusOf(order: DemoOrder): { finished: boolean; cancelled: boolean; error?: string } {
  return {
    finished: order.status === 'finished',
    cancelled: order.status === 'cancelled',
    ...(order.error ? { error: order.error } : {}),
  };
}

/** The Bizum page's parameters, signed as the bank's terminal signs them. */
export function bizumParams(order: DemoOrder): Record<string, string> {
  const merchant = Buffer.from(JSON.stringify({ DS_MERCHANT_ORDER: order.id, DS_MERCHANT_AMOUNT: String(Math.round((order.amount ?? 0) * 100)), DS_MERCHANT_PAYMETHODS: 'z' })).toString('base64');
  const signature = createHmac('sha256', SIGNING_KEY).update(merchant).digest('base64');
  return { Ds_SignatureVersion: 'HMAC_SHA256_V1', Ds_MerchantParameters: merchant, Ds_Signature: signature };
}

/** The order behind a Bizum page's parameters, when their signature holds. */
export function orderOfBizumParams(merchant: string | undefined, signature: string | undefined): DemoOrder | undefined {
  if (!merchant || !signature) return undefined;
  if (createHmac('sha256', SIGNING_KEY).update(merchant).digest('base64') !== signature) return undefined;
  try {
    const fields = JSON.parse(Buffer.from(merchant, 'base64').toString('utf8')) as { DS_MERCHANT_ORDER?: string };
    return fields.DS_MERCHANT_ORDER ? orders.get(fields.DS_MERCHANT_ORDER) : undefined;
  } catch {
    return undefined;
  }
}

/** A Spanish IBAN with its check digits right; spaces allowed. */
export function validIban(iban: string): string | null {
  const compact = iban.replace(/\s+/g, '').toUpperCase();
  if (!/^ES\d{22}$/.test(compact)) return null;
  const rearranged = compact.slice(4) + compact.slice(0, 4);
  const digits = rearranged.replace(/[A-Z]/g, letter => String(letter.charCodeAt(0) - 55));
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1 ? compact : null;
}

export function withdraw(user: DemoUser, amount: number, iban: string | undefined, storeIban: boolean): void {
  const target = iban !== undefined ? validIban(iban) : user.iban;
  if (iban !== undefined && !target) throw backendError('MissingParameters', 400, 'El IBAN no es válido');
  if (!target) throw backendError('MissingParameters', 400, 'Indica la cuenta a la que quieres retirar el saldo');
  // Until the account is verified or has its holder's NIF, its money goes only to the one bank account on file.
  const unknownHolder = !user.verified && !user.nif;
  if (unknownHolder && (user.iban ? target !== user.iban : !storeIban)) {
    throw backendError('Unverified', 400, 'Verifica tu email o completa tu DNI para retirar a otra cuenta');
  }
  // The balance is the upper bound: a withdrawal above it fails with WalletNotEnoughFunds.
  const taken = wholeCents(amount, { min: MIN_WITHDRAWAL });
  chargeBalance(user.id, { type: 'withdraw_request', amount: taken, description: `Solicitud de retirada a ${target.slice(0, 4)} **** ${target.slice(-4)}` });
  if (storeIban && iban !== undefined) user.iban = target;
}
