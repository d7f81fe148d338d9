import { AxiosInstance } from 'axios';
import { BizumOrderResponse, OrderStatusResult, PaymentPageResponse } from '../../../domain/money/payment.model';
import { TransactionsPage } from '../../../domain/money/transaction.model';
import { pathSegment } from '../path-segment';
import { serializeQuery } from '../query-serializer';
import { ApiRecord } from '../request-marks';

export class WalletApi {
  constructor(private readonly http: AxiosInstance) {}

  async addCard(body: ApiRecord): Promise<PaymentPageResponse> {
    return (await this.http.post<PaymentPageResponse>('wallet/addCreditCard', body)).data;
  }

  async checkOrderStatus(orderId: string): Promise<OrderStatusResult> {
    return (await this.http.post<OrderStatusResult>(`wallet/order/${pathSegment(orderId)}/status`)).data;
  }

  async getPaymentHtml(body: ApiRecord): Promise<PaymentPageResponse> {
    return (await this.http.post<PaymentPageResponse>('wallet/getPaymentHtml', body)).data;
  }

  async getPaymentJson(body: ApiRecord): Promise<BizumOrderResponse> {
    return (await this.http.post<BizumOrderResponse>('wallet/paymentJson', body)).data;
  }

  /**
   * Builds, without sending, the Bizum page address: relative to the API base, with its query begun,
   * since the caller puts the base in front and appends the authorization itself.
   */
  getPosPaymentUrl(query: ApiRecord): string {
    const written = serializeQuery(query);
    return written ? `wallet/posPaymentHtml?${written}` : 'wallet/posPaymentHtml';
  }

  async deleteCard(): Promise<unknown> {
    return (await this.http.post<unknown>('wallet/deleteCard')).data;
  }

  async getTrx(query: ApiRecord): Promise<TransactionsPage> {
    return (await this.http.get<TransactionsPage>('wallet/list', { params: query })).data;
  }

  async posResponseDev(body: ApiRecord): Promise<unknown> {
    return (await this.http.post<unknown>('wallet/posDevResponse', body)).data;
  }

  async withdraw(body: { amount: number; storeIban: boolean; iban?: string }): Promise<unknown> {
    return (await this.http.post<unknown>('wallet/withdraw', body)).data;
  }
}
