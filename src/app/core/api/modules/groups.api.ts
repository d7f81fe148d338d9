/*
 * Lists public groups, reads one with its tickets, and joins one by buying shares. Ids go into the
 * path through pathSegment, filters into the query, and the share count into the body.
 */
import { AxiosInstance } from 'axios';
import { NextGroupParams, PublicGroup } from '../../../domain/group/public-group.model';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { pathSegment } from '../path-segment';
import { ApiRecord } from '../request-marks';

export class GroupsApi {
  constructor(private readonly http: AxiosInstance) {}

  async getGroups(query: ApiRecord): Promise<{ rows: PublicGroup[] }> {
    return (await this.http.get<{ rows: PublicGroup[] }>('group', { params: query })).data;
  }

  async getGroup(id: string): Promise<{ row: PublicGroup }> {
    return (await this.http.get<{ row: PublicGroup }>(`group/${pathSegment(id)}`)).data;
  }

  async getGroupTickets(id: string, query: ApiRecord): Promise<{ rows: Ticket[] }> {
    return (await this.http.get<{ rows: Ticket[] }>(`group/${pathSegment(id)}/tickets`, { params: query })).data;
  }

  async joinPublicGroup(id: string, numShares: number): Promise<unknown> {
    // joinPublicGroup('g-4', 3) posts { numShares: 3 } to group/g-4/join; the number is not
    // checked here.
    return (await this.http.post<unknown>(`group/${pathSegment(id)}/join`, { numShares })).data;
  }

  /**
   * Shares its address shape with getGroup: an id of "next" there would reach this endpoint.
   */
  async getNext(query: NextGroupParams): Promise<{ row: PublicGroup }> {
    return (await this.http.get<{ row: PublicGroup }>('group/next', { params: query })).data;
  }
}
