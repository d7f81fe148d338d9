/*
 * Tests the upload of ticket screenshots against a running demo server, mostly through the app's
 * own REST client. clientOf signs a user in, form builds the multipart body, and refusal reduces a
 * failed call to its status and error name for comparison. Refusal cases also read the pending
 * count, to show that nothing was stored. The zero counts rely on fresh data for each test, since
 * the first one leaves two uploads on the same account.
 */
import { describe, expect, it } from 'vitest';
import { NuvoClient } from '../../../src/app/core/api/nuvo-client';
import { MAX_UPLOAD_BYTES } from '../db/online-tickets';
import { DEMO_PASSWORD } from '../db/users';
import { API_PREFIX } from '../server';
import { sessionHeaders } from '../test-support/session';
import { demoOnFreePort } from '../test-support/server';

// Screenshots of digital tickets sent as the app sends them: its REST client, a form with one "image" file.
const JAVIER = 'javier.ruiz@zafrelo.es';
// A 1×1 white PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4//8/AwAI/AL+XJ/PpgAAAABJRU5ErkJggg==', 'base64');

const demo = demoOnFreePort();

/**
 * The client is built before there is a token, so it reads the token through held at each call.
 * Login fills it in, and later calls are signed in. With a null email it stays null and the client
 * acts as a visitor.
 */
async function clientOf(email: string | null) {
  const held: { token: string | null } = { token: null };
  const client = new NuvoClient(demo.baseURL, { getToken: async () => held.token, getRefreshToken: async () => null });
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block.
  if (email) ({ token: held.token } = await client.user.login({ email, password: DEMO_PASSWORD, recaptchaResponse: 'demo' }));
  return client;
}

/** The app's form: the picture under "image", named after its format. */
function form(...files: Array<{ bytes: Buffer; type: string; field?: string }>): FormData {
  const body = new FormData();
  // The file name takes its ending from the type, so "image/jpeg" gives "online_ticket.jpeg".
  for (const { bytes, type, field = 'image' } of files) body.append(field, new Blob([new Uint8Array(bytes)], { type }), `online_ticket.${type.split('/')[1]}`);
  return body;
}

/**
 * A failure without a response, such as a lost connection, is returned whole, so the failed
 * assertion shows the real cause.
 */
const refusal = (failure: unknown) => {
  const response = (failure as { response?: { status: number; data: { error: { name: string } } } }).response;
  return response ? [response.status, response.data.error.name] : failure;
};

describe('uploading the screenshot of a digital ticket', () => {
  it('keeps it as a pending upload that the tickets tab counts', async () => {
    const client = await clientOf(JAVIER);
    expect(await client.onlineTicket.getOnlineTicketNumber()).toEqual({ count: 0 });
    expect(await client.onlineTicket.uploadImage(form({ bytes: PNG, type: 'image/png' }))).toEqual({ success: true });
    // Seven bytes are accepted as a JPEG, so an upload need not be a complete picture.
    expect(await client.onlineTicket.uploadImage(form({ bytes: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), type: 'image/jpeg' }))).toEqual({ success: true });
    expect(await client.onlineTicket.getOnlineTicketNumber()).toEqual({ count: 2 });
    // Each user counts only their own.
    expect(await (await clientOf('lucia.martin@zafrelo.es')).onlineTicket.getOnlineTicketNumber()).toEqual({ count: 1 });
  });

  // The first four cases lack a usable file under "image", the next three carry content that is
  // not accepted, and the last two break the size and count limits. The oversized picture is the
  // PNG followed by MAX_UPLOAD_BYTES zeros, so it exceeds the limit by exactly the PNG's own
  // length.
  it.each<[string, FormData, string]>([
    ['an empty form', new FormData(), 'MissingParameters'],
    ['a form with only a text', (() => { const body = new FormData(); body.append('image', 'boleto'); return body; })(), 'MissingParameters'],
    ['a picture under another field', form({ bytes: PNG, type: 'image/png', field: 'photo' }), 'MissingParameters'],
    ['an empty picture', form({ bytes: Buffer.alloc(0), type: 'image/png' }), 'MissingParameters'],
    ['a text file', form({ bytes: Buffer.from('Boleto de La Primitiva'), type: 'text/plain' }), 'ErrorUploadImage'],
    ['a text file that calls itself a PNG', form({ bytes: Buffer.from('Boleto de La Primitiva'), type: 'image/png' }), 'ErrorUploadImage'],
    ['an SVG drawing', form({ bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), type: 'image/svg+xml' }), 'ErrorUploadImage'],
    ['a picture over the size limit', form({ bytes: Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES)]), type: 'image/png' }), 'UploadingFileLimitFileSize'],
    ['two pictures', form({ bytes: PNG, type: 'image/png' }, { bytes: PNG, type: 'image/png' }), 'UploadingFileLimitFileCount'],
  ])('refuses %s and counts nothing', async (_, body, name) => {
    const client = await clientOf(JAVIER);
    // If the upload went through, the success object would reach the comparison and fail it.
    expect(await client.onlineTicket.uploadImage(body).catch(refusal)).toEqual([400, name]);
    expect(await client.onlineTicket.getOnlineTicketNumber()).toEqual({ count: 0 });
  });

  it('refuses a body that is no form', async () => {
    // Sent past the client, whose upload call takes a form; inject serialises this object as JSON.
    const answer = await demo.server.inject({
      method: 'POST',
      url: `${API_PREFIX}/onlineTicket/uploadImage`,
      headers: await sessionHeaders(demo.server, JAVIER),
      payload: { image: PNG.toString('base64') },
    });
    expect([answer.statusCode, answer.json().error.name]).toEqual([400, 'MissingParameters']);
  });

  it('asks for a session', async () => {
    const visitor = await clientOf(null);
    expect(await visitor.onlineTicket.uploadImage(form({ bytes: PNG, type: 'image/png' })).catch(refusal)).toEqual([401, 'Unauthorized']);
    expect(await (await clientOf(JAVIER)).onlineTicket.getOnlineTicketNumber()).toEqual({ count: 0 });
  });
});
