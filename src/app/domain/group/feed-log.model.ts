/** One entry of a private group's activity. */
export interface FeedLog {
  /** The backend's id of the entry; older answers carry none. */
  _id?: string;
  /** Kind of entry; the feed widget picks its picture by it. */
  type: string;
  /** The sentence to show, written by the backend. */
  text: string;
  /** Date-time text. */
  createdAt: string;
  /** Signed euros; absent or 0 when the entry moves no money. */
  amount?: number;
}
