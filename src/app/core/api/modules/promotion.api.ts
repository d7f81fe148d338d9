import { AxiosInstance } from 'axios';
import { PromoCheckRequest, PromoCheckResult, PromotionRedeemResult } from '../../../domain/engagement/promo-check.model';
import { PromoCodeResult, Promotion } from '../../../domain/engagement/promotion.model';
import { pathSegment } from '../path-segment';

export class PromotionApi {
  constructor(private readonly http: AxiosInstance) {}

  /** Takes no argument: the backend's default decides between the summary and the full list. */
  async getPromotions(): Promise<Promotion[]> {
    return (await this.http.get<Promotion[]>('promotion/all')).data;
  }

  async redeemFriendCode(body: { code: string }): Promise<PromoCodeResult> {
    return (await this.http.post<PromoCodeResult>('promotion/code', body)).data;
  }

  async redeemPromotion(body: { promotionId: string }): Promise<PromotionRedeemResult> {
    return (await this.http.post<PromotionRedeemResult>('promotion/use', body)).data;
  }

  /** The conditions' HTML text. */
  async getPromotionConditions(id: string): Promise<string> {
    return (await this.http.get<string>(`promotion/${pathSegment(id)}/conditions`, { headers: { Accept: 'text/plain' } })).data;
  }

  async checkPromos(body: PromoCheckRequest): Promise<PromoCheckResult> {
    return (await this.http.post<PromoCheckResult>('promotion/checkPromos', body)).data;
  }
}
