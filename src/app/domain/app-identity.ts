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
export const LINK_PATHS = {
  company: 'loteria-empresas',
  groupInvitation: 'compartir-grupo',
  sharedTicket: 'compartir-boleto',
  sharedTenth: 'compartir-decimo',
  passwordChange: 'password-change',
  privateGroup: 'privategroup',
  verifyEmail: 'verifyEmail',
  verifyEmailDashed: 'verify-email',
} as const;

/** Paths on the share host that the phone hands to the app instead of the browser. */
export const SHARE_HOST_PATHS: readonly string[] = [
  ...Object.values(LINK_PATHS).map(word => `/${word}`),
  `/auth/${LINK_PATHS.passwordChange}`,
];
