/** Entry types that have a picture of their own. */
export enum FeedLogType {
  create = 'create',
  refund = 'refund',
  prize = 'prize',
  close = 'close',
  open = 'open',
  buy = 'buy',
}

/** Membership events, all drawn with the person picture. */
export enum FeedUserEvent {
  leave = 'leave',
  kickout = 'kickout',
  join = 'join',
}

/** The two shared pictures. */
export enum FeedLogImage {
  warning = 'warning',
  user = 'user',
}
