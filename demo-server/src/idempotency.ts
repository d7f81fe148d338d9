import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { demoNow } from './clock';
import { backendError } from './db/backend-error';
import { currentUser } from './db/sessions';
import { onReset } from './db/stores';

/**
 * Idempotency keys of money calls. The app sends one `Idempotency-Key` per tap, and the same key again
 * only when it checks a call whose answer it lost. A call that changes something (any method but GET and
 * HEAD), from a signed-in user, with a key that user already sent on that method and path, is not acted
 * on again: it answers the first outcome, status and body as they were (an error included), with
 * `Idempotent-Replayed: true`. A repeat that arrives while the first is still being answered waits for it.
 * The same key with another body is refused (422), so one key never stands for two purchases. Keys of
 * another user, method or path are independent; a call without a key behaves as it always has.
 * Keys are kept `KEY_LIFETIME_MS` on the demo clock, `MOST_KEYS` at most (the oldest answered go first).
 */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
const KEY_LIFETIME_MS = 24 * 3_600_000;
const MOST_KEYS = 10_000;
// Printable ASCII without spaces, as a UUID or any opaque token is written.
const WELL_FORMED = /^[\x21-\x7e]{1,255}$/;

interface Outcome {
  status: number;
  contentType: string | undefined;
  payload: string;
}

interface Entry {
  scope: string;
  fingerprint: string;
  expiresAt: number;
  outcome?: Outcome;
  answered: Promise<void>;
  settle: () => void;
}

let entries = new Map<string, Entry>();
onReset('idempotency', () => {
  entries = new Map();
});

/** The call each request is the first of, until its outcome is kept. */
const firsts = new WeakMap<FastifyRequest, Entry>();

const fingerprintOf = (body: unknown) => createHash('sha256').update(JSON.stringify(body ?? null)).digest('base64url');

function forgetOld(): void {
  const now = demoNow();
  for (const [scope, entry] of entries) {
    if (entry.outcome && entry.expiresAt <= now) entries.delete(scope);
  }
  for (const [scope, entry] of entries) {
    if (entries.size < MOST_KEYS) break;
    if (entry.outcome) entries.delete(scope);
  }
}

function begin(request: FastifyRequest, scope: string, fingerprint: string): void {
  let settle = () => {};
  const answered = new Promise<void>(resolve => (settle = resolve));
  const entry: Entry = { scope, fingerprint, expiresAt: demoNow() + KEY_LIFETIME_MS, answered, settle };
  entries.set(scope, entry);
  firsts.set(request, entry);
}

/** A first call that ended without an outcome (its connection dropped before an answer was made) is forgotten. */
function end(request: FastifyRequest, outcome?: Outcome): void {
  const entry = firsts.get(request);
  if (!entry) return;
  firsts.delete(request);
  if (outcome) entry.outcome = outcome;
  else if (entries.get(entry.scope) === entry) entries.delete(entry.scope);
  entry.settle();
}

/** Registered before the test controls, so the outcome kept is the backend's own, not an armed replacement. */
export function registerIdempotency(app: FastifyInstance, apiPrefix: string): void {
  // After the body is read and checked: a call refused by its schema never acted and keeps no key.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'GET' || request.method === 'HEAD' || !request.url.startsWith(apiPrefix + '/')) return;
    const key = request.headers[IDEMPOTENCY_HEADER];
    if (key === undefined) return;
    if (typeof key !== 'string' || !WELL_FORMED.test(key)) throw backendError('MissingParameters', 400, 'La clave Idempotency-Key no es válida');
    // Without a session the route answers 401 and acts on nothing: there is nothing to keep.
    const user = currentUser(request);
    if (!user) return;
    const scope = JSON.stringify([user.id, request.method, request.url.split('?')[0], key]);
    const fingerprint = fingerprintOf(request.body);
    forgetOld();
    let entry = entries.get(scope);
    while (entry && !entry.outcome) {
      await entry.answered;
      entry = entries.get(scope);
    }
    if (!entry || !entry.outcome) return begin(request, scope, fingerprint);
    if (entry.fingerprint !== fingerprint) {
      throw backendError('IdempotencyKeyReused', 422, 'Esta clave ya se usó para otra operación');
    }
    const { status, contentType, payload } = entry.outcome;
    if (contentType) reply.header('content-type', contentType);
    return reply.code(status).header('idempotent-replayed', 'true').send(payload);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (firsts.has(request)) {
      const contentType = reply.getHeader('content-type');
      const kept = typeof payload === 'string' || Buffer.isBuffer(payload) ? String(payload) : undefined;
      end(request, kept === undefined ? undefined : { status: reply.statusCode, contentType: contentType === undefined ? undefined : String(contentType), payload: kept });
    }
    return payload;
  });

  app.addHook('onResponse', async request => end(request));
}
