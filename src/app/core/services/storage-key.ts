/** The device store's keys; the stored key text is the member name. */
export enum StorageKey {
  AUTH_INFO = 'AUTH_INFO',
  LANGUAGE = 'LANGUAGE',
  REFRESH_TOKEN = 'REFRESH_TOKEN',
  TOKEN = 'TOKEN',
  SHOW_ONLINE_TICKET_MODAL = 'SHOW_ONLINE_TICKET_MODAL',
  BIOMETRY = 'BIOMETRY',
  REMEMBER_INSURANCE_MODAL = 'REMEMBER_INSURANCE_MODAL',
  INSURANCE = 'INSURANCE',
  GAMBLING_INFO = 'GAMBLING_INFO',
  TERMS_AND_CONDITIONS = 'TERMS_AND_CONDITIONS',
  PRIVACY_POLICIES = 'PRIVACY_POLICIES',
  FAQ = 'FAQ',
  REMEMBER_CONFIRM_BET_MODAL_CROSSSELLING = 'REMEMBER_CONFIRM_BET_MODAL_CROSSSELLING',
  REMEMBER_CONFIRM_BET_MODAL = 'REMEMBER_CONFIRM_BET_MODAL',
  REMEMBER_CONFIRM_WITHDRAW_MODAL = 'REMEMBER_CONFIRM_WITHDRAW_MODAL',
  INVITE_CONDITIONS = 'INVITE_CONDITIONS',
  GAMES_INFO = 'GAMES_INFO',
  GROUPS_INFO = 'GROUPS_INFO',
  STORAGE_MIGRATION = 'STORAGE_MIGRATION',
  IN_APP_DEFAULT = 'IN_APP_DEFAULT',
  IN_APP_CHRISTMAS = 'IN_APP_CHRISTMAS',
  ATTRIBUTION_READY = 'ATTRIBUTION_READY',
  /** The games tab's last coming draws and highlights, with their user and time (none after sign-out). */
  GAMES_KEEP = 'GAMES_KEEP',
}

/** A backend content text kept on the device with the backend's timestamp for it. */
export interface StoredInfoContent {
  content: unknown;
  updatedAt: string | null;
}

const emptyInfoContent = (): StoredInfoContent => ({ content: null, updatedAt: null });

export const defaultValues: Readonly<Record<StorageKey, unknown>> = {
  [StorageKey.AUTH_INFO]: { EMAIL: null, PASSWORD: null },
  [StorageKey.LANGUAGE]: null,
  [StorageKey.REFRESH_TOKEN]: null,
  [StorageKey.TOKEN]: null,
  [StorageKey.SHOW_ONLINE_TICKET_MODAL]: true,
  [StorageKey.BIOMETRY]: false,
  [StorageKey.REMEMBER_INSURANCE_MODAL]: false,
  [StorageKey.INSURANCE]: emptyInfoContent(),
  [StorageKey.GAMBLING_INFO]: emptyInfoContent(),
  [StorageKey.TERMS_AND_CONDITIONS]: emptyInfoContent(),
  [StorageKey.PRIVACY_POLICIES]: emptyInfoContent(),
  [StorageKey.FAQ]: emptyInfoContent(),
  [StorageKey.REMEMBER_CONFIRM_BET_MODAL_CROSSSELLING]: false,
  [StorageKey.REMEMBER_CONFIRM_BET_MODAL]: false,
  [StorageKey.REMEMBER_CONFIRM_WITHDRAW_MODAL]: false,
  [StorageKey.INVITE_CONDITIONS]: emptyInfoContent(),
  [StorageKey.GAMES_INFO]: emptyInfoContent(),
  [StorageKey.GROUPS_INFO]: emptyInfoContent(),
  [StorageKey.STORAGE_MIGRATION]: '',
  [StorageKey.IN_APP_DEFAULT]: null,
  [StorageKey.IN_APP_CHRISTMAS]: null,
  [StorageKey.ATTRIBUTION_READY]: false,
  [StorageKey.GAMES_KEEP]: null,
};

/** Kept by `clearAll` (logout). */
export const lockedKeys: readonly StorageKey[] = [
  StorageKey.AUTH_INFO,
  StorageKey.LANGUAGE,
  StorageKey.TERMS_AND_CONDITIONS,
  StorageKey.PRIVACY_POLICIES,
  StorageKey.INVITE_CONDITIONS,
  StorageKey.GAMES_INFO,
  StorageKey.GAMBLING_INFO,
  StorageKey.STORAGE_MIGRATION,
];

/** Credentials: kept in the protected key store where the platform offers one, never printed. */
export const credentialKeys: readonly StorageKey[] = [StorageKey.TOKEN, StorageKey.REFRESH_TOKEN];
