import { Receipt, ReceiptTicket } from '../ticket/receipt.model';

/** The backend's answer to a scanned code. */
export interface ScanResponse {
  ticket: ReceiptTicket;
  /** Absent when the backend opened no receipt. */
  receipt?: Receipt;
  /** Euros of promotion discount. */
  discount?: number;
  /** The scanned ticket's `_id` among the receipt's tickets. */
  ticketId?: string;
}
