/*
 * Checks both sides of the validation of requests over HTTP. The first suite sends bodies and
 * queries that break their schema and expects one and the same 400 answer, whatever is wrong with
 * them. The second sends bodies with the nulls, empty texts and extra fields that have to get
 * through, and expects either success or the specific error of the route. Both describe their
 * requests as `Case` objects and hand them to `send`, which adds the session and content type a
 * case needs.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from './control';
import { SEED_TICKETS } from '../seed/tickets';
import { DEMO_EMAIL, DEMO_PASSWORD } from './db/users';
import { API_PREFIX, buildServer } from './server';
import { sessionHeaders } from './test-support/session';

let server: FastifyInstance;

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
// Some cases change the demo user's profile or register an account. Without the reset, the
// notification settings saved by one test would reach another that expects the starting profile.
beforeEach(() => resetDemo());

interface Case {
  what: string;
  method: InjectOptions['method'];
  path: string;
  /** A text goes as it stands, with a JSON content type. */
  payload?: object | string;
  /**
   * When true, the request carries the headers of a new session; otherwise it goes out without
   * one.
   */
  auth?: boolean;
}

async function send({ method, path, payload, auth }: Case) {
  const headers: Record<string, string> = auth ? await sessionHeaders(server) : {};
  // An object payload is turned into JSON and labelled as such by `inject`, but a text is sent
  // unlabelled. The header is needed for malformed or empty text to reach the JSON parser.
  if (typeof payload === 'string') headers['content-type'] = 'application/json';
  return server.inject({ method, url: `${API_PREFIX}/${path}`, headers, payload });
}

describe('requests that do not match their schema', () => {
  // The cases run from bodies that cannot be parsed, through missing, blank and wrongly typed
  // fields, to fields the schema does not know. Those marked `auth` carry a session, so that the
  // lack of one is not the reason for the refusal.
  const cases: Case[] = [
    { what: 'malformed JSON', method: 'POST', path: 'user/login', payload: '{"email": "lucia' },
    { what: 'an empty JSON body', method: 'POST', path: 'user/restorePassword', payload: '' },
    { what: 'no body at all', method: 'POST', path: 'user/login' },
    { what: 'a list instead of an object', method: 'POST', path: 'user/logout', payload: '[]' },
    { what: 'a missing password', method: 'POST', path: 'user/login', payload: { email: DEMO_EMAIL } },
    { what: 'missing surnames', method: 'POST', path: 'user/register', payload: { name: 'Ana', email: 'ana@zafrelo.es', password: 'secreta1' } },
    { what: 'a blank e-mail', method: 'POST', path: 'user/restorePassword', payload: { email: '   ' } },
    { what: 'a number for the e-mail', method: 'POST', path: 'user/login', payload: { email: 42, password: DEMO_PASSWORD } },
    { what: 'a text for the notifications', method: 'PATCH', path: 'user', payload: { notifications: 'todas' }, auth: true },
    { what: 'a text for a flag', method: 'PATCH', path: 'user/softUpdate', payload: { appRateDisplayed: 'sí' }, auth: true },
    { what: 'an unknown push status', method: 'POST', path: 'user/pushtoken', payload: { pushTokenStatus: 'quizá' }, auth: true },
    { what: 'a number for the SMS code', method: 'POST', path: 'user/phoneValidation', payload: { otp: 123456 }, auth: true },
    { what: 'a number for the receipt id', method: 'POST', path: 'ticket/scan/00276050120345678901', payload: { receiptId: 7 }, auth: true },
    { what: 'a scan body that is no JSON', method: 'POST', path: 'ticket/scan/00276050120345678901', payload: '{"receiptId', auth: true },
    // Fields the backend does not know are refused, at any depth, in bodies and queries alike.
    { what: 'an unknown field in the sign-in', method: 'POST', path: 'user/login', payload: { email: DEMO_EMAIL, password: DEMO_PASSWORD, admin: true } },
    { what: 'a balance in the profile', method: 'PATCH', path: 'user', payload: { name: 'Lucía', password: DEMO_PASSWORD, balance: 1000 }, auth: true },
    { what: 'an unknown notification', method: 'PATCH', path: 'user', payload: { notifications: { draws: true, prizes: true } }, auth: true },
    { what: 'an account holder in a withdrawal', method: 'POST', path: 'wallet/withdraw', payload: { amount: 10, storeIban: false, userId: 'u-javier-ruiz' }, auth: true },
    { what: 'a balance in a new group', method: 'POST', path: 'group/private', auth: true,
      payload: { name: 'Peña', admissionFee: 5, awardDistribution: 'equal', awardPercentReturn: 0, onlyAdminCanBuy: true, balance: 1000 } },
    { what: 'an owner in a sharing change', method: 'PATCH', path: `ticket/${SEED_TICKETS.edmsShared}/sharing`, auth: true,
      payload: { sharing: { numPlayers: 3, sharingType: 'equal', ownerId: 'u-javier-ruiz' } } },
    { what: 'an owner in the tickets query', method: 'GET', path: 'ticket?type=single&owner=u-javier-ruiz', auth: true },
    { what: 'a role in a help request', method: 'POST', path: 'info/zendeskRequest',
      payload: { zendeskRequest: { requester: { email: 'ana@zafrelo.es', name: 'Ana', role: 'admin' }, comment: { body: 'Hola' }, custom_fields: [{ id: 1, value: 'x' }], subject: 'Ayuda', ticket_form_id: 1 } } },
  ];

  // The cases run in a plain loop, so that each test's title can combine the description with the
  // method and path.
  for (const each of cases) {
    it(`answers 400 MissingParameters to ${each.what} (${each.method} ${each.path})`, async () => {
      const answer = await send(each);
      // Status and body are compared as one value, so a failure prints both. The body must match
      // exactly: parser errors and schema errors may not differ in wording or add details.
      expect([answer.statusCode, answer.json()]).toEqual([
        400,
        { error: { name: 'MissingParameters', status: 400, message: 'Faltan parámetros' } },
      ]);
    });
  }

  it('leaves the profile untouched when a change is refused by its schema', async () => {
    const auth = await sessionHeaders(server);
    // The body pairs a valid name with notifications of the wrong type. The change has to be
    // refused as a whole, so the valid half must not be stored either.
    await server.inject({ method: 'PATCH', url: `${API_PREFIX}/user`, headers: auth, payload: { name: 'Lucía María', notifications: 'todas' } });
    const profile = await server.inject({ url: `${API_PREFIX}/user/profile`, headers: auth });
    // The profile is read back through the API in the same session and must still hold the
    // starting name, not "Lucía María", along with the starting notifications.
    expect(profile.json()).toMatchObject({ name: 'Lucía', notifications: { draws: true, awards: true, news: true } });
  });
});

