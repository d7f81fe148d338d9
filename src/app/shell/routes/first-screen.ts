import { sharedTicketPathPattern } from './shared-ticket-matcher';

/** Paths that the opened-link handling routes when the web build starts on them. */
const LINK_PATH_WORDS = ['password-change', 'verify-email', 'compartir-grupo', 'loteria-empresas', 'privategroup'];

export type FirstScreen =
  /** The path is an opened link: route it as one (web build) or leave it (phone). */
  | { kind: 'link'; routeAsLink: boolean }
  | { kind: 'navigate'; url: string };

export interface FirstScreenFacts {
  /** Path and query of the current location. */
  path: string;
  native: boolean;
  hasToken: boolean;
  biometry: boolean;
}

export function chooseFirstScreen({ path, native, hasToken, biometry }: FirstScreenFacts): FirstScreen {
  if (LINK_PATH_WORDS.some(word => path.includes(word)) || sharedTicketPathPattern(path)) {
    return { kind: 'link', routeAsLink: !native };
  }
  if (!hasToken) return { kind: 'navigate', url: '/auth/reception' };
  if (biometry) return { kind: 'navigate', url: '/auth/login' };
  return { kind: 'navigate', url: '/app/tabs/games' };
}
