/**
 * Each value doubles as a tab's id and its path under "/app/tabs/".
 */
export enum TabName {
  GROUPS = 'groups',
  TICKETS = 'my-tickets',
  UPLOAD_TICKET = 'upload-ticket',
  GAMES = 'games',
}
