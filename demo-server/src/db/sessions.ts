import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { demoNow, resetClock, useClockSource } from '../clock';
import { DemoBackendError } from './backend-error';
import { onReset } from './stores';
import { DemoUser, findUserById } from './users';

interface AccessGrant {
  userId: string;
  session: string;
  expiresAt: number;
}

interface RefreshGrant {
  userId: string;
  session: string;
  expiresAt: number;
}

const DEFAULT_TTL_SECONDS = 900;
/** A session not refreshed for this long has to sign in again. */
export const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * A spent refresh token sent again soon after it was traded is a race of the app (a lost answer, two
 * calls at once) and is only refused; later, someone else holds a copy, and the session ends.
 */
export const REUSE_GRACE_MS = 30 * 1000;

let ttlMs = DEFAULT_TTL_SECONDS * 1000;
let accessTokens = new Map<string, AccessGrant>();
let refreshTokens = new Map<string, RefreshGrant>();
let spentRefreshTokens = new Map<string, { session: string; spentAt: number }>();

const newToken = () => randomBytes(24).toString('base64url');

/** The access-token lifetime (DEMO_TOKEN_TTL, seconds) and, for in-process tests, the demo clock's source. */
export function configureSessions(options: { tokenTtlSeconds?: number; now?: () => number }): void {
  if (options.tokenTtlSeconds !== undefined && Number.isFinite(options.tokenTtlSeconds) && options.tokenTtlSeconds > 0) {
    ttlMs = options.tokenTtlSeconds * 1000;
  }
  if (options.now) useClockSource(options.now);
}

// The lifetime set at start-up outlives a reset of the demo data.
function endAllSessions(): void {
  accessTokens = new Map();
  refreshTokens = new Map();
  spentRefreshTokens = new Map();
}
onReset('sessions', endAllSessions);

/** No sessions, the default lifetime and the machine's clock. */
export function resetSessions(): void {
  endAllSessions();
  ttlMs = DEFAULT_TTL_SECONDS * 1000;
  resetClock();
}

function grant(userId: string, session: string): { token: string; refreshToken: string } {
  const token = newToken();
  const refreshToken = newToken();
  accessTokens.set(token, { userId, session, expiresAt: demoNow() + ttlMs });
  refreshTokens.set(refreshToken, { userId, session, expiresAt: demoNow() + REFRESH_TTL_MS });
  return { token, refreshToken };
}

/** A new session: the pair answered by sign-in and registration. */
export function issueTokens(userId: string): { token: string; refreshToken: string } {
  return grant(userId, newToken());
}

/** Trades a refresh token for a new pair; the old refresh token is spent and never accepted again. */
export function rotateRefreshToken(refreshToken: unknown): { token: string; refreshToken: string } {
  const sent = typeof refreshToken === 'string' ? refreshToken : '';
  const spent = spentRefreshTokens.get(sent);
  if (spent && demoNow() - spent.spentAt > REUSE_GRACE_MS) endSessionNamed(spent.session);
  const held = refreshTokens.get(sent);
  if (held && held.expiresAt <= demoNow()) endSessionNamed(held.session);
  if (!held || held.expiresAt <= demoNow() || !findUserById(held.userId)) {
    throw new DemoBackendError(401, 'BadToken', 'La sesión ha caducado');
  }
  refreshTokens.delete(sent);
  spentRefreshTokens.set(sent, { session: held.session, spentAt: demoNow() });
  return grant(held.userId, held.session);
}

function endSessionNamed(session: string): void {
  for (const [token, access] of accessTokens) if (access.session === session) accessTokens.delete(token);
  for (const [token, refresh] of refreshTokens) if (refresh.session === session) refreshTokens.delete(token);
  for (const [token, spent] of spentRefreshTokens) if (spent.session === session) spentRefreshTokens.delete(token);
}

/** Ends the session of a refresh token, access tokens included. Unknown tokens change nothing. */
export function endSession(refreshToken: unknown): void {
  const held = typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : undefined;
  if (held) endSessionNamed(held.session);
}

/** Ends every session of a user (account deleted, password changed) but the one kept, if any. */
export function endSessionsOf(userId: string, kept?: string): void {
  const sessions = new Set<string>();
  for (const grant of [...accessTokens.values(), ...refreshTokens.values()]) {
    if (grant.userId === userId && grant.session !== kept) sessions.add(grant.session);
  }
  sessions.forEach(endSessionNamed);
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match ? match[1] : null;
}

/** The session an access token belongs to, while it is live; refreshed tokens keep their session. */
export function sessionOfToken(token: string | null | undefined): string | undefined {
  return token && userOfToken(token) ? accessTokens.get(token)?.session : undefined;
}

/** The session of a request signed in with a live access token, or undefined. */
export function currentSession(request: FastifyRequest): { user: DemoUser; session: string } | undefined {
  const token = bearer(request);
  const user = userOfToken(token);
  const session = sessionOfToken(token);
  return user && session ? { user, session } : undefined;
}

/** The session of a signed-in request; a missing or expired access token answers 401. */
export function requireSession(request: FastifyRequest): { user: DemoUser; session: string } {
  const user = requireUser(request);
  return { user, session: sessionOfToken(bearer(request))! };
}

/** Whether a session has not been signed out: it still holds a refresh token. */
export function isSessionOpen(session: string): boolean {
  for (const refresh of refreshTokens.values()) if (refresh.session === session) return true;
  return false;
}

/** The signed-in user of a request, or undefined for a visitor or an expired token. */
export function currentUser(request: FastifyRequest): DemoUser | undefined {
  return userOfToken(bearer(request));
}

/** The user of an access token that travels outside the header (a page opened in the phone's browser). */
export function userOfToken(token: string | null | undefined): DemoUser | undefined {
  const access = token ? accessTokens.get(token) : undefined;
  if (!access) return undefined;
  if (access.expiresAt <= demoNow()) {
    accessTokens.delete(token!);
    return undefined;
  }
  return findUserById(access.userId);
}

/** The signed-in user; a missing or expired access token answers 401 so the app refreshes it. */
export function requireUser(request: FastifyRequest): DemoUser {
  const user = currentUser(request);
  if (!user) throw new DemoBackendError(401, 'Unauthorized', 'Sesión no válida o caducada');
  return user;
}
