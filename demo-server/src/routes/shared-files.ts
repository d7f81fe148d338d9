import type { FastifyPluginAsync } from 'fastify';
import { sharedFile } from '../../seed/lnac-artwork';

// Pictures the draws and companies point at. The names keep the backend's extensions; the body is SVG.
const sharedFiles: FastifyPluginAsync = async app => {
  app.get<{ Params: { '*': string } }>('/sharedFiles/*', async (request, reply) => {
    const body = sharedFile(request.params['*']);
    if (body === null) {
      return reply.code(404).send({ error: { name: 'NotFound', status: 404, message: 'No existe el fichero' } });
    }
    return reply.header('Content-Type', 'image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(body);
  });
};
export default sharedFiles;
