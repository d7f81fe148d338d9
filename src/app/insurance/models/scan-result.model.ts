/** The last accepted scan; the receipt records are typed by the insurance area. */
export interface ScanResult {
  ticket: unknown;
  receipt: unknown | null;
  discount: number | null;
}

/** The last refused code: a backend error name and the scanned text. */
export interface ScanError {
  errorName: string;
  result: string;
}
