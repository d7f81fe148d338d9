/*
 * Answers the seeded contents and their timestamps by key, and gathers help requests in memory
 * until a reset empties the list.
 */
import { seedContentTimestamps, seedContents, type ContentKey } from '../../seed/content';
import { onReset } from './stores';

export interface HelpRequest {
  userId: string;
  request: unknown;
}

let helpRequests: HelpRequest[] = [];
onReset('content', () => (helpRequests = []));

export const contentTimestamps = (): Record<ContentKey, string> => ({ ...seedContentTimestamps });

/**
 * Own keys only: an inherited name such as `toString` does not pass, so `contentOf` gets a key the
 * seed has.
 */
export function isContentKey(key: string): key is ContentKey {
  return Object.hasOwn(seedContents, key);
}

export const contentOf = (key: ContentKey): unknown => seedContents[key];

export function addHelpRequest(entry: HelpRequest): void {
  helpRequests.push(entry);
}

/** The help requests forwarded to the help desk since the last reset, oldest first. */
export const sentHelpRequests = (): readonly HelpRequest[] => helpRequests;
