import { AxiosInstance } from 'axios';
import { Receipt } from '../../../domain/ticket/receipt.model';
import { pathSegment } from '../path-segment';

export class ReceiptApi {
  constructor(private readonly http: AxiosInstance) {}

  async finish(id: string): Promise<unknown> {
    return (await this.http.post<unknown>(`receipt/${pathSegment(id)}/finish`)).data;
  }

  async getReceipt(id: string): Promise<Receipt> {
    return (await this.http.get<Receipt>(`receipt/${pathSegment(id)}`)).data;
  }

  async sendReceiptByEmail(id: string): Promise<unknown> {
    return (await this.http.post<unknown>(`receipt/${pathSegment(id)}/email`)).data;
  }

  async assignUser(id: string): Promise<unknown> {
    return (await this.http.post<unknown>(`receipt/${pathSegment(id)}/assignUser`)).data;
  }
}
