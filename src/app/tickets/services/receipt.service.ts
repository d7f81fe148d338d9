import { Injectable, inject } from '@angular/core';
import { apiBaseURL } from '../../core/config/api-base-url';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { Receipt } from '../../domain/ticket/receipt.model';

/** An insurance receipt by id, its download link and its e-mail; the receipt shown lives in the tickets slice. */
@Injectable({ providedIn: 'root' })
export class ReceiptService {
  private readonly clientService = inject(NuvoClientService);
  private readonly environment = inject(ENVIRONMENT);

  /** The backend's receipt; an empty answer is none. */
  async getReceipt(id: string): Promise<Receipt | null> {
    const receipt = await this.clientService.nuvoClient.receipt.getReceipt(id);
    return receipt && typeof receipt === 'object' && Object.keys(receipt).length ? receipt : null;
  }

  /** The document is served without the Authorization header: the token is the whole authorisation. */
  getDownloadLink(receipt: Pick<Receipt, '_id' | 'token'>): string {
    return `${apiBaseURL('v3', this.environment)}/receipt/${receipt._id}/download?token=${receipt.token ?? ''}`;
  }

  sendByEmail(id: string): Promise<unknown> {
    return this.clientService.nuvoClient.receipt.sendReceiptByEmail(id);
  }
}
