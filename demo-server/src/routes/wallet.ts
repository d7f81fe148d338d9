/*
 * Serves the wallet API and the demo bank's pages, with the orders themselves kept by the
 * functions of ../db/wallet. A card payment starts with a JSON call that creates an order and
 * returns a self-submitting document; that leads to the bank's card page, whose form settles the
 * order and redirects to a page that posts the outcome to the app's frame. A Bizum payment gets
 * signed parameters instead, which open a confirmation page in the phone's browser. App calls are
 * identified by their session, while the bank's forms carry the order's key in a hidden field. An
 * order has to be pending for its payment page to be shown.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';
import { backendError } from '../db/backend-error';
import { requireSession, requireUser, sessionOfToken, userOfToken } from '../db/sessions';
import {
  DemoOrder,
  bizumParams,
  createOrder,
  listMovements,
  orderOf,
  orderOfBankPage,
  orderOfBizumParams,
  settleOrder,
  statusOf,
  withdraw,
} from '../db/wallet';
import { findUserById } from '../db/users';
import { publicOriginOf } from '../public-address';
import { Filled } from '../schemas';
import { API_PREFIX } from '../server';

/**
 * Must stay equal to the path of the matching posResponse route below, since returnAddress puts
 * the API prefix in front of it to build the redirect.
 */
const SUCCESS_PATH = '/wallet/posResponse/ok';
const ERROR_PATH = '/wallet/posResponse/ko';
/** A test card the demo bank always refuses; any other number pays. */
export const REFUSED_CARD = '4000000000000002';
/** The bank's reason completes the app's "Se ha producido un error al realizar la transacción …" as one sentence. */
export const REFUSED_REASON = 'porque tu banco ha denegado la tarjeta. Prueba con otra tarjeta.';

// The app sends where the bank should return the user; the backend answers with its own addresses.
const ReturnAddresses = {
  successUrl: Type.Optional(Type.String({ maxLength: 2048 })),
  errorUrl: Type.Optional(Type.String({ maxLength: 2048 })),
};

/**
 * Shared by the card and Bizum calls, each of which reads just its own fields. The server closes
 * object schemas to unnamed fields, so a field the app sends has to be declared here or the
 * request gets a 400.
 */
const PaymentBody = Type.Object({
  ...ReturnAddresses,
  amount: Type.Number(),
  existingCard: Type.Optional(Type.Boolean()),
  saveCard: Type.Optional(Type.Boolean()),
  bizum: Type.Optional(Type.Boolean()),
});

const ByOrder = Type.Object({ order: Filled });
const ById = Type.Object({ id: Filled });

/**
 * A limit of 0 or 101, or a negative skip, is refused with a 400 before the handler runs.
 */
