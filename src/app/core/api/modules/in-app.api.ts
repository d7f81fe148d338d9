/*
 * Fetches the in-app information with one GET that takes no parameters.
 */
import { AxiosInstance } from 'axios';
import { InAppInfo } from '../../../domain/engagement/in-app.model';

export class InAppApi {
  constructor(private readonly http: AxiosInstance) {}

  async getInAppInfo(): Promise<InAppInfo> {
    return (await this.http.get<InAppInfo>('inApp')).data;
  }
}
