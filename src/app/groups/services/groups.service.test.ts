/*
 * Checks the groups service through a real client whose HTTP adapter is swapped for a fake
 * backend, so paths, query strings and bodies are those the client really builds. The main table
 * runs one call per row and compares the single request sent and the value returned. Further tests
 * cover the marks set on calls that callers check themselves, empty lists in requests, and a
 * refused call. Answers are registered on the backend before the service is called.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NuvoClient } from '../../core/api/nuvo-client';
import { RequestMarks } from '../../core/api/request-marks';
import { FakeBackend } from '../../core/api/testing/fake-backend';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { aMember, aPrivateGroup, aPublicGroup } from '../../domain/group/group.fixture';
import { FeedFilter, GroupType, PrimaryGames } from '../../domain/shared-enums';
import { PENDING_GROUP_TICKETS, updateRequestOf } from '../models/group-requests.model';
import { PrivateGroupPageMode, creationOf } from '../../domain/group/private-group-creation.model';
import { GroupsService } from './groups.service';

const BASE = 'https://api.test/userApp/api/v3';

describe('GroupsService', () => {
  let backend: FakeBackend;
  let client: NuvoClient;
  let service: GroupsService;
  // Built once and shared by the tables below, which are evaluated before any beforeEach runs; for
  // that reason they cannot be created there.
  const group = aPrivateGroup();
  const shares = aPublicGroup();

  // A new backend per test keeps the recorded requests apart, which the tests that compare the
  // whole list rely on.
  beforeEach(() => {
    backend = new FakeBackend(BASE);
    // A fixed token stands for a signed-in user, and there is no refresh token to renew it with.
    client = new NuvoClient(BASE, { getToken: async () => 'token', getRefreshToken: async () => null });
    // Replaced after construction and before the first call. Everything above the adapter still
    // runs, including how parameters are written into the query.
    client.http.defaults.adapter = backend.adapter;
    TestBed.configureTestingModule({ providers: [{ provide: NuvoClientService, useValue: { nuvoClient: client } }] });
    service = TestBed.inject(GroupsService);
  });

  // What callers get where it is not the answer body itself.
  const UNWRAPPED: Record<string, unknown> = {
    'public list': [shares], 'public group': shares, 'next group of a draw': shares, creation: group, 'balance request': group,
    payout: group, 'cancelled request': group, join: group, 'requested balance paid': group, leave: group, 'private list': [group],
    'pending tickets': [],
  };

  // Reduces each recorded request to the four parts the table compares. A missing body becomes
  // null, so rows for calls without one can state null.
  const sent = () => backend.requests.map(request => [request.method, request.path, request.query, request.body ?? null]);

  // Each row holds the name, the call, the method and path to answer, the answer body, and the
  // expected request as method, path, query and body. The name is also the key into UNWRAPPED:
  // renaming a row there without changing it here makes the test expect the whole answer body
  // instead. For "public list" the body { rows: [shares] } must come back as [shares], while
  // "activity page" has no entry and must keep its count.
  it.each<[string, (s: GroupsService) => Promise<unknown>, string, string, unknown, [string, string, string, unknown]]>([
    ['public list', s => firstValueFrom(s.getGroups([PrimaryGames.PRIMITIVA, PrimaryGames.LOTERIA_NACIONAL])), 'GET', 'group',
      { rows: [shares] }, ['GET', 'group', 'filter[]=LAPR&filter[]=LNAC', null]],
    ['public group', s => firstValueFrom(s.getGroup('pub-1')), 'GET', 'group/pub-1', { row: shares }, ['GET', 'group/pub-1', '', null]],
    ['next group of a draw', s => firstValueFrom(s.getNextGroup({ drawDate: '2027-01-07T20:30:00.000Z', game: PrimaryGames.PRIMITIVA,
      groupType: GroupType.public_fixed, selaeId: '1234' })), 'GET', 'group/next', { row: shares },
      ['GET', 'group/next', 'drawDate=2027-01-07T20:30:00.000Z&game=LAPR&groupType=public_fixed&selaeId=1234', null]],
    ['group found by code, unwrapped', s => firstValueFrom(s.getPrivateGroupFromCode('PENA42')), 'GET', 'group/private/PENA42/find', group,
      ['GET', 'group/private/PENA42/find', '', null]],
    ['group fetched by id, unwrapped', s => firstValueFrom(s.getPrivateGroupDetail('pg-1')), 'GET', 'group/private/pg-1', group,
      ['GET', 'group/private/pg-1', '', null]],
    ['creation', s => firstValueFrom(s.createPrivateGroup({ name: 'Peña', admissionFee: 5, awardDistribution: group.awardDistribution,
      awardPercentReturn: 0, onlyAdminCanBuy: true })), 'POST', 'group/private', { row: group },
      ['POST', 'group/private', '', { name: 'Peña', admissionFee: 5, awardDistribution: 'equal', awardPercentReturn: 0, onlyAdminCanBuy: true }]],
    ['balance request', s => firstValueFrom(s.requestBalance('pg-1', 7.5, ['m-2'])), 'POST', 'group/private/pg-1/balance/request', { row: group },
      ['POST', 'group/private/pg-1/balance/request', '', { amount: 7.5, memberIds: ['m-2'] }]],
    ['payout', s => firstValueFrom(s.refundBalance('pg-1', 10, ['m-1', 'm-2'])), 'POST', 'group/private/pg-1/balance/refund', { row: group },
      ['POST', 'group/private/pg-1/balance/refund', '', { amount: 10, memberIds: ['m-1', 'm-2'] }]],
    ['cancelled request', s => firstValueFrom(s.cancelBalanceRequest('pg-1')), 'DELETE', 'group/private/pg-1/balance/request', { row: group },
      ['DELETE', 'group/private/pg-1/balance/request', '', null]],
    ['join', s => firstValueFrom(s.joinPrivateGroup('pg-1')), 'POST', 'group/private/pg-1/join', { row: group },
      ['POST', 'group/private/pg-1/join', '', null]],
    ['requested balance paid', s => firstValueFrom(s.addBalanceToGroup('pg-1')), 'POST', 'group/private/pg-1/balance/add', { row: group },
      ['POST', 'group/private/pg-1/balance/add', '', null]],
    ['leave', s => firstValueFrom(s.leaveGroup('pg-1')), 'POST', 'group/private/pg-1/leave', { row: group },
      ['POST', 'group/private/pg-1/leave', '', null]],
    ['private list', s => firstValueFrom(s.getPrivateGroups()), 'GET', 'group/private', { rows: [group] }, ['GET', 'group/private', '', null]],
    ['pending tickets', s => firstValueFrom(s.getPrivateGroupsTickets('pg-1', PENDING_GROUP_TICKETS)), 'GET', 'group/private/pg-1/tickets',
      { rows: [] }, ['GET', 'group/private/pg-1/tickets', 'tab=pending&sort=desc&limit=30&skip=0', null]],
    ['activity page', s => firstValueFrom(s.getFeedActivity('pg-1', { filter: FeedFilter.prize, skip: 10, limit: 10 })), 'GET',
      'group/private/pg-1/activity', { rows: [], count: 0 }, ['GET', 'group/private/pg-1/activity', 'filter=prize&skip=10&limit=10', null]],
    ['share purchase', s => firstValueFrom(s.joinPublicGroup('pub-1', 3)), 'POST', 'group/pub-1/join', {}, ['POST', 'group/pub-1/join', '', { numShares: 3 }]],
  ])('%s', async (name, call, method, path, answer, request) => {
    backend.on(method, path, { data: answer });
    const result = await call(service);
    // Compares the complete list, so a second request fails the test as much as a wrong one.
    expect(sent()).toEqual([request]);
    // Tests for the key and not for a truthy value, so what decides is whether the row is listed
    // at all. "pending tickets" is listed with an empty array and is compared with that array, not
    // with { rows: [] }.
    expect(result).toEqual(name in UNWRAPPED ? UNWRAPPED[name] : answer);
  });

  // A money call's lost answer is checked by its caller: the client's "no answer" toast would invite a second payment.
  it.each<[string, (s: GroupsService) => Promise<unknown>, string, string, 'checkedWhenUnanswered' | 'quiet']>([
    ['creation', s => firstValueFrom(s.createPrivateGroup({ name: 'Peña', admissionFee: 5, awardDistribution: group.awardDistribution,
      awardPercentReturn: 0, onlyAdminCanBuy: true })), 'POST', 'group/private', 'checkedWhenUnanswered'],
    ['join', s => firstValueFrom(s.joinPrivateGroup('pg-1')), 'POST', 'group/private/pg-1/join', 'checkedWhenUnanswered'],
    ['requested balance paid', s => firstValueFrom(s.addBalanceToGroup('pg-1')), 'POST', 'group/private/pg-1/balance/add', 'checkedWhenUnanswered'],
    ['payout', s => firstValueFrom(s.refundBalance('pg-1', 10, ['m-1'])), 'POST', 'group/private/pg-1/balance/refund', 'checkedWhenUnanswered'],
    ['the list read by a check', s => firstValueFrom(s.checkPrivateGroups()), 'GET', 'group/private', 'quiet'],
  ])('%s is marked %s', async (_, call, method, path, mark) => {
    // Carries both row and rows, so one answer fits the calls that unwrap a single group and the
    // one that reads the list.
    backend.on(method, path, { data: { row: group, rows: [group] } });
    await call(service);
    // Expecting exactly [true] demands one request to that path and the mark on it; an unmarked
    // request would give [undefined].
    expect(backend.requestsTo(method, path).map(each => (each.config as RequestMarks)[mark])).toEqual([true]);
  });

  it('asks for the public list with an empty filter list when nothing is chosen', async () => {
    // Watches the client method itself instead of the request, because the point is the argument:
    // the service must pass an empty array and not leave the filter out.
    const getGroups = vi.spyOn(client.groups, 'getGroups').mockResolvedValue({ rows: [] });
    await firstValueFrom(service.getGroups());
    expect(getGroups).toHaveBeenCalledWith({ filter: [] });
  });

  // Sends the same form twice, first with nobody to remove and then with one member. The bodies
  // must hold [] and ['m-2'], so the list is present even when empty and contains member ids, not
  // whole members.
  it('an edit with nobody to remove sends an empty member list', async () => {
    backend.on('PATCH', 'group/private/pg-1', { data: { row: group } });
    // The form is derived from the group itself, so the member list is the only thing that differs
    // between the two updates.
    const form = creationOf(group, PrivateGroupPageMode.EDIT);
    await firstValueFrom(service.updateGroup('pg-1', updateRequestOf(form, [])));
    await firstValueFrom(service.updateGroup('pg-1', updateRequestOf(form, [aMember({ _id: 'm-2' })])));
    expect(backend.requests.map(request => (request.body as { memberIds: string[] }).memberIds)).toEqual([[], ['m-2']]);
  });

  // The rejection must still carry the response with its status, because callers can only tell a
  // refusal from a lost answer by it. The request count shows that a refused join is not sent
  // again.
  it('fails with the client error and sends nothing more', async () => {
    backend.on('POST', 'group/private/pg-1/join', { status: 400, data: { error: { name: 'GroupClosed', status: 400, message: 'Cerrado' } } });
    await expect(firstValueFrom(service.joinPrivateGroup('pg-1'))).rejects.toMatchObject({ response: { status: 400 } });
    expect(backend.requests).toHaveLength(1);
  });
});
