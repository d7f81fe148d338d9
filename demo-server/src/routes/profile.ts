import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { type Static, Type } from '@sinclair/typebox';
import type { User } from '../../../src/app/domain/user/user.model';
import type { MgmInfo } from '../../../src/app/domain/engagement/mgm-info.model';
import { backendError } from '../db/backend-error';
import { sendPhoneCode } from '../db/phone-codes';
import { endSessionsOf, requireUser } from '../db/sessions';
import { DemoUser, PushTokenStatusText, deleteUser, findUserByEmail, passwordMatches, profileOf } from '../db/users';
import { EMAIL, Maybe, text } from '../schemas';

const PUSH_STATUSES = ['none', 'rejected', 'denied', 'allowed', 'accepted', 'error'] as const satisfies PushTokenStatusText[];

const ProfileChanges = Type.Object({
  name: Maybe(Type.String()),
  surnames: Maybe(Type.String()),
  nif: Maybe(Type.String()),
  /** A date text; the app sends the day's midnight in ISO form. */
  birthdate: Maybe(Type.String()),
  phone: Maybe(Type.String()),
  email: Maybe(Type.String()),
  /** The current password, asked for before personal data change. */
  password: Maybe(Type.String()),
  referralCode: Maybe(Type.String()),
  notifications: Type.Optional(
    Type.Object({ draws: Type.Optional(Type.Boolean()), awards: Type.Optional(Type.Boolean()), news: Type.Optional(Type.Boolean()) }),
  ),
});

/** A Spanish mobile number, without spaces and without the +34 prefix. */
function spanishMobile(phone: string): string {
  const digits = phone.replace(/[\s-]/g, '').replace(/^(\+34|0034)/, '');
  if (!/^[67]\d{8}$/.test(digits)) throw backendError('UserWrongPhoneNumber');
  return digits;
}

/** Checks every change first, so a refused save changes nothing. */
function applyProfileChanges(user: DemoUser, body: Static<typeof ProfileChanges>): void {
  if (body.password !== undefined && user.password && !passwordMatches(user, body.password)) {
    throw backendError('PasswordMismatch');
  }
  const email = text(body.email)?.toLowerCase();
  if (email && email !== user.email) {
    if (user.verified) throw backendError('UserEmailCannotBeChanged');
    if (!EMAIL.test(email)) throw backendError('MissingParameters');
    if (findUserByEmail(email)) throw backendError('AlreadyRegistered');
  }
  let phone: string | undefined;
  if (body.phone) {
    phone = spanishMobile(body.phone);
    if (phone !== user.phone && user.phoneValidated) throw backendError('UserPhoneCannotBeChanged');
  }
  let birthdate: string | undefined;
  const birthText = text(body.birthdate);
  if (birthText) {
    const date = new Date(birthText);
    if (Number.isNaN(date.getTime())) throw backendError('MissingParameters');
    birthdate = date.toISOString();
  }
  const referralCode = text(body.referralCode);
  if (referralCode && referralCode.toUpperCase() === user.referralCode) throw backendError('ReferralCodeInvalid');

  if (email && email !== user.email) {
    user.email = email;
    user.verified = false;
  }
  if (phone !== undefined) {
    // Sending a phone (even the same one) sends a new SMS code until it is confirmed.
    if (phone !== user.phone) user.phoneValidated = false;
    user.phone = phone;
  }
  if (birthdate) user.birthdate = birthdate;
  for (const field of ['name', 'surnames'] as const) {
    const value = text(body[field]);
    if (value) user[field] = value;
  }
  const nif = text(body.nif);
  if (nif) user.nif = nif.toUpperCase();
  if (body.notifications) {
    const { draws, awards, news } = body.notifications;
    user.notifications = { draws: draws === true, awards: awards === true, news: news === true };
  }
}

// The signed-in user's profile, settings and account.
const profile: FastifyPluginAsyncTypebox = async server => {
  server.get('/user/profile', async (request): Promise<User> => profileOf(requireUser(request)));

  server.get('/user/mgmInfo', async (request): Promise<MgmInfo> => {
    const account = requireUser(request);
    return {
      code: account.canInviteFriends ? account.referralCode : undefined,
      sharingText: `¡Únete a Zafrelo con mi código ${account.referralCode} y llévate 5 € para tu primera apuesta!`,
      sharingLink: `https://app.zafrelo.es/registro?referral=${encodeURIComponent(account.referralCode)}`,
      template: {
        header: '<b>5 €</b>',
        title: 'Invita a tus amigos',
        description: [
          'Comparte tu código con quien quieras.',
          'Cuando tu amigo asegure su primer boleto, los dos recibís 5 € de saldo.',
        ],
      },
    };
  });

  server.patch('/user', { schema: { body: ProfileChanges } }, async (request): Promise<User> => {
    const account = requireUser(request);
    applyProfileChanges(account, request.body);
    // A phone sent while unconfirmed texts a new code (printed in the demo log).
    if (text(request.body.phone) && account.phone && !account.phoneValidated) sendPhoneCode(account.id, account.phone);
    return profileOf(account);
  });

  server.patch(
    '/user/softUpdate',
    { schema: { body: Type.Object({ appRateDisplayed: Type.Optional(Type.Boolean()), skipFirstBuyTutorial: Type.Optional(Type.Boolean()) }) } },
    async (request): Promise<User> => {
      const account = requireUser(request);
      if (request.body.appRateDisplayed === true) account.infoStatus.showAppRating = false;
      if (request.body.skipFirstBuyTutorial === true) account.infoStatus.showBuyTutorial = false;
      return profileOf(account);
    },
  );

  server.get('/user/pushtoken', async request => ({ pushTokenStatus: requireUser(request).pushTokenStatus }));

  server.post(
    '/user/pushtoken',
    {
      schema: {
        body: Type.Object({
          pushTokenStatus: Type.Union(PUSH_STATUSES.map(status => Type.Literal(status))),
          pushToken: Maybe(Type.String({ maxLength: 4096 })),
          /** Why the registration failed, as the device told it; the demo only accepts it. */
          error: Type.Optional(Type.Unknown()),
        }),
      },
    },
    async request => {
      const account = requireUser(request);
      account.pushTokenStatus = request.body.pushTokenStatus;
      account.pushToken = text(request.body.pushToken);
      return { success: true };
    },
  );

  server.delete('/user/deleteAccount', async request => {
    const account = requireUser(request);
    if (account.balance > 0) throw backendError('CannotDeleteUserWithBalance');
    endSessionsOf(account.id);
    deleteUser(account.id);
    return { success: true };
  });
};

export default profile;
