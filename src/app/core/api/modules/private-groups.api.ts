import { AxiosInstance } from 'axios';
import { FeedLog } from '../../../domain/group/feed-log.model';
import { PrivateGroup } from '../../../domain/group/private-group.model';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { pathSegment } from '../path-segment';
import { ApiRecord } from '../request-marks';

type GroupRow = { row: PrivateGroup };

export class PrivateGroupsApi {
  readonly modelPath = 'group/private';

  constructor(private readonly http: AxiosInstance) {}

  async create(body: ApiRecord): Promise<GroupRow> {
    return (await this.http.post<GroupRow>(this.modelPath, body)).data;
  }

  /** The group itself, not wrapped. */
  async checkCode(code: string): Promise<PrivateGroup> {
    return (await this.http.get<PrivateGroup>(`${this.modelPath}/${pathSegment(code)}/find`)).data;
  }

  async getPrivateGroups(): Promise<{ rows: PrivateGroup[] }> {
    return (await this.http.get<{ rows: PrivateGroup[] }>(this.modelPath)).data;
  }

  /** The group itself, not wrapped. */
  async getPrivateGroup(id: string): Promise<PrivateGroup> {
    return (await this.http.get<PrivateGroup>(this.path(id))).data;
  }

  async getPrivateGroupTickets(id: string, query: ApiRecord): Promise<{ rows: Ticket[] }> {
    return (await this.http.get<{ rows: Ticket[] }>(this.path(id, 'tickets'), { params: query })).data;
  }

  async joinPrivateGroup(id: string): Promise<GroupRow> {
    return (await this.http.post<GroupRow>(this.path(id, 'join'))).data;
  }

  async groupBalanceRequest(id: string, body: { amount: number; memberIds: string[] }): Promise<GroupRow> {
    return (await this.http.post<GroupRow>(this.path(id, 'balance/request'), body)).data;
  }

  async groupBalanceRefund(id: string, body: { amount: number; memberIds: string[] }): Promise<GroupRow> {
    return (await this.http.post<GroupRow>(this.path(id, 'balance/refund'), body)).data;
  }

  async cancelGroupBalanceRequest(id: string): Promise<GroupRow> {
    return (await this.http.delete<GroupRow>(this.path(id, 'balance/request'))).data;
  }

  async addBalanceToGroup(id: string): Promise<GroupRow> {
    return (await this.http.post<GroupRow>(this.path(id, 'balance/add'))).data;
  }

  async updateGroup(id: string, body: ApiRecord): Promise<GroupRow> {
    return (await this.http.patch<GroupRow>(this.path(id), body)).data;
  }

  async leavePrivateGroup(id: string): Promise<GroupRow> {
    return (await this.http.post<GroupRow>(this.path(id, 'leave'))).data;
  }

  async getActivity(id: string, query: ApiRecord): Promise<{ rows: FeedLog[]; count: number }> {
    return (await this.http.get<{ rows: FeedLog[]; count: number }>(this.path(id, 'activity'), { params: query })).data;
  }

  private path(id: string, rest?: string): string {
    const base = `${this.modelPath}/${pathSegment(id)}`;
    return rest ? `${base}/${rest}` : base;
  }
}
