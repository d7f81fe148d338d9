import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { TSchema } from '@sinclair/typebox';
import Fastify, { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoDate } from './clock';
import { registerControl } from './control';
import { DemoBackendError } from './db/backend-error';
import { registerIdempotency } from './idempotency';
import { closedByDefault } from './schemas';
import { configureSessions } from './db/sessions';
import { configurePublicAddress } from './public-address';

export const API_PREFIX = '/userApp/api/v3';

/**
 * Builds the demo backend. Every file in ./routes exports a default fastify plugin that is
 * mounted under the API prefix, so an area of the API adds its own file (and its store in ./db,
 * its seed data in ../seed) and nothing else.
 */
export async function buildServer(
  options: { logger?: boolean; tokenTtlSeconds?: number; publicUrl?: string } = {},
): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  configurePublicAddress(options.publicUrl ?? process.env.DEMO_PUBLIC_URL);
  configureSessions({ tokenTtlSeconds: options.tokenTtlSeconds ?? Number(process.env.DEMO_TOKEN_TTL ?? 900) });
  // Request parts checked against each route's TypeBox schema, closed to fields it does not name: bodies
  // exactly as sent, texts of the query and path converted to the declared numbers or booleans.
  app.setValidatorCompiler(route => TypeBoxValidatorCompiler({ ...route, schema: closedByDefault(route.schema as TSchema) }));
  // Every error leaves in the backend's form {error: {name, status, message}}.
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof DemoBackendError || (error as Error).name === 'DemoBackendError') {
      const known = error as DemoBackendError;
      return reply.code(known.httpStatus).send(known.body());
    }
    const failure = error as { validation?: unknown; statusCode?: number };
    if (failure.validation || failure.statusCode === 400) {
      return reply.code(400).send({ error: { name: 'MissingParameters', status: 400, message: 'Faltan parámetros' } });
    }
    request.log.error(error);
    return reply.code(500).send({ error: { name: 'GenericError', status: 500, message: 'Error interno' } });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: { name: 'NotFound', status: 404, message: `No existe ${request.method} ${request.url}` } }),
  );
  // Answers are dated by the demo clock, the time every record's creation reads.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('date', demoDate().toUTCString());
  });
  registerIdempotency(app, API_PREFIX);
  registerControl(app, API_PREFIX);
  const routesDir = join(dirname(fileURLToPath(import.meta.url)), 'routes');
  const files = readdirSync(routesDir).filter(f => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  for (const file of files) {
    const mod = (await import(join(routesDir, file))) as { default: FastifyPluginAsync };
    await app.register(mod.default, { prefix: API_PREFIX });
  }
  return app;
}
