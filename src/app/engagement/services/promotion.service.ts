import { Injectable, inject } from '@angular/core';
import { Observable, defer, from } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { PromoCheckRequest, PromoCheckResult, PromotionRedeemResult } from '../../domain/engagement/promo-check.model';
import { Promotion } from '../../domain/engagement/promotion.model';

const call = <T>(request: () => Promise<T>): Observable<T> => defer(() => from(request()));

/** The backend's promotion calls; every failure shows the client's toast and then reaches the caller. */
@Injectable({ providedIn: 'root' })
export class PromotionService {
  private readonly clientService = inject(NuvoClientService);

  // The client is rebuilt on sign-in: always use the current one.
  private get client() {
    return this.clientService.nuvoClient;
  }

  getPromotions(): Observable<Promotion[]> {
    return call(() => this.client.promotion.getPromotions());
  }

  redeemPromotion(promotionId: string): Observable<PromotionRedeemResult> {
    return call(() => this.client.promotion.redeemPromotion({ promotionId }));
  }

  getPromotionConditions(promotionId: string): Observable<string> {
    return call(() => this.client.promotion.getPromotionConditions(promotionId));
  }

  /** One value, sent only when subscribed: the check effect drops it by unsubscribing. */
  getPromotionForPurchase(data: PromoCheckRequest): Observable<PromoCheckResult> {
    return call(() => this.client.promotion.checkPromos(data));
  }
}
