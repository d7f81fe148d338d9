/** What was pending before the user signed in or up, read from the store at the moment of the tap. */
export interface PendingSignInData {
  businessCode: string | null;
  privateGroupCode: string | null;
  shareCode: string | null;
}
