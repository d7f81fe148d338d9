import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map } from 'rxjs';
import { apiBaseURL } from '../../core/config/api-base-url';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { BuyResponse, LnacBuyLine } from '../../domain/lnac/lnac-buy.model';
import { OpenDraw } from '../../domain/lnac/open-draw.model';
import { BusinessListItem, LnacRandomResponse, StockItem } from '../../domain/lnac/stock.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { buyRequest } from '../store/lnac-requests';
import { withServerImages } from './shared-file-url';

const DIGIT_KEYS = ['d1', 'd2', 'd3', 'd4', 'd5'] as const;

/** The digit keys of a stock search: an empty or non-numeric field is left out. */
export function digitQuery(fields: readonly string[]): Partial<Record<(typeof DIGIT_KEYS)[number], number>> {
  const query: Partial<Record<(typeof DIGIT_KEYS)[number], number>> = {};
  DIGIT_KEYS.forEach((key, at) => {
    const text = (fields[at] ?? '').trim();
    const value = Number(text);
    if (text !== '' && !Number.isNaN(value)) query[key] = value;
  });
  return query;
}

/** The shop's calls of the backend: open draws, stock, random numbers, purchase and company codes. */
@Injectable({ providedIn: 'root' })
export class LnacService {
  private readonly clientService = inject(NuvoClientService);
  private readonly apiBase = apiBaseURL(undefined, inject(ENVIRONMENT));

  // The client is rebuilt on sign-in: always use the current one.
  private get client() {
    return this.clientService.nuvoClient;
  }

  /** Open draws with their pictures as full addresses. */
  getLnacDraws(businessId?: string | null): Observable<OpenDraw[]> {
    return call(() => this.client.draw.getOpenDraws(PrimaryGames.LOTERIA_NACIONAL, businessId ?? undefined)).pipe(
      map(draws => draws.map(draw => withServerImages(draw, this.apiBase))),
    );
  }

  getLnacStock(selaeId: string, digits: readonly string[], skip: number, limit: number, businessId?: string | null): Observable<StockItem[]> {
    return call(() =>
      this.client.lnac.searchCombination({ selaeId, ...digitQuery(digits), skip, limit, businessId: businessId ?? undefined }),
    );
  }

  purchaseLnacTickets(buyData: LnacBuyLine[], groupId: string | null, donation: boolean, idempotencyKey?: string): Observable<BuyResponse> {
    // Checked by its caller when no answer comes: the client's "no answer" toast would invite a second purchase.
    return call(() => this.client.marked({ checkedWhenUnanswered: true, idempotencyKey }).lnac.purchase(buyRequest(buyData, groupId, donation)));
  }

  getRandomCombination(selaeId: string, excludedNumbers: string[]): Observable<LnacRandomResponse> {
    return call(() => this.client.lnac.getRandomCombination({ selaeId, excludedNumbers }));
  }

  /** The company's numbers. */
  redeemBusinessCode(code: string): Observable<StockItem[]> {
    return call(() => this.client.lnac.addBusinessCode(code));
  }

  getBusinessCombination(code: string): Observable<StockItem[]> {
    return call(() => this.client.lnac.getBusinessCombinations(code));
  }

  getBusinessList(): Observable<BusinessListItem[]> {
    return call(() => this.client.lnac.getBusinessList());
  }
}

/** One request per subscription, answered once. */
const call = <T>(request: () => Promise<T>): Observable<T> => defer(() => from(request()));
