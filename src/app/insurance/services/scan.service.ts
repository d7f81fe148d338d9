import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ScanResponse } from '../../domain/insurance/scan.model';

/** Scanned codes and the payment of their receipt. */
@Injectable({ providedIn: 'root' })
export class ScanService {
  private readonly nuvoClientService = inject(NuvoClientService);

  /** Sends the scanned text as it was read; with a receipt id the ticket joins that open receipt. */
  /** The scan dialog shows a refusal itself: no toast from the client. */
  scanStore(code: string, receiptId?: string | null): Observable<ScanResponse> {
    return defer(() => this.nuvoClientService.nuvoClient.marked({ quiet: true }).ticket.scanCode(receiptId ? { receiptId } : {}, { code }));
  }

  finishReceipt(receiptId: string, idempotencyKey?: string): Observable<unknown> {
    // Checked by its caller when no answer comes, never sent twice.
    return defer(() => this.nuvoClientService.nuvoClient.marked({ checkedWhenUnanswered: true, idempotencyKey }).receipt.finish(receiptId));
  }
}
