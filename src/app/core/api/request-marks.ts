import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

/** Marks the client sets on the settings of one request. */
export interface RequestMarks {
  /** Its 401 started a refresh: it is never refreshed a second time. */
  _retry?: boolean;
  /** The refresh call itself: never refreshed, and its answer is not handed to the owner's hook. */
  _refresh?: boolean;
  /** The session the request was first sent in. */
  _session?: number;
  /**
   * The sign-out notice of a forced logout. The session is already over, so its answer never starts
   * a refresh, a toast or a further forced logout, and it carries no access token.
   */
  signOutNotice?: boolean;
  /** Its caller tells the user about a failure itself: neither an error answer nor a missing one shows the toast. */
  quiet?: boolean;
  /**
   * A money call whose caller asks the backend what became of it when no answer came: the "no answer"
   * toast, which invites a second try and so a second payment, is not shown for it.
   */
  checkedWhenUnanswered?: boolean;
  /** One tap's key: the backend that honours it acts once for it, whatever reaches it twice. */
  idempotencyKey?: string;
}

/** The marks a caller may put on its own requests. */
export type CallerMarks = Pick<RequestMarks, 'quiet' | 'checkedWhenUnanswered' | 'idempotencyKey'>;

export type MarkedRequestConfig = AxiosRequestConfig & RequestMarks;
export type MarkedInternalRequestConfig = InternalAxiosRequestConfig & RequestMarks;

/** A query or body record as callers build it. */
export type ApiRecord = object;
