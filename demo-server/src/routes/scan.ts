import { FastifyPluginAsync } from 'fastify';
import { backendError } from '../db/backend-error';
import { finishReceipt, scanCode } from '../db/scans';
import { requireUser } from '../db/sessions';

const scan: FastifyPluginAsync = async server => {
  // The app posts "finish" without a body yet with its JSON content type, as the real backend accepts.
  server.removeContentTypeParser('application/json');
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? null : JSON.parse(body as string));
    } catch {
      done(backendError('MissingParameters'), undefined);
    }
  });

  // A wildcard: a QR text is far longer than a route parameter may be.
  server.post<{ Params: { '*': string }; Body: { receiptId?: unknown } | null }>('/ticket/scan/*', async request => {
    const user = requireUser(request);
    const code = request.params['*'];
    if (!code) throw backendError('MissingParameters');
    const receiptId = request.body?.receiptId;
    if (receiptId !== undefined && typeof receiptId !== 'string') throw backendError('MissingParameters');
    return scanCode(user.id, code, receiptId || null);
  });

  server.post<{ Params: { id: string } }>('/receipt/:id/finish', async request => {
    const user = requireUser(request);
    finishReceipt(user.id, request.params.id);
    return { success: true };
  });
};

export default scan;
