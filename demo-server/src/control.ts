import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';
import { advanceDemoClock, demoDate, resetClock, setDemoClock } from './clock';
import { backendError } from './db/backend-error';
import { lastPasswordLink } from './db/mail-links';
import { lastPhoneCode } from './db/phone-codes';
import { resetStores } from './db/stores';
import { changeBalance, findUserByEmail } from './db/users';
import { Filled, Nullable } from './schemas';

/**
 * Test control of the demo backend, under /__demo/ outside the API prefix (the dev server's proxy does
 * not forward it, so only tests that call the demo port directly reach it):
 *
 *   POST /__demo/reset   {at?: ISO date-time}: every store back to its seed, nothing armed, and the clock
 *                        back to real time, or set to `at` first so that seed dates count from there.
 *   POST /__demo/clock   {at?: ISO date-time, advanceSeconds?: number}: the time every date rule reads;
 *                        it runs on from there. GET answers it: {now}.
 *   POST /__demo/fail    {path: "user/profile", method?: "GET", times?: 1, and one or more of:
 *                         name?: "WalletNotEnoughFunds", status?: 400, httpStatus?, message?  an error body,
 *                         body?                                                          this body instead,
 *                         delayMs?: 3000                  the answer (real or armed) comes that much later,
 *                         stall?: true                    no answer at all until the caller gives up,
 *                         reset?: true                    the connection is closed at once, no answer;
 *                       and, to lose an answer rather than a call:
 *                         afterActing?: true}             the backend acts first (charges, stores, keeps
 *                                                         the idempotency key's outcome), then the armed
 *                                                         outcome above replaces its answer
 *     arms the next `times` answers of that API path (relative to the prefix, no query). Without
 *     afterActing the call never reaches the backend: nothing is acted on. So, for a money call:
 *       {stall: true}                          never arrived, the caller times out;
 *       {reset: true}                          never arrived, a network error at once;
 *       {afterActing: true, reset: true}       done, then the connection reset: the answer is lost;
 *       {afterActing: true, stall: true}       done, then no answer until the caller gives up;
 *       {afterActing: true, name: "GatewayTimeout", httpStatus: 504}  done, a gateway's error answered.
 *   DELETE /__demo/fail  forgets every armed answer and drops the stalled calls.
 *   POST /__demo/balance {email, amount}: credits (or, negative, debits) a user's balance, as a top-up
 *                        made outside the app would; answers the new balance.
 *   POST /__demo/info-status {email, showInApp?, showAppRating?, showBuyTutorial?}: switches the profile
 *                        flags the backend sets per user (the in-app message, the review prompt, the tour).
 *   GET /__demo/last-reset-link?email=  the last password link "mailed" to an address.
 *   GET /__demo/last-phone-code?phone=  the last code "texted" to a phone and not used yet.
 */
interface ArmedAnswer {
  method: string | null;
  path: string;
  remaining: number;
  delayMs: number;
  stall: boolean;
  reset: boolean;
  afterActing: boolean;
  /** Absent: the real answer, only later. */
  reply?: { httpStatus: number; body: unknown };
}

let armed: ArmedAnswer[] = [];
const stalled = new Set<ServerResponse>();
/** Calls let through to act, whose answer an armed outcome replaces. */
const actingFirst = new WeakMap<FastifyRequest, ArmedAnswer>();

const HttpStatus = Type.Integer({ minimum: 200, maximum: 599 });

const FailRequest = Type.Object({
  path: Filled,
  method: Type.Optional(Type.String()),
  times: Type.Optional(Type.Integer({ minimum: 1 })),
  name: Type.Optional(Filled),
  status: Type.Optional(Type.Integer()),
  httpStatus: Type.Optional(HttpStatus),
  message: Type.Optional(Type.String()),
  body: Type.Optional(Type.Unknown()),
  delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 120_000 })),
  stall: Type.Optional(Type.Boolean()),
  reset: Type.Optional(Type.Boolean()),
  afterActing: Type.Optional(Type.Boolean()),
});

const InfoStatusRequest = Type.Object({
  email: Filled,
  showInApp: Type.Optional(Type.Boolean()),
  showAppRating: Type.Optional(Type.Boolean()),
  showBuyTutorial: Type.Optional(Type.Boolean()),
});

const ClockRequest = Type.Object({
  at: Type.Optional(Filled),
  advanceSeconds: Type.Optional(Type.Number()),
});

/** A call held without an answer until its caller gives up or the armed answers are dropped. */
function hold(response: ServerResponse): void {
  stalled.add(response);
  response.once('close', () => stalled.delete(response));
}

/** Forgets every armed answer; calls held by a stall are dropped. */
export function resetControl(): void {
  armed = [];
  for (const response of stalled) response.destroy();
  stalled.clear();
}

/** The whole backend as it starts; the clock first, as seeds count their dates from it. */
export function resetDemo(at?: number): void {
  resetClock();
  if (at !== undefined) setDemoClock(at);
  resetStores();
  resetControl();
}

/** The time of a date-time text; one that is not a date answers MissingParameters. */
function instant(at: string | undefined): number | undefined {
  if (at === undefined) return undefined;
  const time = Date.parse(at);
  if (Number.isNaN(time)) throw backendError('MissingParameters');
  return time;
}

const clockAnswer = () => ({ now: demoDate().toISOString() });

