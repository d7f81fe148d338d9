import { createSelector } from '@ngrx/store';
import { formatDayHeading } from '../../domain/day-heading';
import { FeedLog } from '../../domain/group/feed-log.model';
import { PrivateGroupCreation, PrivateGroupPageMode } from '../../domain/group/private-group-creation.model';
import { groupsFeature } from './groups.reducer';

export const {
  selectShares,
  selectSelectedGroup,
  selectIsJoiningGroup,
  selectHasFinishedTransaction,
  selectPrivateGroupCreation,
  selectIsCreatingGroup,
  selectIsJoiningPrivateGroup,
  selectIsEditingPrivateGroup,
  selectIsAddingBalance,
  selectPrivateGroup,
  selectPrivateGroupTickets,
  selectGroupModals,
} = groupsFeature;

export const selectGroupsSelectedFilter = groupsFeature.selectSelectedFilter;
export const selectGroupTickets = groupsFeature.selectTickets;

const selectLists = groupsFeature.selectGroups;
export const selectPrivateGroups = createSelector(selectLists, groups => groups.privateGroups);
export const selectFixedGroups = createSelector(selectLists, groups => groups.publicGroups.fixed);
export const selectVariableGroups = createSelector(selectLists, groups => groups.publicGroups.variable);

const selectEdition = groupsFeature.selectPrivateGroupCreationEdition;
export const selectUsersToDelete = createSelector(selectEdition, edition => edition.usersToDelete);

const selectCodeLookup = groupsFeature.selectSelectedPrivateGroup;
export const selectSelectedPrivateGroup = createSelector(selectCodeLookup, lookup => lookup.group);
export const selectSelectedPrivateGroupError = createSelector(selectCodeLookup, lookup => lookup.error);
export const selectIsCodeModalOpen = createSelector(selectCodeLookup, lookup => lookup.isModalOpen);
export const selectJoiningGroup = createSelector(selectCodeLookup, lookup => lookup.joiningGroup);

export const selectHasOutstandingBalance = createSelector(selectPrivateGroup, group =>
  !!group && group.members.some(member => member.outstanding > 0));

const selectFeed = groupsFeature.selectFeed;
export const selectLastActivity = createSelector(selectFeed, feed => feed.lastActivity);
export const selectFeedCount = createSelector(selectFeed, feed => feed.data.count);
export const selectFeedPageFailed = createSelector(selectFeed, feed => feed.pageFailed);
export const selectFeedFilter = createSelector(selectFeed, feed => feed.selectedFilter);

export interface FeedDay {
  /** "5 de Marzo" */
  date: string;
  feedLogs: FeedLog[];
}

/** Entries grouped by day heading, days in the order their first entry is held; the year is ignored. */
export function feedLogsByDay(logs: FeedLog[] | null | undefined): FeedDay[] | null {
  if (!logs) return null;
  const days = new Map<string, FeedLog[]>();
  for (const log of logs) {
    const heading = formatDayHeading(log.createdAt);
    days.set(heading, [...(days.get(heading) ?? []), log]);
  }
  return [...days].map(([date, feedLogs]) => ({ date, feedLogs }));
}

export const selectFeedLogsByDay = createSelector(selectFeed, feed => feedLogsByDay(feed.data.logs));

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter(key => (a as Record<string, unknown>)[key] !== undefined);
  const keysB = Object.keys(b).filter(key => (b as Record<string, unknown>)[key] !== undefined);
  return keysA.length === keysB.length
    && keysA.every(key => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** The administrator may save: editing, and the form changed or a member is marked for removal. */
export function canEditPrivateGroup(
  form: PrivateGroupCreation,
  snapshot: PrivateGroupCreation | null,
  toDelete: readonly unknown[],
): boolean {
  return form.mode === PrivateGroupPageMode.EDIT && !!snapshot && (toDelete.length > 0 || !deepEqual(form, snapshot));
}

export const selectCanEditPrivateGroup = createSelector(selectPrivateGroupCreation, selectEdition, (form, edition) =>
  canEditPrivateGroup(form, edition.privateGroupCreationSnapshot, edition.usersToDelete));
