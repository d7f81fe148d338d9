/*
 * Groups the calls that sit directly under the API root, among them the version and country
 * checks. They return the answer's body, except the A/B test, which returns one field of it.
 */
import { AxiosInstance } from 'axios';
import { Highlight } from '../../../domain/game/highlight.model';
import { AppVersionAnswer, IpCheckAnswer } from '../models/start-up-checks.model';
import { ApiRecord } from '../request-marks';

export class IndexApi {
  constructor(private readonly http: AxiosInstance) {}

  async appVersion(query: { version: number | string }): Promise<AppVersionAnswer> {
    return (await this.http.get<AppVersionAnswer>('appVersion', { params: query })).data;
  }

  async getHighlights(): Promise<Highlight[]> {
    return (await this.http.get<Highlight[]>('highlights')).data;
  }

  async checkIpRestriction(): Promise<IpCheckAnswer> {
    return (await this.http.get<IpCheckAnswer>('ipcheck')).data;
  }

  async getCustomerServiceStatus(): Promise<unknown> {
    return (await this.http.get<unknown>('cs-status')).data;
  }

  async getABTest(query: ApiRecord): Promise<unknown> {
    // An empty answer gives undefined instead of throwing, so callers must expect a missing
    // feature.
    return (await this.http.get<{ feature?: unknown }>('abTest', { params: query })).data?.feature;
  }
}
