import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { AppVersionAnswer, IpCheckAnswer } from '../../../src/app/core/api/models/start-up-checks.model';

/** Builds older than this must update (the app sends its `serverAppVersion`). */
const MINIMUM_APP_VERSION = 40;
const CURRENT_APP_VERSION = 49;

const app: FastifyPluginAsyncTypebox = async server => {
  server.get(
    '/appVersion',
    // The platform travels as a header; older builds also wrote it into the query.
    { schema: { querystring: Type.Object({ version: Type.Optional(Type.String({ maxLength: 20 })), os: Type.Optional(Type.String({ maxLength: 20 })) }) } },
    async (request): Promise<AppVersionAnswer> => {
      const version = Number(request.query.version);
      return {
        forceUpdate: Number.isFinite(version) && version < MINIMUM_APP_VERSION,
        version: CURRENT_APP_VERSION,
      };
    },
  );

  // The demo runs in Spain; tests that need a blocked country arm an answer through the test control.
  server.get('/ipcheck', async (): Promise<IpCheckAnswer> => ({ success: true, countryCode: 'ES', country: 'España' }));
};

export default app;
