import { randomBytes } from 'node:crypto';
import { onReset } from './stores';

/**
 * The links the demo backend "mails": e-mail verification and password change, one token each. Instead
 * of mailing them it prints them in its log; tests read the last password link through /__demo/.
 */
type LinkKind = 'verification' | 'password';

let tokens = new Map<string, { kind: LinkKind; userId: string }>();
let lastPasswordLinks = new Map<string, { token: string; path: string }>();
onReset('mail-links', () => {
  tokens = new Map();
  lastPasswordLinks = new Map();
});

export function mailVerificationLink(userId: string): string {
  const token = randomBytes(12).toString('hex');
  tokens.set(token, { kind: 'verification', userId });
  return token;
}

export function mailPasswordLink(userId: string, email: string): string {
  const token = randomBytes(12).toString('hex');
  tokens.set(token, { kind: 'password', userId });
  const path = `/auth/password-change/${token}`;
  lastPasswordLinks.set(email, { token, path });
  console.log(`[demo] Correo a ${email}: cambia tu contraseña en ${path}`);
  return token;
}

/** The user a link was mailed to; a used link is spent. */
export function useLink(kind: LinkKind, token: string | null | undefined): string | undefined {
  const link = token ? tokens.get(token) : undefined;
  if (!link || link.kind !== kind) return undefined;
  tokens.delete(token!);
  return link.userId;
}

/** The last password-change link mailed to an address, for tests. */
export function lastPasswordLink(email: string): { token: string; path: string } | undefined {
  return lastPasswordLinks.get(email);
}
