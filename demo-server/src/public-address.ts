/**
 * The address the app and the phone's browser reach this backend at (DEMO_PUBLIC_URL: the dev server
 * that proxies the API, or the page's own server). The bank's pages and the addresses it returns the
 * user to are built on it, never on what a request says.
 */
const DEFAULT_PUBLIC_URL = 'http://localhost:4200';

let publicOrigin = DEFAULT_PUBLIC_URL;

export function configurePublicAddress(url: string | undefined): void {
  publicOrigin = url ? new URL(url).origin : DEFAULT_PUBLIC_URL;
}

export function publicOriginOf(): string {
  return publicOrigin;
}
