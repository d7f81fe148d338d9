// Who the app is and which links it opens. Plain values: the web build, capacitor.config.ts and the
// check of the phone projects all read them here, so the manifest, the entitlements and the app agree.

/** The production build's application id: Android package, iOS bundle id and one of its link schemes. */
export const APP_ID = 'es.zafrelo.userapp';

export const APP_NAME = 'Zafrelo';

/** The version shown to players and sent to the backend; the stores' version name. */
export const APP_VERSION = '2.10.5';

/** Scheme and host of the web build, without a trailing "/": every share link starts with it. */
export const SHARE_LINK = 'https://app.zafrelo.es';

/** Schemes of the app's own builds (pre-production, staging, production) and the short one. */
export const APP_LINK_SCHEMES = ['zafrelo', 'es.zafrelo.pre', 'es.zafrelo.stg', APP_ID] as const;

/** The schemes this build registers with the phone: the short one and its own id. */
export const PHONE_LINK_SCHEMES = ['zafrelo', APP_ID] as const;

/** Path words of the links the app routes itself, as they open a path on the share host. */
export const COMPANY_PATH = 'loteria-empresas';
export const GROUP_INVITATION_PATH = 'compartir-grupo';
export const SHARED_TICKET_PATH = 'compartir-boleto';
export const SHARED_TENTH_PATH = 'compartir-decimo';
export const PASSWORD_CHANGE_PATH = 'password-change';
export const PRIVATE_GROUP_PATH = 'privategroup';
export const VERIFY_EMAIL_PATHS = ['verifyEmail', 'verify-email'] as const;

/** Paths on the share host that the phone hands to the app instead of the browser. */
export function shareHostPaths(): string[] {
  const words = [COMPANY_PATH, GROUP_INVITATION_PATH, SHARED_TICKET_PATH, SHARED_TENTH_PATH, PASSWORD_CHANGE_PATH, PRIVATE_GROUP_PATH, ...VERIFY_EMAIL_PATHS];
  return [...words.map(word => `/${word}`), `/auth/${PASSWORD_CHANGE_PATH}`];
}
