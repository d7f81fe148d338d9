/** What was tapped in `vq-members`. */
export enum MembersAction {
  COPY = 'COPY',
  SHARE = 'SHARE',
  SEE_MORE = 'SEE_MORE',
}
