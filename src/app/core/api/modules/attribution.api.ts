import { AxiosInstance } from 'axios';

export class AttributionApi {
  constructor(private readonly http: AxiosInstance) {}

  /** `info`: the attribution kit's conversion data, sent as it came. */
  async create(info: unknown): Promise<unknown> {
    return (await this.http.post<unknown>('attribution', { info })).data;
  }
}
