import Fastify, { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const API_PREFIX = '/userApp/api/v3';

/**
 * Builds the demo backend. Every file in ./routes exports a default fastify plugin that is
 * mounted under the API prefix, so an area of the API adds its own file and nothing else.
 */
export async function buildServer(options: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const routesDir = join(dirname(fileURLToPath(import.meta.url)), 'routes');
  const files = readdirSync(routesDir).filter(f => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  for (const file of files) {
    const mod = (await import(join(routesDir, file))) as { default: FastifyPluginAsync };
    await app.register(mod.default, { prefix: API_PREFIX });
  }
  return app;
}
