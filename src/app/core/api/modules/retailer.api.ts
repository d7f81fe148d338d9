import { AxiosInstance } from 'axios';

export class RetailerApi {
  constructor(private readonly http: AxiosInstance) {}

  async get(): Promise<unknown> {
    return (await this.http.get<unknown>('retailer')).data;
  }

  async changeFavorite(administrationNumber: string): Promise<unknown> {
    return (await this.http.post<unknown>('retailer/change', { administrationNumber })).data;
  }
}
