import { Ticket } from './ticket.model';

/** A ticket as the backend places it in a receipt or in the answer to a scanned code. */
export interface ReceiptTicket extends Ticket {
  /** Euros: insurance price of this ticket. */
  insurance?: number;
  /** The official code; only its last five characters are shown. */
  lotteryId?: string | number;
  policy?: string;
  insuranceId?: string;
}

/** One insurance receipt. */
export interface Receipt {
  _id: string;
  /** Access token of the receipt document, for the download link. */
  token?: string;
  tickets: ReceiptTicket[];
  numBets?: number;
  /** Euros before taxes. */
  net?: number;
  taxes?: number;
  /** Euros: total of the receipt. */
  amount: number;
  /** Absent while the receipt is open. */
  finishedDate?: string;
  uuid?: string;
  /** HTML. */
  legalText?: string;
  /** HTML: the insurance documents offered on the checkout. */
  policyInfo?: string;
}
