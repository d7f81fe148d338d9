/*
 * Checks the selectors of the groups store against hand-built state, with no store running.
 * Selectors are called as plain functions on an object holding just the `groups` slice, spread
 * from the initial state so that a row names only what matters to it. The tables cover when an
 * edited group may be saved, how feed entries fall under day headings, and when a group has money
 * owed.
 */
import { aMember, aPrivateGroup } from '../../domain/group/group.fixture';
import { FeedLog } from '../../domain/group/feed-log.model';
import { PrivateGroupMember } from '../../domain/group/private-group.model';
import { PrizeSharingType } from '../../domain/shared-enums';
import { PrivateGroupCreation, PrivateGroupPageMode } from '../../domain/group/private-group-creation.model';
import { GroupsState, initialGroupsState, initialPrivateGroupCreation } from './groups.reducer';
import { feedLogsByDay, selectCanEditPrivateGroup, selectFeedLogsByDay, selectHasOutstandingBalance } from './groups.selectors';

describe('groups selectors', () => {
  describe('selectCanEditPrivateGroup', () => {
    // Held in a constant because rows use it both as a list entry and as the member marked for
    // removal. One row builds an equal copy instead, which proves that lists are compared by
    // content and not by reference.
    const member = aMember({ _id: 'm-2', userId: 'u-2', isAdmin: false });
    const snapshot: PrivateGroupCreation = {
      ...initialPrivateGroupCreation,
      name: 'Peña del Barrio',
      entryPrice: 5,
      mode: PrivateGroupPageMode.EDIT,
      id: 'pg-1',
      members: [aMember(), member],
      code: 'PENA42',
    };
    // `form` is the group as edited and `saved` the snapshot it is compared with; null means that
    // no snapshot was taken.
    const state = (form: PrivateGroupCreation, saved: PrivateGroupCreation | null, usersToDelete: PrivateGroupMember[] = []): { groups: GroupsState } => ({
      groups: { ...initialGroupsState, privateGroupCreation: form, privateGroupCreationEdition: { privateGroupCreationSnapshot: saved, usersToDelete } },
    });

    it.each<[string, PrivateGroupCreation, PrivateGroupCreation | null, PrivateGroupMember[], boolean]>([
      ['nothing changed', { ...snapshot }, snapshot, [], false],
      ['the name changed', { ...snapshot, name: 'Peña de la Oficina' }, snapshot, [], true],
      ['the entry fee changed', { ...snapshot, entryPrice: 10 }, snapshot, [], true],
      ['the sharing rule changed', { ...snapshot, prizeSharing: PrizeSharingType.percent, prizeSharingPercentage: 50 }, snapshot, [], true],
      ['a member of the list changed', { ...snapshot, members: [aMember(), { ...member, outstanding: 3 }] }, snapshot, [], true],
      ['the same members in a fresh list', { ...snapshot, members: [aMember(), aMember({ _id: 'm-2', userId: 'u-2', isAdmin: false })] }, snapshot, [], false],
      ['a member marked for removal only', { ...snapshot }, snapshot, [member], true],
      ['the join toggle being set', { ...snapshot, canJoin: null }, snapshot, [], true],
      ['no snapshot taken', { ...snapshot, name: 'Otra' }, null, [member], false],
      ['not editing', { ...snapshot, name: 'Otra', mode: PrivateGroupPageMode.READ }, snapshot, [member], false],
    ])('%s', (_, form, saved, toDelete, can) => {
      expect(selectCanEditPrivateGroup(state(form, saved, toDelete))).toBe(can);
    });
  });

  describe('selectFeedLogsByDay', () => {
    // `month` counts from zero as in `Date`, so `at(2027, 2, 5, 9)` is 5 March and its text reads
    // "buy 5/3 9h". The hour is local time, written out as a UTC string.
    const at = (year: number, month: number, day: number, hour: number, type = 'buy'): FeedLog =>
      ({ type, text: `${type} ${day}/${month + 1} ${hour}h`, createdAt: new Date(year, month, day, hour).toISOString(), amount: -2 });
    const withLogs = (logs: FeedLog[]) => ({ groups: { ...initialGroupsState, feed: { ...initialGroupsState.feed, data: { logs, count: logs.length } } } });

    const morning = at(2027, 2, 5, 9);
    const evening = at(2027, 2, 5, 21, 'prize');
    const newYearsEve = at(2026, 11, 31, 23, 'join');
    // Has the day and month of `morning` and differs in the year, so grouping by "5 de Marzo"
    // alone would merge the two.
    const lastYearSameDay = at(2026, 2, 5, 12, 'refund');
    it.each<[string, FeedLog[], { date: string; feedLogs: FeedLog[] }[]]>([
      ['no entries', [], []],
      ['one day', [evening, morning], [{ date: '5 de Marzo', feedLogs: [evening, morning] }]],
      ['two days in the stored order', [evening, newYearsEve, morning],
        [{ date: '5 de Marzo', feedLogs: [evening, morning] }, { date: '31 de Diciembre de 2026', feedLogs: [newYearsEve] }]],
      ['the same day of two years, the other year named', [morning, newYearsEve, lastYearSameDay],
        [{ date: '5 de Marzo', feedLogs: [morning] }, { date: '31 de Diciembre de 2026', feedLogs: [newYearsEve] }, { date: '5 de Marzo de 2026', feedLogs: [lastYearSameDay] }]],
    ])('%s', (_, logs, days) => {
      // The clock is pinned to 1 June 2027: entries of 2027 get a heading without a year, those of
      // 2026 get one with it. With the real clock the expected headings would depend on the year
      // of the run.
      expect(feedLogsByDay(logs, new Date(2027, 5, 1).getTime())).toEqual(days);
    });

    it('reads the held entries', () => {
      const logs = [morning, evening];
      // The selector takes the current time itself, so headings are left out and just the entries
      // and their order are compared.
      expect(selectFeedLogsByDay(withLogs(logs))?.flatMap(day => day.feedLogs)).toEqual(logs);
    });

    it('is none while there is no list', () => expect(feedLogsByDay(null)).toBeNull());
  });

  it.each<[string, ReturnType<typeof aPrivateGroup> | null, boolean]>([
    ['no group open', null, false],
    ['nobody owes', aPrivateGroup(), false],
    ['a member owes', aPrivateGroup({ members: [aMember(), aMember({ _id: 'm-2', outstanding: 7.5 })] }), true],
  ])('outstanding balance with %s', (_, privateGroup, owes) => {
    expect(selectHasOutstandingBalance({ groups: { ...initialGroupsState, privateGroup } })).toBe(owes);
  });
});
