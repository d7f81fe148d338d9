/*
 * Holds the paid insurance receipts in one in-memory list, seeded at load and again on reset.
 * Receipts enter it through issueReceipt or keepPaidReceipt, and are read by owner or by token.
 * Each stored entry carries an ownerId that publicView takes off before a receipt is handed out.
 */
import { randomBytes } from 'node:crypto';
import type { Receipt, ReceiptTicket } from '../../../src/app/domain/ticket/receipt.model';
import { seedReceipts } from '../../seed/tickets';
import { demoDate } from '../clock';
import { backendError } from './backend-error';
import { onReset } from './stores';

type DemoReceipt = Receipt & { ownerId: string };

let receipts: DemoReceipt[] = seedReceipts(demoDate());
let counter = 0;
const mailed: { receiptId: string; userId: string }[] = [];

export function resetReceipts(): void {
  receipts = seedReceipts(demoDate());
  counter = 0;
  // The array is a const that mailedReceipts hands out directly, so it is emptied in place.
  mailed.length = 0;
}
onReset('receipts', resetReceipts);

const publicView = ({ ownerId: _owner, ...receipt }: DemoReceipt): Receipt => receipt;

/** A receipt of the signed-in user; another user's answers 404, as an unknown id does. */
export function receiptOf(userId: string, id: string): Receipt {
  const receipt = receipts.find(each => each._id === id && each.ownerId === userId);
  if (!receipt) throw backendError('RecordNotFound', 404, 'No existe ese resguardo');
  return publicView(receipt);
}

/** The document link works with the receipt's own token and no session. */
export function receiptByToken(id: string, token: unknown): Receipt {
  const receipt = receipts.find(each => each._id === id);
  // An unknown id and a wrong token get the same 403.
  if (!receipt || typeof token !== 'string' || token !== receipt.token) throw backendError('Forbidden', 403, 'Enlace no válido');
  return publicView(receipt);
}

export function mailReceipt(userId: string, id: string): void {
  // Called for its 404: nothing is recorded for a receipt the user does not own.
  receiptOf(userId, id);
  mailed.push({ receiptId: id, userId });
}

export function mailedReceipts(): readonly { receiptId: string; userId: string }[] {
  return mailed;
}

const cents = (euros: number) => Math.round(euros * 100) / 100;

/** The paid receipt of one stored ticket insured from the balance. */
export function issueReceipt(userId: string, ticket: ReceiptTicket, amount: number): Receipt {
  counter += 1;
  // The first receipt after a reset is r-demo-0001, and its uuid ends in 000501.
  const id = `r-demo-${String(counter).padStart(4, '0')}`;
  // Net is rounded first and taxes take the remainder, so the two add up to the amount: 2.00 gives
  // 1.67 and 0.33.
  const net = cents(amount / 1.2);
  const receipt: DemoReceipt = {
    _id: id,
    ownerId: userId,
    token: `tk-${id}-${randomBytes(6).toString('hex')}`,
    uuid: `ZF-${demoDate().getUTCFullYear()}-${String(500 + counter).padStart(6, '0')}`,
    numBets: (ticket.bets ?? []).reduce((sum, bet) => sum + (bet.canBeInsured ? (bet.numBets ?? 1) : 0), 0),
    net,
    taxes: cents(amount - net),
    amount,
    finishedDate: demoDate().toISOString(),
    legalText: '<p>Seguro contratado con Aseguradora Ibérica S.A. El importe asegurado cubre la retención fiscal sobre premios.</p>',
    tickets: [{ ...ticket, insurance: amount, policy: `POL-${id}`, insuranceId: `CERT-${id}-01` }],
  };
  receipts.push(receipt);
  return publicView(receipt);
}

/** A receipt of scanned tickets, once paid: read, mailed and downloaded like every other. */
export function keepPaidReceipt(ownerId: string, receipt: Receipt): void {
  // The owner goes on a new object, so the caller's receipt gains no ownerId.
  receipts.push({ ...receipt, ownerId });
}
