import { Receipt, ReceiptTicket } from '../ticket/receipt.model';

/** The last accepted scan: the scanned ticket and the open receipt it joined. */
export interface ScanResult {
  ticket: ReceiptTicket;
  receipt: Receipt | null;
  /** Euros of promotion discount on the receipt. */
  discount: number | null;
}

/** The last refused code: a backend error name and the scanned text. */
export interface ScanError {
  errorName: string;
  result: string;
}

/** Closes the scanner dialog that sent the code; true once the backend accepted it. */
export type ScanCallback = (accepted: boolean) => unknown;

/** What paying a held scan costs: the receipt's amount less the discount. */
export function scanAmountDue(scan: ScanResult): number {
  return (scan.receipt?.amount ?? 0) - (scan.discount ?? 0);
}