const ListQuery = Type.Object({
  tab: Type.Optional(Type.String({ maxLength: 20 })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
  skip: Type.Optional(Type.Integer({ minimum: 0 })),
});

/**
 * The length limit counts the spaces too: 34 characters in groups of four take 8 spaces and just
 * fit in 42.
 */
const WithdrawBody = Type.Object({
  amount: Type.Number(),
  storeIban: Type.Boolean(),
  /** Spaces allowed, as the form groups the digits. */
  iban: Type.Optional(Type.String({ maxLength: 42 })),
});

/**
 * Everything is optional so that a request lacking a value still reaches the handler and gets a
 * readable HTML page instead of the JSON 400. Ds_SignatureVersion is declared because an unnamed
 * field would be refused; the handler does not read it.
 */
const BizumQuery = Type.Object({
  Ds_SignatureVersion: Type.Optional(Type.String()),
  Ds_MerchantParameters: Type.Optional(Type.String()),
  Ds_Signature: Type.Optional(Type.String()),
  authorization: Type.Optional(Type.String()),
});

/**
 * Quotes are replaced as well as angle brackets because the results also go inside attribute
 * values.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, char => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

/**
 * Two decimals with a decimal comma and no thousands separator: 1234.5 becomes "1234,50 €".
 */
const euros = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;

/** The API as the frame and the phone's browser reach it: the bank's pages are served under it. */
const publicApiBase = () => `${publicOriginOf()}${API_PREFIX}`;

/** Where the bank sends the user back when it is done with an order. */
const returnAddress = (order: DemoOrder) =>
  `${publicApiBase()}${order.status === 'finished' ? SUCCESS_PATH : ERROR_PATH}?order=${encodeURIComponent(order.id)}`;

const keyField = (order: DemoOrder) => `<input type="hidden" name="key" value="${escape(order.key)}">`;

/**
 * Escapes the title but inserts body and script as they are, so callers must escape each value
 * they put into those two. An empty script leaves the script element out.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 20px; background: #f7f6f2; color: #1d2433; }
  h1 { font-size: 1.25rem; margin: 0 0 4px; }
  .amount { font-size: 2rem; font-weight: 700; margin: 12px 0 20px; }
  label { display: block; font-size: 0.85rem; margin: 12px 0 4px; }
  input { box-sizing: border-box; width: 100%; padding: 12px; font-size: 1rem; border: 1px solid #b8bcc6; border-radius: 8px; }
  .row { display: flex; gap: 12px; }
  .row > div { flex: 1; }
  button { display: block; width: 100%; margin-top: 16px; padding: 14px; font-size: 1rem; font-weight: 600; border-radius: 999px; border: 0; }
  .pay { background: #0b6e4f; color: #fff; }
  .cancel { background: transparent; color: #1d2433; border: 1px solid #1d2433; }
  .note { font-size: 0.8rem; color: #4a5263; margin-top: 20px; }
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

/** The document the app shows in its frame: it takes the user on to the bank's card page. */
function cardPaymentDocument(order: DemoOrder): string {
  // Absolute, because the app receives this document as text in a JSON answer and a relative
  // address would not resolve against the API. The key is a form field rather than part of this
  // address, since submitting a GET form replaces the query of its action.
  const action = `${publicApiBase()}/wallet/tpv/${encodeURIComponent(order.id)}`;
  return page(
    'Conectando con el banco',
    `<p>Conectando con la pasarela de pago segura…</p>
<form id="tpv" method="get" action="${escape(action)}">${keyField(order)}<noscript><button class="pay" type="submit">Continuar</button></noscript></form>`,
    "document.getElementById('tpv').submit();",
  );
}

function bankCardPage(order: DemoOrder, hasSavedCard: boolean): string {
  // Relative to the page's own address: under /wallet/tpv/ID, "ID/pay" resolves to
  // /wallet/tpv/ID/pay. The id has to be repeated because the last path segment is dropped when
  // resolving.
  const action = (what: string) => escape(`${encodeURIComponent(order.id)}/${what}`);
  const registering = order.kind === 'add-card';
  const heading = registering ? 'Registro de tarjeta' : 'Pago con tarjeta';
  // Both are needed: an order that asks for the saved card of a user who has none falls back to
  // the number form.
  const savedCard = order.existingCard && hasSavedCard;
  // With a saved card no "pan" field is posted, so the pay route cannot match the refused number
  // and finishes the order. Of the fields shown otherwise, that route reads the number and not the
  // expiry or CVV.
  const fields = savedCard
    ? '<p>Se usará tu tarjeta guardada terminada en 0004.</p>'
    : `<label for="pan">Número de tarjeta</label>
<input id="pan" name="pan" inputmode="numeric" autocomplete="cc-number" value="4548 8120 4940 0004">
<div class="row"><div><label for="expiry">Caducidad</label><input id="expiry" name="expiry" value="12/29"></div>
<div><label for="cvv">CVV</label><input id="cvv" name="cvv" inputmode="numeric" value="123"></div></div>`;
  return page(
    heading,
    `<h1>${heading}</h1>
<p>Comercio: Zafrelo · Pedido ${escape(order.id)}</p>
<div class="amount">${registering ? 'Verificación 0,00 €' : euros(order.amount ?? 0)}</div>
<form method="post" action="${action('pay')}">
${keyField(order)}
${fields}
<button class="pay" type="submit">${registering ? 'Guardar tarjeta' : 'Pagar'}</button>
<button class="cancel" type="submit" formaction="${action('cancel')}">Cancelar</button>
</form>
<p class="note">Entorno de demostración: la tarjeta ${REFUSED_CARD.replace(/(\d{4})(?=\d)/g, '$1 ')} se deniega siempre.</p>`,
  );
}

/** The last page of the card payment, inside the app's frame: it tells the app the outcome. */
function posResponsePage(ok: boolean, order: string | undefined): string {
  // A missing order becomes null because JSON.stringify would drop an undefined property, and the
  // app would get a message without that field.
  const message = { name: 'zafrelo-tpv-response', data: { order: order ?? null, result: ok ? 'ok' : 'ko' } };
  // Posted to this page's own origin: the app reaches the API through it, and no other window may read it.
  const script = `window.parent.postMessage(${JSON.stringify(message).replace(/</g, '\\u003c')}, window.location.origin);`;
  return page(ok ? 'Pago completado' : 'Pago no completado', `<h1>${ok ? 'Operación completada' : 'La operación no se ha completado'}</h1><p>Volviendo a Zafrelo…</p>`, script);
}

function bizumPage(order: DemoOrder, phone: string | null): string {
  // Resolved against /wallet/posPaymentHtml, where this page is served, so "bizum/ID/confirm"
  // leads to /wallet/bizum/ID/confirm. Moving either route means changing this path.
  const action = (what: string) => escape(`bizum/${encodeURIComponent(order.id)}/${what}`);
  return page(
    'Bizum',
    `<h1>Pagar con Bizum</h1>
<p>Zafrelo · Pedido ${escape(order.id)}</p>
<div class="amount">${euros(order.amount ?? 0)}</div>
<form method="post" action="${action('confirm')}">
${keyField(order)}
<label for="phone">Teléfono móvil</label>
<input id="phone" name="phone" inputmode="tel" value="${escape(phone ?? '')}">
<button class="pay" type="submit">Confirmar pago</button>
<button class="cancel" type="submit" formaction="${action('cancel')}">Cancelar</button>
</form>
<p class="note">Entorno de demostración: no se envía ninguna notificación a tu banco.</p>`,
  );
}

const html = (reply: FastifyReply, body: string, status = 200) => reply.code(status).type('text/html; charset=utf-8').send(body);

/**
 * One answer for an unknown order, a key that does not fit and an order of the wrong kind, so the
 * page does not tell these cases apart.
 */
const notFound = (reply: FastifyReply) => html(reply, page('Pedido no encontrado', '<h1>Pedido no encontrado</h1>'), 404);

/**
 * A post without a body becomes an empty record, so reading a field gives undefined instead of
 * throwing.
 */
const formOf = (body: unknown) => (body ?? {}) as Record<string, unknown>;

/**
 * Lets a card number match however it is grouped: "4000 0000 0000 0002" equals REFUSED_CARD after
 * this. Anything but a string gives an empty text.
 */
const digitsOf = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');

// Balance top-ups by card (the bank's page in the app's frame) and by Bizum (the phone's browser),
// their orders, the saved card, the movements and withdrawals.
const walletRoutes: FastifyPluginAsyncTypebox = async server => {
  // The bank's pages post plain HTML forms.
  server.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  server.post('/wallet/addCreditCard', { schema: { body: Type.Object(ReturnAddresses) } }, async request => {
    const { user, session } = requireSession(request);
    // Registering a card has no price, hence the null amount; the bank page shows a fixed zero
    // verification for this kind.
    const order = createOrder(user, session, { kind: 'add-card', amount: null, existingCard: false, saveCard: true });
    return { html: cardPaymentDocument(order), order: order.id };
  });

  server.post('/wallet/getPaymentHtml', { schema: { body: PaymentBody } }, async request => {
    const { user, session } = requireSession(request);
    const { amount, existingCard, saveCard } = request.body;
    // Paying with the saved card overrides saving one: existingCard and saveCard both true give
    // saveCard false. Left-out flags count as false.
    const order = createOrder(user, session, { kind: 'add-balance', amount, existingCard: existingCard === true, saveCard: saveCard === true && existingCard !== true });
    return { html: cardPaymentDocument(order), order: order.id };
  });

  server.post('/wallet/paymentJson', { schema: { body: PaymentBody } }, async request => {
    const { user, session } = requireSession(request);
    const { amount, bizum } = request.body;
    // Checked before the order is created, so a refused request leaves no order behind.
    if (bizum !== true) throw backendError('MissingParameters', 400, 'Solo se admite el pago con Bizum');
    const order = createOrder(user, session, { kind: 'bizum', amount, existingCard: false, saveCard: false });
    return { params: bizumParams(order), order: order.id };
  });

  // The session is checked first, as requireUser is evaluated before orderOf gets the user's id
  // and the order's id.
  server.post('/wallet/order/:id/status', { schema: { params: ById } }, async request => statusOf(orderOf(requireUser(request).id, request.params.id)));

  // The bank's card page, opened from the frame without the app's headers: the order's key stands in for them.
  server.get('/wallet/tpv/:order', { schema: { params: ByOrder, querystring: Type.Object({ key: Type.Optional(Type.String()) }) } }, async (request, reply) => {
    const order = orderOfBankPage(request.params.order, request.query.key);
    if (!order || order.kind === 'bizum') return notFound(reply);
    // Reopening a settled order, for example with the browser's back button, leads to its outcome
    // instead of a second payment form.
    if (order.status !== 'pending') return reply.redirect(returnAddress(order), 303);
    // The user is found through the order because this request carries no session; a user who is
    // not found counts as having no card.
    return html(reply, bankCardPage(order, !!findUserById(order.userId)?.creditCard));
  });

  // The outcome is limited to the two values the form's buttons send; anything else gets a 400
  // from the schema check.
  server.post('/wallet/tpv/:order/:outcome', { schema: { params: Type.Object({ order: Filled, outcome: Type.Union([Type.Literal('pay'), Type.Literal('cancel')]) }) } }, async (request, reply) => {
    const form = formOf(request.body);
    // The key now comes from the posted hidden field, not from the query as on the page before.
    const order = orderOfBankPage(request.params.order, form['key']);
    if (!order || order.kind === 'bizum') return notFound(reply);
    // Cancelling is tested first, so the number left in the form plays no part then. Both other
    // branches look at the number: the refused one cancels with the bank's reason, the rest
    // finish.
    if (request.params.outcome === 'cancel') settleOrder(order, 'cancelled', 'cancelada por el usuario');
    else if (digitsOf(form['pan']) === REFUSED_CARD) settleOrder(order, 'cancelled', REFUSED_REASON);
    else settleOrder(order, 'finished');
    // Has to come after settling, because returnAddress chooses the ok or ko page from
    // order.status. The 303 makes the browser follow with a GET instead of posting the form again.
    return reply.redirect(returnAddress(order), 303);
  });

  // The result comes from the path alone and the order id is passed on from the query; no order is
  // looked up here.
  server.get('/wallet/posResponse/ok', { schema: { querystring: Type.Object({ order: Type.Optional(Type.String()) }) } }, async (request, reply) =>
    html(reply, posResponsePage(true, request.query.order)),
  );

  server.get('/wallet/posResponse/ko', { schema: { querystring: Type.Object({ order: Type.Optional(Type.String()) }) } }, async (request, reply) =>
    html(reply, posResponsePage(false, request.query.order)),
  );

  // Development servers hear of the bank's answer from the app; the demo bank has settled the order already.
  server.post('/wallet/posDevResponse', async request => {
    // Called for its check alone: a request without a valid user must fail before success is
    // answered.
    requireUser(request);
    return { success: true };
  });

  // Opened in the phone's browser, which sends no headers: the access token comes in the query.
  server.get('/wallet/posPaymentHtml', { schema: { querystring: BizumQuery } }, async (request, reply) => {
    // Checked before the order so that an expired session gets its own 401 page; the user also
    // supplies the phone number shown in the form.
    const user = userOfToken(request.query.authorization);
    if (!user) return html(reply, page('Sesión caducada', '<h1>Tu sesión ha caducado</h1><p>Cierra esta ventana y vuelve a intentarlo.</p>'), 401);
    const order = orderOfBizumParams(request.query.Ds_MerchantParameters, request.query.Ds_Signature);
    // The order must belong to the very session of the token: the same user signed in elsewhere
    // gets the not-found page.
    if (!order || order.session !== sessionOfToken(request.query.authorization) || order.kind !== 'bizum') return notFound(reply);
    if (order.status !== 'pending') return html(reply, page('Pedido cerrado', '<h1>Este pago ya se ha cerrado</h1><p>Puedes cerrar esta ventana.</p>'));
    return html(reply, bizumPage(order, user.phone));
  });

  server.post('/wallet/bizum/:order/:outcome', { schema: { params: Type.Object({ order: Filled, outcome: Type.Union([Type.Literal('confirm'), Type.Literal('cancel')]) }) } }, async (request, reply) => {
    // The form posts no access token, so here the order's key alone ties the request to the order.
    const order = orderOfBankPage(request.params.order, formOf(request.body)['key']);
    if (!order || order.kind !== 'bizum') return notFound(reply);
    settleOrder(order, request.params.outcome === 'confirm' ? 'finished' : 'cancelled', 'cancelada en Bizum');
    // Read after settleOrder, so the page reports the status the order now holds rather than the
    // button pressed.
    const done = order.status === 'finished';
    return html(reply, page(done ? 'Pago realizado' : 'Pago cancelado', `<h1>${done ? 'Pago realizado' : 'Pago cancelado'}</h1><p>Ya puedes volver a Zafrelo.</p>`));
  });

  server.post('/wallet/deleteCard', async request => {
    const user = requireUser(request);
    // A second deletion gets this 404, since the first one has set the field to null.
    if (!user.creditCard) throw backendError('RecordNotFound', 404, 'No tienes ninguna tarjeta guardada');
    user.creditCard = null;
    return { success: true };
  });

  server.get('/wallet/list', { schema: { querystring: ListQuery } }, async request => {
    const { tab, limit, skip } = request.query;
    // Left-out values are passed on as undefined, leaving the defaults to listMovements.
    return listMovements(requireUser(request).id, tab, limit, skip);
  });

  server.post('/wallet/withdraw', { schema: { body: WithdrawBody } }, async request => {
    const { amount, iban, storeIban } = request.body;
    // An error thrown here goes to the server's error handler, so success is answered just when
    // withdraw returns normally.
    withdraw(requireUser(request), amount, iban, storeIban);
    return { success: true };
  });
};

/**
 * buildServer imports each route file and registers its default export under API_PREFIX, so the
 * paths above are written without the prefix.
 */
export default walletRoutes;
