/** The kind of code a scanner dialog is opened for; it only changes its texts and layout. */
export enum ScanCodeType {
  QR = 'QR',
  BARCODE = 'Barcode',
}

/** The state of a scanner dialog's message area, also the style class of its card and frame. */
export enum ScanMessageType {
  NONE = 'none',
  WARNING = 'warning',
  ERROR = 'error',
}

/** Refusals that are the ticket's state rather than a bad read: shown as warnings. */
const WARNINGS: ReadonlySet<string> = new Set([
  'ExpiredDraw',
  'GameNotEnabled',
  'InsuranceTimeExceeded',
  'ReceiptPending',
  'ResourceAlreadyExist',
  'TicketInOtherReceipt',
  'TicketOfOtherRetailer',
  'TicketCannotBeInsured',
]);

export const messageTypeOf = (errorName: string): ScanMessageType =>
  WARNINGS.has(errorName) ? ScanMessageType.WARNING : ScanMessageType.ERROR;

/** A refusal shows this long before the next scan. */
export const SCAN_ERROR_MS = 2000;
/** The native scanner's hint appears after this long without a code. */
export const SCAN_HELP_MS = 3000;
/** Between a tap and the dialog, and between its closing and the next step. */
export const SCAN_STEP_MS = 500;
export const CHECKOUT_URL = '/core/tickets/checkout';
export const SCAN_DIALOG_ID = 'scan-dialog';
