// Values travel to and from the backend as text: compare by value, never by member name.

export enum PrimaryGames {
  /**
   * The one game whose numbers ticketFits compares as ordered digits; the other games' numbers are
   * compared as sets.
   */
  LOTERIA_NACIONAL = 'LNAC',
  PRIMITIVA = 'LAPR',
  EUROMILLONES = 'EMIL',
  BONOLOTO = 'BONO',
  GORDO_PRIMITIVA = 'ELGR',
  EURODREAMS = 'EDMS',
}

/**
 * Kept apart from PrimaryGames, so a ticket filter or a TicketWanted typed with PrimaryGames does
 * not accept these codes; GameCode takes both.
 */
export enum SecondaryGames {
  MILLON = 'LAMI',
  LLUVIA_MILLONES = 'LALL',
  JOKER = 'LAJO',
}

export enum TicketType {
  GROUP = 'group',
  SINGLE = 'single',
  PRIVATE = 'private',
}

/**
 * TicketListFilters holds one of these at a time, despite its plural field name.
 */
export enum TicketFilterType {
  ALL = 'all',
  PRIZES = 'prizes',
  INSURED = 'insured',
  PENDING = 'pending',
  SUBSCRIPTIONS = 'subscriptions',
  SCANNED = 'scanned',
  BOUGHT = 'bought',
  UPLOAD = 'upload',
}

/**
 * Decides the part of a member without a percentage of their own: equal gives 100 / (players + 1),
 * so 3 players get 25 each; percent splits the offered part, so 40 over 2 players gives 20.
 */
export enum TicketSharingType {
  equal = 'equal',
  percent = 'percent',
}

export enum TicketSharingStatus {
  shared = 'shared',
  available = 'available',
  unavailable = 'unavailable',
}

/**
 * Several values are short codes unlike their member names: a stored 'prigs' matches
 * privateGroupShare, the text 'privateGroupShare' matches nothing.
 */
export enum UserItemType {
  ticket = 'ticket',
  privateGroupShare = 'prigs',
  publicGroupShare = 'pubgs',
  businessShare = 'bs',
  ticketShare = 'ts',
}

/**
 * The type does not tell credit from debit; the sign of Transaction.amount does.
 */
export enum TransactionType {
  DEPOSIT = 'deposit',
  PRIZE = 'prize',
  PAYMENT = 'payment',
  WITHDRAW_REQUEST = 'withdraw_request',
  WITHDRAW = 'withdraw',
  REWARD = 'reward',
  REJECTED = 'rejected',
  REFERRAL = 'referral',
  COMPENSATION = 'compensation',
  GROUP_SHARE = 'group_share',
  AUTO_RECHARGE = 'auto_recharge',
  GROUP_USER_DEPOSIT = 'group_user_deposit',
  GROUP_USER_PRIZE = 'group_user_prize',
  GROUP_USER_REFUND = 'group_user_refund',
  DONATION = 'donation',
}

export enum GroupType {
  private = 'private',
  public_fixed = 'public_fixed',
  public_variable = 'public_variable',
}

/**
 * Shares the texts 'equal' and 'percent' with TicketSharingType, yet TypeScript keeps the two
 * enums as separate types.
 */
export enum PrizeSharingType {
  equal = 'equal',
  group = 'group',
  percent = 'percent',
}

export enum FeedFilter {
  all = 'all',
  addBalance = 'addBalance',
  refund = 'refund',
  buy = 'buy',
  prize = 'prize',
  notifications = 'notifications',
  transactions = 'transactions',
}

export enum SubscriptionStatus {
  subscribed = 'subscribed',
  unsubscribed = 'unsubscribed',
  pendingRenewal = 'pendingRenewal',
}

export enum SocialProvider {
  GOOGLE = 'google',
  FACEBOOK = 'facebook',
  APPLE = 'apple',
}

/**
 * In orderMyTickets this turns round the finished tickets alone; active ones stay ordered by their
 * next draw, soonest first.
 */
export enum SortOrder {
  DESC = 'desc',
  ASC = 'asc',
}

export enum RecaptchaAction {
  LOGIN = 'login',
  REGISTER = 'register',
  RESTORE_PASSWORD = 'restore_password',
}

export enum PushTokenStatus {
  NONE = 'none',
  REJECTED = 'rejected',
  DENIED = 'denied',
  ALLOWED = 'allowed',
  ACCEPTED = 'accepted',
  ERROR = 'error',
}

export enum InfoContentType {
  FAQ = 'faq',
  TERMS_AND_CONDITIONS = 'tc',
  PRIVACY_POLICY = 'privacy',
  INSURANCE_INFO = 'insurance',
  GAMES_INFO = 'games',
  REFERRAL_CONDITIONS = 'referral',
  GAMBLING = 'gambling',
  GROUPS_INFO = 'groups_info',
}

export enum InAppType {
  default = 'default',
  christmas = 'christmas',
}

// Wallet and promotion list live under /core; the two legacy targets are kept as the backend sends them
// and mapped to their pages where the in-app message is opened.
export enum InAppNavigation {
  /**
   * This value and the next are the legacy targets: rewriting them as /core paths would stop them
   * matching what the backend sends.
   */
  GO_TO_WALLET = '/app/tabs/wallet',
  GO_TO_PROMOLIST = '/shared/promo-list',
  GO_TO_SCAN = '/app/tabs/upload-ticket',
  GO_TO_GAMES = '/app/tabs/games',
  GO_TO_GROUPS = '/app/tabs/groups',
  GO_TO_BET_STEP_ONE = '/core/bets/bet',
  GO_TO_LNAC_STEP_ONE = '/core/bets/lnac',
  GO_TO_JOIN_GROUP = '/core/groups/join-group',
  GO_TO_MGM = '/core/mgm',
}

/** Every game code, primary and secondary. */
export type GameCode = PrimaryGames | SecondaryGames;
