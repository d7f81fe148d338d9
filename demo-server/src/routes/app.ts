import { FastifyPluginAsync } from 'fastify';

/** Builds older than this must update (the app sends its `serverAppVersion`). */
const MINIMUM_APP_VERSION = 40;
const CURRENT_APP_VERSION = 49;

const app: FastifyPluginAsync = async server => {
  server.get<{ Querystring: { version?: string } }>('/appVersion', async request => {
    const version = Number(request.query.version);
    return {
      forceUpdate: Number.isFinite(version) && version < MINIMUM_APP_VERSION,
      version: CURRENT_APP_VERSION,
    };
  });

  // The demo runs in Spain; tests that need a blocked country arm an answer through the test control.
  server.get('/ipcheck', async () => ({ success: true, countryCode: 'ES', country: 'España' }));
};

export default app;
