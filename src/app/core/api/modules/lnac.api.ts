/*
 * Searches, draws and buys numbers, and handles company codes. Reads pass their values as query
 * parameters, while buying and adding a code are posts with a body.
 */
import { AxiosInstance } from 'axios';
import { BuyResponse, LnacBuyRequest } from '../../../domain/lnac/lnac-buy.model';
import { BusinessListItem, LnacRandomResponse, StockItem } from '../../../domain/lnac/stock.model';
import { ApiRecord } from '../request-marks';

export class LnacApi {
  constructor(private readonly http: AxiosInstance) {}

  async searchCombination(query: ApiRecord): Promise<StockItem[]> {
    return (await this.http.get<StockItem[]>('lnac/search', { params: query })).data;
  }

  async purchase(body: LnacBuyRequest): Promise<BuyResponse> {
    return (await this.http.post<BuyResponse>('lnac/buy', body)).data;
  }

  async getRandomCombination(query: { selaeId: string; excludedNumbers: string[] }): Promise<LnacRandomResponse> {
    // The list is sent as repeated excludedNumbers[] parameters, one per number; an empty list
    // sends none.
    return (await this.http.get<LnacRandomResponse>('lnac/random', { params: query })).data;
  }

  /** Answers the company's numbers. */
  async addBusinessCode(code: string): Promise<StockItem[]> {
    return (await this.http.post<StockItem[]>('lnac/business/code', { code })).data;
  }

  async getBusinessCombinations(code: string): Promise<StockItem[]> {
    // As a parameter the code is escaped by axios: "PEÑA 7&x=1" stays one value, with "&" sent as
    // %26.
    return (await this.http.get<StockItem[]>('lnac/business/numbers', { params: { code } })).data;
  }

  async getBusinessList(): Promise<BusinessListItem[]> {
    return (await this.http.get<BusinessListItem[]>('lnac/business/list')).data;
  }
}
