/*
 * Derives values from the groups slice of the store. Selectors generated by the feature are
 * re-exported, some under another name, and nested parts of the slice are picked through small
 * private selectors. Two answers need more work: feed entries grouped by calendar day, and whether
 * an edited group may be saved. Both are plain functions wrapped by a selector, so they can also
 * be called without a store.
 */
import { createSelector } from '@ngrx/store';
import { groupByCalendarDay } from '../../domain/day-heading';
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

/**
 * False with no group open; otherwise one member above zero is enough, such as 7.5 owed by one of
 * two.
 */
export const selectHasOutstandingBalance = createSelector(selectPrivateGroup, group =>
  !!group && group.members.some(member => member.outstanding > 0));

const selectFeed = groupsFeature.selectFeed;
export const selectLastActivity = createSelector(selectFeed, feed => feed.lastActivity);
export const selectFeedCount = createSelector(selectFeed, feed => feed.data.count);
export const selectFeedPageFailed = createSelector(selectFeed, feed => feed.pageFailed);
export const selectFeedFilter = createSelector(selectFeed, feed => feed.selectedFilter);

export interface FeedDay {
  /** "5 de Marzo"; "3 de Marzo de 2025" for another year */
  date: string;
  feedLogs: FeedLog[];
}

/** Entries under their calendar day, days in the order their first entry is held. */
export function feedLogsByDay(logs: FeedLog[] | null | undefined, now: number = Date.now()): FeedDay[] | null {
  // A missing list gives null, while an empty one goes on and gives an empty array, so callers can
  // tell the two apart.
  if (!logs) return null;
  return groupByCalendarDay(logs, log => log.createdAt, now).map(({ heading, items }) => ({ date: heading, feedLogs: items }));
}

/**
 * The current time is read when the feed slice changes, since the selector keeps its last answer
 * until then.
 */
export const selectFeedLogsByDay = createSelector(selectFeed, feed => feedLogsByDay(feed.data.logs));

/**
 * Compares by content, descending through nested objects and arrays. The values must hold no
 * cycles, as the recursion ends only at leaves or at a shared reference.
 */
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // `[]` and `{}` both have no keys and would otherwise pass as equal.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // A key holding undefined counts as absent: `{ a: 1, b: undefined }` equals `{ a: 1 }`. Null is
  // kept, so null and undefined differ.
  const keysA = Object.keys(a).filter(key => (a as Record<string, unknown>)[key] !== undefined);
  const keysB = Object.keys(b).filter(key => (b as Record<string, unknown>)[key] !== undefined);
  // With equal counts one pass is enough: a key of `a` missing in `b` reads as undefined there and
  // fails against the value kept in `a`.
  return keysA.length === keysB.length
    && keysA.every(key => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** The administrator may save: editing, and the form changed or a member is marked for removal. */
export function canEditPrivateGroup(
  form: PrivateGroupCreation,
  snapshot: PrivateGroupCreation | null,
  toDelete: readonly unknown[],
): boolean {
  // Without a snapshot the answer is false even with members marked. The marks are held outside
  // the form, so comparing the form alone would miss them.
  return form.mode === PrivateGroupPageMode.EDIT && !!snapshot && (toDelete.length > 0 || !deepEqual(form, snapshot));
}

export const selectCanEditPrivateGroup = createSelector(selectPrivateGroupCreation, selectEdition, (form, edition) =>
  canEditPrivateGroup(form, edition.privateGroupCreationSnapshot, edition.usersToDelete));
