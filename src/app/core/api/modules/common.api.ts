/*
 * Fetches the two sets of game options, individual and group, and hands back the answers untyped.
 */
import { AxiosInstance } from 'axios';

export class CommonApi {
  constructor(private readonly http: AxiosInstance) {}

  async gameOptions(): Promise<unknown> {
    return (await this.http.get<unknown>('gameOptions')).data;
  }

  async groupGameOptions(): Promise<unknown> {
    return (await this.http.get<unknown>('groupGameOptions')).data;
  }
}
