import { randomBytes } from 'node:crypto';
import { demoNow } from '../clock';
import { onReset } from './stores';

/**
 * The links the demo backend "mails": e-mail verification and password change, one token each. Instead
 * of mailing them it prints them in its log; tests read the last password link through /__demo/.
 */
type LinkKind = 'verification' | 'password';

/** How long a mailed link works: a password link briefly, a verification link for a few days. */
export const LINK_LIFETIME_MS: Record<LinkKind, number> = { verification: 7 * 24 * 60 * 60 * 1000, password: 60 * 60 * 1000 };

let tokens = new Map<string, { kind: LinkKind; userId: string; expiresAt: number }>();
let lastPasswordLinks = new Map<string, { token: string; path: string }>();
onReset('mail-links', () => {
  tokens = new Map();
  lastPasswordLinks = new Map();
});

export function mailVerificationLink(userId: string): string {
  const token = randomBytes(12).toString('hex');
  tokens.set(token, { kind: 'verification', userId, expiresAt: demoNow() + LINK_LIFETIME_MS.verification });
  return token;
}

export function mailPasswordLink(userId: string, email: string): string {
  const token = randomBytes(12).toString('hex');
  tokens.set(token, { kind: 'password', userId, expiresAt: demoNow() + LINK_LIFETIME_MS.password });
  const path = `/auth/password-change/${token}`;
  lastPasswordLinks.set(email, { token, path });
  console.log(`[demo] Correo a ${email}: cambia tu contraseña en ${path}`);
  return token;
}

/** The user a link was mailed to, while it lasts; a used link is spent. */
export function useLink(kind: LinkKind, token: string | null | undefined): string | undefined {
  const link = token ? tokens.get(token) : undefined;
  if (!link || link.kind !== kind) return undefined;
  tokens.delete(token!);
  return link.expiresAt > demoNow() ? link.userId : undefined;
}

/** The last password-change link mailed to an address, for tests. */
export function lastPasswordLink(email: string): { token: string; path: string } | undefined {
  return lastPasswordLinks.get(email);
}
