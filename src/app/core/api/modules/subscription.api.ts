import { AxiosInstance } from 'axios';
import { Combination } from '../../../domain/bet/combination.model';
import {
  SubscriptionRecord,
  SubscriptionRequest,
  SubscriptionTransactionResult,
} from '../../../domain/bet/subscription.model';
import { GameCode } from '../../../domain/shared-enums';
import { pathSegment } from '../path-segment';

export class SubscriptionApi {
  constructor(private readonly http: AxiosInstance) {}

  async create(body: SubscriptionRequest): Promise<SubscriptionTransactionResult> {
    return (await this.http.post<SubscriptionTransactionResult>('subscription', body)).data;
  }

  async cancel(id: string): Promise<unknown> {
    return (await this.http.post<unknown>(`subscription/cancel/${pathSegment(id)}`)).data;
  }

  async renew(id: string): Promise<SubscriptionTransactionResult> {
    return (await this.http.post<SubscriptionTransactionResult>(`subscription/renew/${pathSegment(id)}`)).data;
  }

  async modify(id: string, body: Partial<SubscriptionRequest>): Promise<SubscriptionTransactionResult> {
    return (await this.http.patch<SubscriptionTransactionResult>(`subscription/${pathSegment(id)}`, body)).data;
  }

  /** The user's last bets of the game. */
  async betsByGame(game: GameCode): Promise<Combination[]> {
    return (await this.http.get<Combination[]>(`subscription/betsByGame/${pathSegment(game)}`)).data;
  }

  async betsByTicket(id: string): Promise<unknown> {
    return (await this.http.get<unknown>(`subscription/betsByTicket/${pathSegment(id)}`)).data;
  }

  async get(game?: GameCode | null): Promise<SubscriptionRecord[]> {
    const config = game ? { params: { game } } : undefined;
    return (await this.http.get<SubscriptionRecord[]>('subscription', config)).data;
  }
}
