import { Injectable, inject } from '@angular/core';
import { apiBaseURL } from '../../core/config/api-base-url';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { Receipt } from '../../domain/ticket/receipt.model';

/** The insurance receipt last fetched by id, its download link and its e-mail. */
@Injectable({ providedIn: 'root' })
export class ReceiptService {
  private readonly clientService = inject(NuvoClientService);
  private readonly environment = inject(ENVIRONMENT);
  private receipt: Receipt | null = null;
  private generation = 0;
  /** A request under way, shared by callers asking for the same id meanwhile. */
  private asking: { id: string; answer: Promise<Receipt | null> } | null = null;

  /** The cached copy when it has this id; otherwise asks the backend and keeps a non-empty answer. */
  getReceipt(id: string): Promise<Receipt | null> {
    if (this.receipt && this.receipt._id === id) return Promise.resolve(this.receipt);
    if (this.asking?.id === id) return this.asking.answer;
    const generation = this.generation;
    const answer = this.clientService.nuvoClient.receipt.getReceipt(id).then(receipt => {
      // A sign-out meanwhile: the answer belongs to the previous user.
      if (generation !== this.generation) return null;
      this.receipt = receipt && typeof receipt === 'object' && Object.keys(receipt).length ? receipt : null;
      return this.receipt;
    });
    const asking = { id, answer };
    this.asking = asking;
    const done = () => {
      if (this.asking === asking) this.asking = null;
    };
    answer.then(done, done);
    return answer;
  }

  getCurrentReceipt(): Receipt | null {
    return this.receipt;
  }

  /** The document is served without the Authorization header: the token is the whole authorisation. */
  getDownloadLink(receipt: Pick<Receipt, '_id' | 'token'>): string {
    return `${apiBaseURL('v3', this.environment)}/receipt/${receipt._id}/download?token=${receipt.token ?? ''}`;
  }

  sendByEmail(id: string): Promise<unknown> {
    return this.clientService.nuvoClient.receipt.sendReceiptByEmail(id);
  }

  /** Forgets the receipt (sign-out). */
  clearAll(): void {
    this.receipt = null;
    this.asking = null;
    this.generation++;
  }
}
