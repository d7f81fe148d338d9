import multipart from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { backendError } from '../db/backend-error';
import { MAX_UPLOAD_BYTES, pendingUploads, recordUpload } from '../db/online-tickets';
import { requireUser } from '../db/sessions';

/** The parser's own refusals, in the backend's names. */
const PARSER_ERRORS: Record<string, [name: string, message: string]> = {
  FST_REQ_FILE_TOO_LARGE: ['UploadingFileLimitFileSize', 'La imagen es demasiado grande'],
  FST_FILES_LIMIT: ['UploadingFileLimitFileCount', 'Solo se puede subir una imagen'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: ['MissingParameters', 'Falta la imagen del boleto'],
};

/** The one file of the form, under the field "image"; other fields are read and left aside. */
async function imageOf(request: FastifyRequest): Promise<{ mimetype: string; bytes: Buffer } | null> {
  let image: { mimetype: string; bytes: Buffer } | null = null;
  try {
    for await (const part of request.parts({ limits: { files: 1, fileSize: MAX_UPLOAD_BYTES, fields: 10, fieldSize: 1024 } })) {
      if (part.type !== 'file') continue;
      const bytes = await part.toBuffer();
      if (part.fieldname === 'image') image = { mimetype: part.mimetype, bytes };
    }
  } catch (error) {
    const [name, message] = PARSER_ERRORS[(error as { code?: string }).code ?? ''] ?? ['UploadingFileGenericError', 'No se ha podido leer el archivo'];
    throw backendError(name, 400, message);
  }
  return image;
}

// Screenshots of tickets bought online: whether one may be sent now, sending it, and how many are still being read.
const onlineTicketRoutes: FastifyPluginAsyncTypebox = async server => {
  // Only this area takes multipart bodies.
  await server.register(multipart);

  server.get('/onlineTicket/count', async request => ({ count: pendingUploads(requireUser(request).id) }));

  server.get('/onlineTicket/canUpload', async request => {
    requireUser(request);
    return true;
  });

  server.post('/onlineTicket/uploadImage', async request => {
    const user = requireUser(request);
    const image = await imageOf(request);
    if (!image) throw backendError('MissingParameters', 400, 'Falta la imagen del boleto');
    recordUpload(user.id, image);
    return { success: true };
  });
};

export default onlineTicketRoutes;
