import { AxiosInstance } from 'axios';

export class ReferralApi {
  constructor(private readonly http: AxiosInstance) {}

  async getReferrals(): Promise<unknown> {
    return (await this.http.get<unknown>('referral/all')).data;
  }
}
