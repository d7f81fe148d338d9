import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { type Static, Type } from '@sinclair/typebox';
import type { User } from '../../../src/app/domain/user/user.model';
import type { MgmInfo } from '../../../src/app/domain/engagement/mgm-info.model';
import { backendError } from '../db/backend-error';
import { sendPhoneCode } from '../db/phone-codes';
import { endSessionsOf, requireUser } from '../db/sessions';
import { DemoUser, PushTokenStatusText, deleteUser, findUserByEmail, passwordIsRight, profileOf } from '../db/users';
import { demoDate } from '../clock';
import { Bounded, EMAIL, MAX_EMAIL, MAX_NAME, MAX_PASSWORD, Maybe, text } from '../schemas';

const PUSH_STATUSES = ['none', 'rejected', 'denied', 'allowed', 'accepted', 'error'] as const satisfies PushTokenStatusText[];

const ProfileChanges = Type.Object({
  name: Maybe(Bounded(MAX_NAME)),
  surnames: Maybe(Bounded(MAX_NAME)),
  nif: Maybe(Bounded(12)),
  /** A date text; the app sends the day's midnight in ISO form. */
  birthdate: Maybe(Bounded(40)),
  phone: Maybe(Bounded(20)),
  email: Maybe(Bounded(MAX_EMAIL)),
  /** The current password, asked for before personal data change. */
  password: Maybe(Bounded(MAX_PASSWORD)),
  referralCode: Maybe(Bounded(MAX_NAME)),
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

/** Players are adults, and nobody is older than this. */
const ADULT_YEARS = 18;
const OLDEST_YEARS = 120;
/** The app sends the day's local midnight: a Spanish midnight is the evening before in UTC. */
const DAY_MS = 24 * 60 * 60 * 1000;

const yearsAgo = (years: number) => {
  const date = demoDate();
  date.setUTCFullYear(date.getUTCFullYear() - years);
  return date.getTime();
};

/** An adult's birth date, no older than anyone alive, as the backend stores it. */
function saneBirthdate(value: string): string {
  const time = new Date(value).getTime();
  if (Number.isNaN(time) || time > yearsAgo(ADULT_YEARS) + DAY_MS || time <= yearsAgo(OLDEST_YEARS) - DAY_MS) throw backendError('MissingParameters');
  return new Date(time).toISOString();
}

/**
 * Whether the save changes who the account says its holder is. Filling in a NIF or a birth date the
 * account does not have yet (the data asked for before a first purchase) changes nobody; the phone is
 * confirmed by its own SMS code.
 */
function changesIdentity(user: DemoUser, body: Static<typeof ProfileChanges>, birthdate: string | undefined): boolean {
  const email = text(body.email)?.toLowerCase();
  const nif = text(body.nif)?.toUpperCase();
  return (
    (['name', 'surnames'] as const).some(field => { const value = text(body[field]); return !!value && value !== user[field]; }) ||
    (!!email && email !== user.email) ||
    (!!nif && !!user.nif && nif !== user.nif) ||
    (!!birthdate && !!user.birthdate && birthdate !== user.birthdate)
  );
}

/** Checks every change first, so a refused save changes nothing. */
function applyProfileChanges(user: DemoUser, body: Static<typeof ProfileChanges>): void {
  const birthText = text(body.birthdate);
  const birthdate = birthText ? saneBirthdate(birthText) : undefined;
  // Personal data are behind the current password, when the account has one; a wrong one counts as any.
  const asked = changesIdentity(user, body, birthdate) || body.password !== undefined;
  if (asked && user.password && !passwordIsRight(user, body.password)) throw backendError('PasswordMismatch');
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
