/*
 * Answers GET /health with a constant status, touching no data.
 */
import { FastifyPluginAsync } from 'fastify';

const health: FastifyPluginAsync = async app => {
  app.get('/health', async () => ({ status: 'ok' }));
};
export default health;
