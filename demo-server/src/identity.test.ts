/*
 * Tests accounts end to end: how sessions and mailed links expire, which profile changes need the
 * password, how wrong passwords stop an account, and what social sign-in and withdrawals refuse.
 * Requests are injected into one shared server, while time comes from the variable clock, which
 * the tests move forward by hand to stand just before or on a limit. Refusals are checked by
 * status or error name and often by a second look at the session, profile or balance, to show that
 * nothing else changed.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useClockSource } from './clock';
import { resetDemo } from './control';
import { resetStores } from './db/stores';
import { lastPasswordLink, mailVerificationLink } from './db/mail-links';
import { DEMO_EMAIL, DEMO_PASSWORD, findUserByEmail } from './db/users';
import { API_PREFIX, buildServer } from './server';
import { type Send, sendWith, signedIn } from './test-support/session';

let server: FastifyInstance;
/**
 * Read through the function given to useClockSource, so adding to this variable moves the server's
 * time at once, with no request needed.
 */
let clock = Date.parse('2027-03-10T10:00:00.000Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

beforeAll(async () => {
  server = await buildServer();
});
afterAll(() => server.close());
// The order matters: the test's own clock is installed after resetDemo, and the stores are reset
// again after that, so whatever they date while being built starts from this clock.
beforeEach(() => {
  resetDemo();
  clock = Date.parse('2027-03-10T10:00:00.000Z');
  useClockSource(() => clock);
  resetStores();
});

const JAVIER = 'javier.ruiz@zafrelo.es';
const post = (path: string, payload: object) => server.inject({ method: 'POST', url: `${API_PREFIX}/${path}`, payload });
/**
 * Does not check the status. A refused login gives an object without tokens, and the failure then
 * shows in the step that uses them.
 */
const logIn = async (email = DEMO_EMAIL, password = DEMO_PASSWORD) => (await post('user/login', { email, password })).json() as { token: string; refreshToken: string };
const live = async (token: string) => (await sendWith(server, token)('GET', 'user/profile')).statusCode === 200;
/**
 * Asking has an effect: a refresh that succeeds spends the token, and sending it again later can
 * end the session. Use it once for a token, after the other checks on that session.
 */
const refreshes = async (refreshToken: string) => (await post('user/refreshToken', { refreshToken })).statusCode === 200;

describe('sessions', () => {
  it('a password change ends every other session of the account, and only those', async () => {
    const [phone, tablet, other] = [await logIn(), await logIn(), await logIn(JAVIER)];
    await post('user/restorePassword', { email: DEMO_EMAIL });
    // The link's token authorises the change, but the request is also signed with the phone's
    // session. That is how the server knows which session to spare; the tablet's is ended, with
    // its refresh token.
    const changed = await sendWith(server, phone.token)('POST', 'user/changePassword', { password: 'Nueva2027', token: lastPasswordLink(DEMO_EMAIL)!.token });
    expect(changed.statusCode).toBe(200);
    expect([await live(tablet.token), await refreshes(tablet.refreshToken)]).toEqual([false, false]);
    expect([await live(phone.token), await live(other.token)]).toEqual([true, true]);
    expect(await refreshes(phone.refreshToken)).toBe(true);
  });

  it('a password changed from a signed-out device ends every session', async () => {
    const held = await logIn();
    await post('user/restorePassword', { email: DEMO_EMAIL });
    // The same change sent without a session: there is none to spare, so the session opened
    // earlier ends as well.
    await post('user/changePassword', { password: 'Nueva2027', token: lastPasswordLink(DEMO_EMAIL)!.token });
    expect([await live(held.token), await refreshes(held.refreshToken)]).toEqual([false, false]);
  });

  // The limit itself counts as expired: at 2,591,940,000 ms the token still renews, at
  // 2,592,000,000 ms, exactly 30 days, it does not.
  it.each<[string, number, boolean]>([
    ['a month old less a minute', 30 * DAY - MINUTE, true],
    ['a month old', 30 * DAY, false],
  ])('a refresh token %s (%i ms) renews the session: %s', async (_, age, renews) => {
    const held = await logIn();
    clock += age;
    expect(await refreshes(held.refreshToken)).toBe(renews);
  });

  it.each<[string, number, boolean]>([
    ['soon after it was traded is only refused', 10_000, true],
    ['later ends the session it belonged to', 60_000, false],
  ])('a spent refresh token sent again %s', async (_, later, survives) => {
    const held = await logIn();
    // This trade spends the first refresh token and gives the session a new pair, which the last
    // check of the test uses.
    const renewed = (await post('user/refreshToken', { refreshToken: held.refreshToken })).json();
    clock += later;
    const reused = await post('user/refreshToken', { refreshToken: held.refreshToken });
    // The spent token gets the same 401 in both rows; what differs is the fate of the renewed
    // pair. After 10 seconds it still works, as when a client repeats a request, but after 60
    // seconds the reuse ends the whole session. The exact turning point lies between the two and
    // is not fixed here.
    expect([reused.statusCode, reused.json().error.name]).toEqual([401, 'BadToken']);
    expect([await live(renewed.token), await refreshes(renewed.refreshToken)]).toEqual([survives, survives]);
  });

  // Again the limit itself is already too late: a password link fails at exactly 60 minutes and a
  // verification link at exactly 7 days.
  it.each<[string, 'password' | 'verification', number, boolean]>([
    ['a password link within the hour', 'password', 59 * MINUTE, true],
    ['a password link after an hour', 'password', 60 * MINUTE, false],
    ['a verification link within the week', 'verification', 7 * DAY - MINUTE, true],
    ['a verification link after a week', 'verification', 7 * DAY, false],
  ])('%s (%s, %i ms) works: %s', async (_, kind, age, works) => {
    // Verification links are tried on the second account because its address is still unverified.
    const email = kind === 'password' ? DEMO_EMAIL : JAVIER;
    let token: string;
    if (kind === 'password') {
      await post('user/restorePassword', { email });
      token = lastPasswordLink(email)!.token;
    } else {
      // Takes the token straight from the mail-link module, where the password branch has to ask
      // the endpoint first and then read the link it left.
      token = mailVerificationLink(findUserByEmail(email)!.id);
    }
    clock += age;
    const used = kind === 'password'
      ? await post('user/changePassword', { password: 'Nueva2027', token })
      : await server.inject({ url: `${API_PREFIX}/user/verifyEmail/${token}` });
    // Turns success into a word so that one comparison covers both outcomes and a failing row
    // prints the error name it got.
    expect(used.statusCode === 200 ? 'used' : used.json().error.name).toBe(works ? 'used' : 'BadToken');
  });
});

describe('personal data', () => {
  const lucia = () => signedIn(server, DEMO_EMAIL);
  const profile = async (send: Send) => (await send('GET', 'user/profile')).json();

  it.each<[string, object]>([
    ['the NIF', { nif: '12345678Z' }],
    ['the e-mail of an unverified account', { email: 'otra@zafrelo.es' }],
    ['the name', { name: 'Otra' }],
    ['the surnames', { surnames: 'Otra Persona' }],
    ['the birth date', { birthdate: '1990-01-01T00:00:00.000Z' }],
  ])('%s changes only with the current password', async (_, change) => {
    // The e-mail row needs the unverified account; the other rows use the main demo account.
    const send = await signedIn(server, 'email' in change ? JAVIER : DEMO_EMAIL);
    const before = await profile(send);
    // Covers a password left out, sent as null and sent wrong. Even if all three count as wrong
    // attempts, they stay below the five that stop an account, so the correct password further
    // down is still accepted.
    for (const password of [undefined, null, 'otra']) {
      const answer = await send('PATCH', 'user', { ...change, ...(password === undefined ? {} : { password }) });
      expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'PasswordMismatch']);
    }
    expect(await profile(send)).toEqual(before);
    expect((await send('PATCH', 'user', { ...change, password: DEMO_PASSWORD })).statusCode).toBe(200);
  });

  it('the data missing before a first purchase are filled in without it', async () => {
    const send = await signedIn(server, JAVIER);
    // No password is sent, and none is needed, because this account has neither a NIF nor a birth
    // date yet. The null fields must not cause a refusal. The birth date is midnight of 5 May 1990
    // in Spain, written in UTC.
    const answer = await send('PATCH', 'user', { nif: '12345678Z', birthdate: '1990-05-04T22:00:00.000Z', phone: null, referralCode: null });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ nif: '12345678Z', birthdate: '1990-05-04T22:00:00.000Z' });
  });

  it.each<[string, object]>([
    ['a name of 61 letters', { name: 'A'.repeat(61) }],
    ['surnames of 61 letters', { surnames: 'A'.repeat(61) }],
    ['a NIF of 13 characters', { nif: '1234567890123' }],
    ['an e-mail of 255 characters', { email: `${'a'.repeat(244)}@zafrelo.es` }],
    ['a birth date in 3000', { birthdate: '3000-01-01T00:00:00.000Z' }],
    ['the birth date of a 17-year-old', { birthdate: '2010-01-01T00:00:00.000Z' }],
    ['a birth date 121 years ago', { birthdate: '1906-01-01T00:00:00.000Z' }],
  ])('refuses %s and stores nothing', async (_, change) => {
    const send = await lucia();
    const before = await profile(send);
    // The right password is sent so that the data alone can cause the refusal. The age rows depend
    // on the test clock: in March 2027 someone born on 1 January 2010 is 17, and someone born on 1
    // January 1906 is 121. The long e-mail is 244 letters plus 11 characters, 255 in all.
    const answer = await send('PATCH', 'user', { ...change, password: DEMO_PASSWORD });
    expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
    expect(await profile(send)).toEqual(before);
  });
});