// Several of these requests pass their schema and are refused afterwards by the route, which gives
// the app a more precise error than MissingParameters. The password '123' is present and is text,
// so the answer is InvalidPasswordFormat. A null refresh token is accepted on sign-out, with 200,
// but answers 401 BadToken when asking for new tokens.
describe('requests as the app sends them', () => {
  // Nulls, empty texts and extra fields the app sends must pass; the errors of the fields' rules stay theirs.
  const cases: (Case & { status: number; error?: string })[] = [
    { what: 'sign-in with bot token and business code', method: 'POST', path: 'user/login', status: 200,
      payload: { email: DEMO_EMAIL, password: DEMO_PASSWORD, recaptchaResponse: 'demo', businessCode: 'B01' } },
    { what: 'registration with an empty referral code', method: 'POST', path: 'user/register', status: 200,
      payload: { name: 'Ana', surnames: 'López Sanz', email: 'ana.lopez@zafrelo.es', password: 'Secreto2027', recaptchaResponse: 'demo', referralCode: '' } },
    { what: 'registration with a short password', method: 'POST', path: 'user/register', status: 400, error: 'InvalidPasswordFormat',
      payload: { name: 'Ana', surnames: 'López', email: 'ana.lopez@zafrelo.es', password: '123' } },
    { what: 'sign-out without a refresh token', method: 'POST', path: 'user/logout', payload: { refreshToken: null }, status: 200 },
    { what: 'refresh without a refresh token', method: 'POST', path: 'user/refreshToken', payload: { refreshToken: null }, status: 401, error: 'BadToken' },
    { what: 'social sign-in without a token', method: 'POST', path: 'user/socialLogin', payload: { socialToken: '', socialNetwork: 'google' }, status: 400, error: 'SocialLoginError' },
    { what: 'password change with a short password', method: 'POST', path: 'user/changePassword', payload: { password: '123', token: 'x' }, status: 400, error: 'InvalidPasswordFormat' },
    { what: 'the profile form without birth date', method: 'PATCH', path: 'user', auth: true, status: 200,
      payload: { name: 'Lucía', surnames: 'Martín Herrero', birthdate: null, nif: '48291736Q', password: DEMO_PASSWORD } },
    { what: 'a phone removed', method: 'PATCH', path: 'user', payload: { phone: null }, auth: true, status: 200 },
    { what: 'a wrong current password', method: 'PATCH', path: 'user', payload: { name: 'Lucía', password: 'otra' }, auth: true, status: 400, error: 'PasswordMismatch' },
    { what: 'notification settings', method: 'PATCH', path: 'user', payload: { notifications: { draws: true, awards: false, news: true } }, auth: true, status: 200 },
    { what: 'a failed push registration', method: 'POST', path: 'user/pushtoken', auth: true, status: 200,
      payload: { pushTokenStatus: 'error', pushToken: null, error: { message: 'sin permiso' } } },
    { what: 'a start-up version check', method: 'GET', path: 'appVersion?version=49&os=web', status: 200 },
  ];

  for (const each of cases) {
    it(`answers ${each.status} ${each.error ?? ''} to ${each.what}`, async () => {
      const answer = await send(each);
      // The error's name is read only from status 400 upwards, since a successful answer has no
      // `error` object. A success row thus compares as [200, undefined], matching its omitted
      // `error`, and the refresh without a token as [401, 'BadToken'].
      expect([answer.statusCode, answer.statusCode >= 400 ? answer.json().error.name : undefined]).toEqual([each.status, each.error]);
    });
  }
});