export function registerControl(server: FastifyInstance, apiPrefix: string): void {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();

  app.post('/__demo/reset', { schema: { body: Nullable(Type.Object({ at: Type.Optional(Filled) })) } }, async request => {
    resetDemo(instant(request.body?.at));
    return clockAnswer();
  });

  app.get('/__demo/clock', async () => clockAnswer());

  app.post('/__demo/balance', { schema: { body: Type.Object({ email: Filled, amount: Type.Number() }) } }, async request => {
    const user = findUserByEmail(request.body.email);
    if (!user) throw backendError('RecordNotFound', 404);
    return { balance: changeBalance(user.id, request.body.amount) };
  });

  app.post('/__demo/info-status', { schema: { body: InfoStatusRequest } }, async request => {
    const { email, ...flags } = request.body;
    const user = findUserByEmail(email);
    if (!user) throw backendError('RecordNotFound', 404);
    Object.assign(user.infoStatus, flags);
    return { infoStatus: user.infoStatus };
  });

  app.post('/__demo/clock', { schema: { body: ClockRequest } }, async request => {
    const { at, advanceSeconds } = request.body;
    if (at === undefined && advanceSeconds === undefined) throw backendError('MissingParameters');
    const time = instant(at);
    if (time !== undefined) setDemoClock(time);
    if (advanceSeconds !== undefined) advanceDemoClock(advanceSeconds * 1000);
    return clockAnswer();
  });

  app.post('/__demo/fail', { schema: { body: FailRequest } }, async request => {
    const ask = request.body;
    const path = ask.path.trim().replace(/^\/+/, '').split('?')[0];
    let reply: ArmedAnswer['reply'];
    if (ask.name) {
      const status = ask.status ?? 400;
      const httpStatus = ask.httpStatus ?? (status >= 400 && status <= 599 ? status : 400);
      reply = { httpStatus, body: { error: { name: ask.name, status, message: ask.message ?? ask.name } } };
    } else if (ask.body !== undefined) {
      reply = { httpStatus: ask.httpStatus ?? 200, body: ask.body };
    } else if (!ask.stall && !ask.delayMs && !ask.reset) {
      throw backendError('MissingParameters', 400, 'name, body, delayMs, stall or reset is required');
    }
    armed.push({
      method: ask.method ? ask.method.toUpperCase() : null,
      path,
      remaining: ask.times ?? 1,
      delayMs: ask.delayMs ?? 0,
      stall: ask.stall === true,
      reset: ask.reset === true,
      afterActing: ask.afterActing === true,
      reply,
    });
    return { armed: armed.length };
  });

  app.delete('/__demo/fail', async () => {
    resetControl();
    return { armed: 0 };
  });

  app.get('/__demo/last-reset-link', { schema: { querystring: Type.Object({ email: Type.Optional(Type.String()) }) } }, async request => {
    const account = findUserByEmail(request.query.email);
    const link = account ? lastPasswordLink(account.email) : undefined;
    if (!account || !link) throw backendError('NotFound', 404, 'No se ha enviado ningún enlace a ese email');
    return { email: account.email, ...link };
  });

  app.get('/__demo/last-phone-code', { schema: { querystring: Type.Object({ phone: Type.Optional(Type.String()) }) } }, async request => {
    const phone = request.query.phone?.trim() ?? '';
    const code = phone ? lastPhoneCode(phone) : null;
    if (!code) throw backendError('NotFound', 404, 'No se ha enviado ningún código a ese teléfono');
    return { phone, code };
  });

  app.addHook('onRequest', async (request, reply) => {
    const url = request.url.split('?')[0];
    if (!armed.length || !url.startsWith(apiPrefix + '/')) return;
    const path = url.slice(apiPrefix.length + 1);
    const index = armed.findIndex(each => each.path === path && (!each.method || each.method === request.method));
    if (index < 0) return;
    const answer = armed[index];
    answer.remaining -= 1;
    if (answer.remaining <= 0) armed.splice(index, 1);
    if (answer.afterActing) {
      actingFirst.set(request, answer);
      return;
    }
    if (answer.reset) {
      reply.hijack();
      reply.raw.destroy();
      return;
    }
    if (answer.stall) {
      reply.hijack();
      hold(reply.raw);
      return;
    }
    if (answer.delayMs) await new Promise(resolve => setTimeout(resolve, answer.delayMs));
    if (answer.reply) return reply.code(answer.reply.httpStatus).send(answer.reply.body);
  });

  // The backend has acted and made its answer: the armed outcome takes its place.
  app.addHook('onSend', async (request, reply, payload) => {
    const answer = actingFirst.get(request);
    if (!answer) return payload;
    actingFirst.delete(request);
    if (answer.delayMs) await new Promise(resolve => setTimeout(resolve, answer.delayMs));
    if (answer.reset || answer.stall) {
      if (answer.reset) reply.raw.destroy();
      else hold(reply.raw);
      // Nothing reaches the caller: what is written after the connection is gone goes nowhere.
      if (!reply.raw.destroyed) await new Promise(resolve => reply.raw.once('close', resolve));
      return payload;
    }
    if (!answer.reply) return payload;
    reply.code(answer.reply.httpStatus).header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify(answer.reply.body);
  });

  // A stalled call would keep the server from closing.
  app.addHook('preClose', async () => resetControl());
}
