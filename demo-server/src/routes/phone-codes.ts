/*
 * Confirms the signed-in user's phone with a code. A missing phone, one already confirmed and a
 * wrong code are refused in that order, each under its own error name.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { backendError } from '../db/backend-error';
import { phoneCodeMatches } from '../db/phone-codes';
import { requireUser } from '../db/sessions';
import { Maybe, text } from '../schemas';

// Confirmation of the phone with the code texted when it was saved (PATCH "user").
const phoneCodes: FastifyPluginAsyncTypebox = async server => {
  server.post('/user/phoneValidation', { schema: { body: Type.Object({ otp: Maybe(Type.String()) }) } }, async request => {
    const account = requireUser(request);
    if (!account.phone) throw backendError('UserPhoneNotValidated');
    if (account.phoneValidated) throw backendError('UserPhoneAlreadyValidated');
    // The current phone goes into the match along with the account id.
    if (!phoneCodeMatches(account.id, account.phone, text(request.body.otp))) throw backendError('UserWrongOtpCode');
    // Set directly on the account that requireUser returned; no separate save follows.
    account.phoneValidated = true;
    return { success: true };
  });
};

export default phoneCodes;
