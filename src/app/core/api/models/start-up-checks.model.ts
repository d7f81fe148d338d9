/** Answer of GET "appVersion". */
export interface AppVersionAnswer {
  forceUpdate: boolean;
  version: number | string;
}

/** Answer of GET "ipcheck"; `success` true lets the user in. */
export interface IpCheckAnswer {
  success: boolean;
  countryCode?: string;
  country?: string;
}
