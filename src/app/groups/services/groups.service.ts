import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { NuvoClient } from '../../core/api/nuvo-client';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { FeedLog } from '../../domain/group/feed-log.model';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { NextGroupParams, PublicGroup } from '../../domain/group/public-group.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { Ticket } from '../../domain/ticket/ticket.model';
import {
  FeedActivityQuery,
  PrivateGroupCreateRequest,
  PrivateGroupTicketsQuery,
  PrivateGroupUpdateRequest,
} from '../models/group-requests.model';

/** Group requests over the REST client; each answers once and completes, or fails with the client's error. */
@Injectable({ providedIn: 'root' })
export class GroupsService {
  private readonly clientService = inject(NuvoClientService);

  // Read on each call: the client object is built when the service starts.
  private get client(): NuvoClient {
    return this.clientService.nuvoClient;
  }

  getGroups(filter: PrimaryGames[] = []): Observable<PublicGroup[]> {
    // The backend needs the key even when nothing is chosen.
    return defer(() => this.client.groups.getGroups({ filter })).pipe(map(answer => answer.rows));
  }

  getGroup(id: string): Observable<PublicGroup> {
    return defer(() => this.client.groups.getGroup(id)).pipe(map(answer => answer.row));
  }

  /** Its caller tells a failure itself (a draw without a group is an ordinary answer): no toast. */
  getNextGroup(params: NextGroupParams): Observable<PublicGroup> {
    return defer(() => this.client.marked({ quiet: true }).groups.getNext(params)).pipe(map(answer => answer.row));
  }

  /** The tickets of a public group. */
  getGroupTickets(id: string): Observable<{ rows: Ticket[] }> {
    return defer(() => this.client.groups.getGroupTickets(id, {}));
  }

  joinPublicGroup(id: string, numShares: number, idempotencyKey?: string): Observable<unknown> {
    // Checked by its caller when no answer comes, never sent twice.
    return defer(() => this.client.marked({ checkedWhenUnanswered: true, idempotencyKey }).groups.joinPublicGroup(id, numShares));
  }

  /** The group itself: this answer has no `row` wrapper. The sheet words a wrong code itself: no toast. */
  getPrivateGroupFromCode(code: string): Observable<PrivateGroup> {
    return defer(() => this.client.marked({ quiet: true }).privateGroups.checkCode(code));
  }

  /** Charges the fee; checked by its caller when no answer comes, never sent twice. */
  createPrivateGroup(request: PrivateGroupCreateRequest, idempotencyKey?: string): Observable<PrivateGroup> {
    return defer(() => this.client.marked({ checkedWhenUnanswered: true, idempotencyKey }).privateGroups.create(request)).pipe(map(answer => answer.row));
  }

  requestBalance(id: string, amount: number, memberIds: string[]): Observable<PrivateGroup> {
    return defer(() => this.client.privateGroups.groupBalanceRequest(id, { amount, memberIds })).pipe(map(answer => answer.row));
  }

  /** Pays the group's balance out to the members; checked by its caller when no answer comes. */
  refundBalance(id: string, amount: number, memberIds: string[], idempotencyKey?: string): Observable<PrivateGroup> {
    return defer(() => this.client.marked({ checkedWhenUnanswered: true, idempotencyKey }).privateGroups.groupBalanceRefund(id, { amount, memberIds })).pipe(map(answer => answer.row));
  }

  cancelBalanceRequest(id: string): Observable<PrivateGroup> {
    return defer(() => this.client.privateGroups.cancelGroupBalanceRequest(id)).pipe(map(answer => answer.row));
  }

  /** The fee is the group's `admissionFee`; nothing is sent. Checked by its caller when no answer comes. */
  joinPrivateGroup(id: string, idempotencyKey?: string): Observable<PrivateGroup> {
    return defer(() => this.client.marked({ checkedWhenUnanswered: true, idempotencyKey }).privateGroups.joinPrivateGroup(id)).pipe(map(answer => answer.row));
  }

  /** Pays the member's `outstanding` into the group; nothing is sent. Checked by its caller when no answer comes. */
  addBalanceToGroup(id: string, idempotencyKey?: string): Observable<PrivateGroup> {
    return defer(() => this.client.marked({ checkedWhenUnanswered: true, idempotencyKey }).privateGroups.addBalanceToGroup(id)).pipe(map(answer => answer.row));
  }

  getPrivateGroups(): Observable<PrivateGroup[]> {
    return defer(() => this.client.privateGroups.getPrivateGroups()).pipe(map(answer => answer.rows));
  }

  /** The list as the backend has it now, read by the check of a money call: no toast of its own. */
  checkPrivateGroups(): Observable<PrivateGroup[]> {
    return defer(() => this.client.marked({ quiet: true }).privateGroups.getPrivateGroups()).pipe(map(answer => answer.rows));
  }

  getPrivateGroupsTickets(id: string, query: PrivateGroupTicketsQuery): Observable<Ticket[]> {
    return defer(() => this.client.privateGroups.getPrivateGroupTickets(id, query)).pipe(map(answer => answer.rows));
  }

  leaveGroup(id: string): Observable<PrivateGroup> {
    return defer(() => this.client.privateGroups.leavePrivateGroup(id)).pipe(map(answer => answer.row));
  }

  /** The group itself: this answer has no `row` wrapper. */
  getPrivateGroupDetail(id: string): Observable<PrivateGroup> {
    return defer(() => this.client.privateGroups.getPrivateGroup(id));
  }

  updateGroup(id: string, request: PrivateGroupUpdateRequest): Observable<PrivateGroup> {
    return defer(() => this.client.privateGroups.updateGroup(id, request)).pipe(map(answer => answer.row));
  }

  getFeedActivity(id: string, query: FeedActivityQuery): Observable<{ rows: FeedLog[]; count: number }> {
    return defer(() => this.client.privateGroups.getActivity(id, query));
  }
}
