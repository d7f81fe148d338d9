/*
 * Serves the content texts with their timestamps, and the help desk's forms and requests. A
 * content key is checked before it is looked up, and the type of what is found decides how it is
 * sent. A help request passes the schema first, then a check against the seeded forms, and is then
 * stored.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { seedZendeskForms } from '../../seed/content';
import { backendError } from '../db/backend-error';
import { addHelpRequest, contentOf, contentTimestamps, isContentKey } from '../db/content';
import { currentUser } from '../db/sessions';
import { EMAIL, Filled, Maybe } from '../schemas';

/**
 * Exactly one custom field is required, which lets the handler take the first without checking
 * that it exists.
 */
const HelpRequest = Type.Object({
  zendeskRequest: Type.Object({
    requester: Type.Object({ email: Type.String({ pattern: EMAIL.source }), name: Filled }),
    comment: Type.Object({ body: Maybe(Type.String()) }),
    custom_fields: Type.Array(Type.Object({ id: Type.Integer(), value: Filled }), { minItems: 1, maxItems: 1 }),
    subject: Filled,
    ticket_form_id: Type.Integer(),
  }),
});

// Content texts and the help desk; the texts are open to signed-out users.
const info: FastifyPluginAsyncTypebox = async server => {
  server.get('/info/timestamps', async () => contentTimestamps());

  server.get('/info/content/:key', { schema: { params: Type.Object({ key: Type.String() }) } }, async (request, reply) => {
    const { key } = request.params;
    if (!isContentKey(key)) throw backendError('NotFound', 404, `No hay contenido "${key}"`);
    const content = contentOf(key);
    // Texts go out as text; the questions, games and groups as JSON.
    return typeof content === 'string' ? reply.type('text/plain; charset=utf-8').send(content) : content;
  });

  server.get('/info/zendeskForms', async () => seedZendeskForms);

  server.post('/info/zendeskRequest', { schema: { body: HelpRequest } }, async request => {
    const { zendeskRequest } = request.body;
    const form = seedZendeskForms.ticket_forms.find(f => f.id === zendeskRequest.ticket_form_id);
    const [field] = zendeskRequest.custom_fields;
    // The schema only knows that the ids are integers. Here the form has to exist and list the
    // field that was sent.
    if (!form || !form.ticket_field_ids.includes(field.id)) throw backendError('MissingParameters', 400, 'Formulario desconocido');
    // Signed-out visitors may write too; their requests are all kept under the id "anonymous".
    addHelpRequest({ userId: currentUser(request)?.id ?? 'anonymous', request: zendeskRequest });
    return {};
  });
};

export default info;
