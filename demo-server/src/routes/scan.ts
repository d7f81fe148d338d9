import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { backendError } from '../db/backend-error';
import { finishReceipt, scanCode } from '../db/scans';
import { requireUser } from '../db/sessions';
import { Filled, Maybe, Nullable } from '../schemas';

const ScanBody = Nullable(Type.Object({ receiptId: Maybe(Filled) }));

const scan: FastifyPluginAsyncTypebox = async server => {
  // The app posts "finish" without a body yet with its JSON content type, as the real backend accepts.
  server.removeContentTypeParser('application/json');
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? null : JSON.parse(body as string));
    } catch (error) {
      // A 400 like the shared parser's, so the error handler answers it as every malformed body.
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });

  // A wildcard: a QR text is far longer than a route parameter may be.
  server.post('/ticket/scan/*', { schema: { body: ScanBody } }, async request => {
    const user = requireUser(request);
    const code = (request.params as { '*': string })['*'];
    if (!code) throw backendError('MissingParameters');
    return scanCode(user.id, code, request.body?.receiptId ?? null);
  });

  server.post('/receipt/:id/finish', { schema: { params: Type.Object({ id: Filled }) } }, async request => {
    const user = requireUser(request);
    finishReceipt(user.id, request.params.id);
    return { success: true };
  });
};

export default scan;
