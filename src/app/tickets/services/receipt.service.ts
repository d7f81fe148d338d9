import { Injectable } from '@angular/core';

/** The insurance receipt last fetched. Minimal for now: the tickets subsystem adds the requests. */
@Injectable({ providedIn: 'root' })
export class ReceiptService {
  private receipt: unknown = null;
  private tickets: unknown[] = [];

  /** Forgets the receipt and its tickets (logout). */
  clearAll(): void {
    this.receipt = null;
    this.tickets = [];
  }
}
