import { FastifyPluginAsync } from 'fastify';
import { backendError } from '../db/backend-error';
import { lastPhoneCode } from '../db/phone-codes';

// Demo-only: what the real backend would text to a phone, for end-to-end tests and hand testing.
const profile: FastifyPluginAsync = async server => {
  server.get<{ Querystring: { phone?: string } }>('/demo/last-phone-code', async request => {
    const phone = typeof request.query.phone === 'string' ? request.query.phone.trim() : '';
    const code = phone ? lastPhoneCode(phone) : null;
    if (!code) throw backendError('NotFound', 404, 'No se ha enviado ningún código a ese teléfono');
    return { phone, code };
  });
};

export default profile;