describe('wrong passwords', () => {
  it('five in a row stop the sign-in, the right password too, for a quarter of an hour', async () => {
    // The fifth wrong attempt is still answered as bad credentials; the stop shows from the sixth
    // request on, whatever password that one carries.
    for (let i = 0; i < 5; i++) expect((await post('user/login', { email: DEMO_EMAIL, password: 'otra' })).json().error.name).toBe('BadCredentials');
    const stopped = await post('user/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect([stopped.statusCode, stopped.json().error.name]).toEqual([429, 'Forbidden']);
    expect(stopped.json().error.message).toMatch(/^Demasiados intentos fallidos/);
    // Another account is not held up, and the wait ends.
    expect((await post('user/login', { email: JAVIER, password: DEMO_PASSWORD })).statusCode).toBe(200);
    // One millisecond past the quarter of an hour, so the test does not depend on how the exact
    // limit is treated.
    clock += 15 * MINUTE + 1;
    expect((await post('user/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD })).statusCode).toBe(200);
  });

  it('count on the profile as at sign-in', async () => {
    const send = await signedIn(server, DEMO_EMAIL);
    // Wrong passwords on the profile feed the same count as the login form: after five of them
    // both refuse the correct password with 429.
    for (let i = 0; i < 5; i++) await send('PATCH', 'user', { name: 'Otra', password: 'otra' });
    expect((await send('PATCH', 'user', { name: 'Otra', password: DEMO_PASSWORD })).statusCode).toBe(429);
    expect((await post('user/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD })).statusCode).toBe(429);
  });
});

describe('social sign-in', () => {
  it('does not enter an account registered with a password under the same address', async () => {
    // Registers the address that the Google demo sign-in uses, before any social login has created
    // an account for it.
    const registered = await post('user/register', { name: 'Ana', surnames: 'López', email: 'google.demo@zafrelo.es', password: 'Secreto2027' });
    expect(registered.statusCode).toBe(200);
    const social = await post('user/socialLogin', { socialToken: 'cualquiera', socialNetwork: 'google' });
    // The missing token is part of the check: the refusal must not hand over a session for the
    // account with the password.
    expect([social.statusCode, social.json().error.name, social.json().token]).toEqual([400, 'AlreadyRegistered', undefined]);
    // The provider's own demo account, made by it, is entered as before.
    expect((await post('user/socialLogin', { socialToken: 'cualquiera', socialNetwork: 'apple' })).statusCode).toBe(200);
  });
});

describe('withdrawals of an account nobody has verified', () => {
  it('go only to the one bank account it keeps on file', async () => {
    // Adds to the 3.20 € the account starts with, giving 53.20 €.
    await server.inject({ method: 'POST', url: '/__demo/balance', payload: { email: JAVIER, amount: 50 } });
    const send = await signedIn(server, JAVIER);
    const withdraw = (iban: string, storeIban: boolean) => send('POST', 'wallet/withdraw', { amount: 5, storeIban, iban });
    // Refused because no bank account is on file yet and this request does not ask to keep one.
    const unkept = await withdraw('ES7921000813610123456789', false);
    expect([unkept.statusCode, unkept.json().error.name]).toEqual([400, 'Unverified']);
    expect((await withdraw('ES7921000813610123456789', true)).statusCode).toBe(200);
    // Spaces in the IBAN are ignored when it is compared with the kept one, so this counts as the
    // same account even with storeIban false.
    expect((await withdraw('ES79 2100 0813 6101 2345 6789', false)).statusCode).toBe(200);
    const elsewhere = await withdraw('ES9121000418450200051332', true);
    expect([elsewhere.statusCode, elsewhere.json().error.name]).toEqual([400, 'Unverified']);
    // Two withdrawals of 5 € went through: 53.20 − 10 = 43.20. The refused ones took nothing, and
    // the last did not replace the IBAN on file despite storeIban being true.
    expect([await send.balance(), (await send('GET', 'user/profile')).json().iban]).toEqual([43.2, 'ES7921000813610123456789']);
  });
});
