/*
 * Lets a user read an insurance receipt, have it mailed or open it as a web page. The first two
 * routes look it up with the session's user id; the download uses receipt id and token, then
 * builds the HTML from the tickets and totals.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { mailReceipt, receiptByToken, receiptOf } from '../db/receipts';
import { requireUser } from '../db/sessions';
import { Filled } from '../schemas';

const ById = Type.Object({ id: Filled });

/**
 * Spanish decimals without a thousands separator: 1234.5 gives 1234,50 €, and a missing amount
 * gives 0,00 €.
 */
const euros = (amount = 0) => `${amount.toFixed(2).replace('.', ',')} €`;

function escapeHtml(text: unknown): string {
  // Each of the five characters becomes a numeric entity, so ticket text cannot open a tag; null
  // and undefined become an empty string.
  return String(text ?? '').replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}

// Insurance receipts: reading one, mailing it, and the document behind its download link.
const receiptRoutes: FastifyPluginAsyncTypebox = async server => {
  server.get('/receipt/:id', { schema: { params: ById } }, async request => receiptOf(requireUser(request).id, request.params.id));

  server.post('/receipt/:id/email', { schema: { params: ById } }, async request => {
    mailReceipt(requireUser(request).id, request.params.id);
    return { success: true };
  });

  // Opened as a plain link: no session, the token is the whole authorisation.
  server.get(
    '/receipt/:id/download',
    { schema: { params: ById, querystring: Type.Object({ token: Type.Optional(Type.String()) }) } },
    async (request, reply) => {
      const receipt = receiptByToken(request.params.id, request.query.token);
      // Only the last five characters of the ticket id are shown: 7A2B9C4D1E8F3G5H appears as
      // …F3G5H.
      const rows = receipt.tickets
        .map(ticket => `<tr><td>${escapeHtml(ticket.game)}</td><td>…${escapeHtml(String(ticket.lotteryId ?? '').slice(-5))}</td><td>${escapeHtml(ticket.policy)}</td><td>${euros(ticket.insurance)}</td></tr>`)
        .join('');
      // Fastify sends a returned string as plain text unless a type has been set.
      reply.type('text/html; charset=utf-8');
      return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Resguardo ${escapeHtml(receipt.uuid)}</title></head><body>
<h1>Resguardo de seguro ${escapeHtml(receipt.uuid)}</h1>
<table><thead><tr><th>Juego</th><th>Boleto</th><th>Póliza</th><th>Seguro</th></tr></thead><tbody>${rows}</tbody></table>
<p>Neto: ${euros(receipt.net)} · Impuestos: ${euros(receipt.taxes)} · Total: ${euros(receipt.amount)}</p>
${receipt.legalText ?? ''}
</body></html>`;
    },
  );
};

export default receiptRoutes;
