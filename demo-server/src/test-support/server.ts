import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { resetDemo } from '../control';
import { API_PREFIX, buildServer } from '../server';

/**
 * The demo backend on a free local port, for tests that go through the app's own REST client (it needs
 * a real address); every store back to its seed before each test.
 */
export function demoOnFreePort(): { readonly server: FastifyInstance; readonly baseURL: string } {
  let server: FastifyInstance;
  let baseURL: string;
  beforeAll(async () => {
    server = await buildServer();
    await server.listen({ port: 0, host: '127.0.0.1' });
    baseURL = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}${API_PREFIX}`;
  });
  afterAll(() => server.close());
  beforeEach(() => resetDemo());
  return {
    get server() { return server; },
    get baseURL() { return baseURL; },
  };
}
