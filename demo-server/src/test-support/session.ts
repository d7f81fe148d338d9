import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../db/users';
import { API_PREFIX } from '../server';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Requests to the API under one session, or under none. */
export type Send = ((method: Method, path: string, payload?: object) => Promise<LightMyRequestResponse>) & {
  /** Null when nobody is signed in. */
  token: string | null;
  /** The account's balance as its profile says it now. */
  balance: () => Promise<number>;
};
export type Session = Send & { token: string };

export const bearer = (token: string): Record<string, string> => ({ authorization: `Bearer ${token}` });

/** A fresh session of a seeded account: every seeded account has the demo password. */
async function logIn(server: FastifyInstance, email: string): Promise<string> {
  const login = await server.inject({ method: 'POST', url: `${API_PREFIX}/user/login`, payload: { email, password: DEMO_PASSWORD } });
  return login.json().token;
}

/** The authorization header of a fresh session of a seeded account. */
export const sessionHeaders = async (server: FastifyInstance, email = DEMO_EMAIL): Promise<Record<string, string>> =>
  bearer(await logIn(server, email));

/** Requests under a token the test already holds; null sends them with nobody signed in. */
export function sendWith(server: FastifyInstance, token: string): Session;
export function sendWith(server: FastifyInstance, token: string | null): Send;
export function sendWith(server: FastifyInstance, token: string | null): Send {
  const headers = token ? bearer(token) : {};
  const send = (method: Method, path: string, payload?: object) => server.inject({ method, url: `${API_PREFIX}/${path}`, headers, payload });
  return Object.assign(send, { token, balance: async () => (await send('GET', 'user/profile')).json().balance as number });
}

/** Requests as a seeded account, signed in afresh; null for nobody. */
export async function signedIn(server: FastifyInstance, email: string): Promise<Session>;
export async function signedIn(server: FastifyInstance, email: string | null): Promise<Send>;
export async function signedIn(server: FastifyInstance, email: string | null): Promise<Send> {
  return sendWith(server, email ? await logIn(server, email) : null);
}
