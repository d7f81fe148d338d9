/** Answer of GET "user/mgmInfo": the refer-a-friend page. */
export interface MgmInfo {
  /** The user's referral code; no code box without it. */
  code?: string;
  sharingText?: string;
  sharingLink?: string;
  template: {
    /** HTML fragment. */
    header: string;
    title: string;
    description: string[];
  };
}
