/*
 * Holds the account side of the demo backend: sign-in, registration, mailed links, password
 * change, profile, push token, phone confirmation and deletion. Bodies arrive without a schema, so
 * small helpers turn unknown values into usable text or throw a backend error. Handlers find the
 * stored account by session, e-mail or token and change that object directly. Mailed tokens wait
 * in module-level maps until they are used, so a restart voids the open links.
 */
import { randomBytes } from 'node:crypto';
import { FastifyPluginAsync } from 'fastify';
import { backendError } from '../db/backend-error';
import { phoneCodeMatches, sendPhoneCode } from '../db/phone-codes';
import { endSession, endSessionsOf, issueTokens, requireUser, rotateRefreshToken } from '../db/sessions';
import {
  DemoUser,
  createUser,
  deleteUser,
  findUserByEmail,
  findUserById,
  passwordMatches,
  profileOf,
  setPassword,
} from '../db/users';

type Body = Record<string, unknown>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const MIN_PASSWORD = 6;
const PUSH_STATUSES = ['none', 'rejected', 'denied', 'allowed', 'accepted', 'error'];

// Mailed links of the demo: e-mail verification and password change, one token each.
const verificationTokens = new Map<string, string>();
/**
 * Kept apart from the verification tokens, so a link that verifies an e-mail cannot change a
 * password.
 */
const passwordTokens = new Map<string, string>();
// Demo-only: the last password-change link mailed to each address, for end-to-end tests and hand testing.
const lastResetLinks = new Map<string, { token: string; path: string }>();

/**
 * Trims, and treats blanks and non-strings as absent: "  Ana " gives "Ana", while "   " and 5 give
 * null.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() ? value.trim() : null);

/**
 * Throws when one of the fields is absent, blank or not a string, which is what lets handlers use
 * ! on those fields afterwards.
 */
function required(body: Body, ...fields: string[]): void {
  if (fields.some(field => !text(body[field]))) throw backendError('MissingParameters');
}

/**
 * The length counts the password as typed, without trimming: five characters are refused, six
 * accepted.
 */
function checkPassword(password: unknown): string {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) throw backendError('InvalidPasswordFormat');
  return password;
}

/** A Spanish mobile number, without spaces and without the +34 prefix. */
function spanishMobile(phone: unknown): string {
  // "+34 612-345-678" loses spaces and dashes first, then the prefix, and gives 612345678. The
  // prefix pattern only looks at the start, so the separators have to go before it. A non-string
  // becomes empty and fails the test below.
  const digits = typeof phone === 'string' ? phone.replace(/[\s-]/g, '').replace(/^(\+34|0034)/, '') : '';
  if (!/^[67]\d{8}$/.test(digits)) throw backendError('UserWrongPhoneNumber');
  return digits;
}

/**
 * Keyed by token, because the link brings back nothing else. Twelve random bytes give 24 hex
 * characters, which fit in a URL path unescaped.
 */
function mailToken(map: Map<string, string>, userId: string): string {
  const token = randomBytes(12).toString('hex');
  map.set(token, userId);
  return token;
}

/**
 * Every check that can throw comes before the first assignment, so a refused save leaves the
 * account as it was. Keep new checks in the upper half.
 */
function applyProfileChanges(user: DemoUser, body: Body): void {
  // An account without a password, such as one created by social login, has nothing to compare and
  // skips this.
  if (body['password'] !== undefined && user.password && !passwordMatches(user, body['password'])) {
    throw backendError('PasswordMismatch');
  }
  const email = text(body['email'])?.toLowerCase();
  // Sending the current address back is no change, so a verified user can save the form with the
  // e-mail in it.
  if (email && email !== user.email) {
    if (user.verified) throw backendError('UserEmailCannotBeChanged');
    if (!EMAIL.test(email)) throw backendError('MissingParameters');
    if (findUserByEmail(email)) throw backendError('AlreadyRegistered');
  }
  let phone: string | null | undefined;
  // Missing, null and empty leave the phone alone; anything else, even a number, must pass
  // spanishMobile.
  if (body['phone'] !== undefined && body['phone'] !== null && body['phone'] !== '') {
    phone = spanishMobile(body['phone']);
    if (phone !== user.phone && user.phoneValidated) throw backendError('UserPhoneCannotBeChanged');
  }
  let birthdate: string | undefined;
  if (text(body['birthdate'])) {
    const date = new Date(body['birthdate'] as string);
    if (Number.isNaN(date.getTime())) throw backendError('MissingParameters');
    // Stored in one ISO form whatever was sent: 1990-05-01 becomes 1990-05-01T00:00:00.000Z.
    birthdate = date.toISOString();
  }
  const referralCode = text(body['referralCode']);
  // Only the input is upper-cased, so the match relies on stored codes being in capitals.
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
  // A blank value is skipped, so a save cannot empty a name once it is set.
  for (const field of ['name', 'surnames'] as const) {
    const value = text(body[field]);
    if (value) user[field] = value;
  }
  const nif = text(body['nif']);
  if (nif) user.nif = nif.toUpperCase();
  const notifications = body['notifications'] as Partial<DemoUser['notifications']> | undefined;
  // Replaces the whole set: sending only draws as true turns awards and news off.
  if (notifications && typeof notifications === 'object') {
    user.notifications = {
      draws: notifications.draws === true,
      awards: notifications.awards === true,
      news: notifications.news === true,
    };
  }
}

const user: FastifyPluginAsync = async server => {
  server.post<{ Body: Body }>('/user/login', async request => {
    const body = request.body ?? {};
    required(body, 'email', 'password');
    const account = findUserByEmail(body['email']);
    // An unknown address and a wrong password get the same error.
    if (!account || !passwordMatches(account, body['password'])) throw backendError('BadCredentials');
    return issueTokens(account.id);
  });

  server.post<{ Body: Body }>('/user/register', async request => {
    const body = request.body ?? {};
    required(body, 'name', 'surnames', 'email', 'password');
    const email = text(body['email'])!.toLowerCase();
    if (!EMAIL.test(email)) throw backendError('MissingParameters');
    const password = checkPassword(body['password']);
    // Compared after lower-casing, so a different capitalisation does not open a second account.
    // All the checks precede createUser, so a refused registration stores nothing.
    if (findUserByEmail(email)) throw backendError('AlreadyRegistered');
    const referralCode = text(body['referralCode']);
    const account = createUser({ email, password, name: text(body['name'])!, surnames: text(body['surnames'])! });
    if (referralCode) account.infoStatus.canUseReferral = false;
    mailToken(verificationTokens, account.id);
    // Registration signs the user in at once, before the e-mail is verified.
    return issueTokens(account.id);
  });

  // No provider can be asked from here: any provider token signs in the network's demo account.
  server.post<{ Body: Body }>('/user/socialLogin', async request => {
    const body = request.body ?? {};
    const network = text(body['socialNetwork']);
    if (!text(body['socialToken']) || !network || !['google', 'facebook', 'apple'].includes(network)) {
      throw backendError('SocialLoginError');
    }
    // Built from the network name alone, so all sign-ins through one network share an account.
    const email = `${network}.demo@zafrelo.es`;
    const existing = findUserByEmail(email);
    const account = existing ?? createUser({ email, password: null, name: 'Invitado', surnames: network });
    // Being verified, this account can no longer change its e-mail through the profile.
    account.verified = true;
    // existing was looked up before the creation, so new is true only on the network's first
    // sign-in.
    return { ...issueTokens(account.id), user: { new: !existing } };
  });

  server.post<{ Body: Body }>('/user/refreshToken', async request => rotateRefreshToken(request.body?.['refreshToken']));

  // Identified by its refresh token, so a sign-out also works once the access token has expired.
  server.post<{ Body: Body }>('/user/logout', async request => {
    endSession(request.body?.['refreshToken']);
    return { success: true };
  });

  server.get<{ Params: { token: string } }>('/user/verifyEmail/:token', async request => {
    // A token that is unknown or used, or whose account is gone, ends in the same BadToken.
    const userId = verificationTokens.get(request.params.token);
    const account = userId ? findUserById(userId) : undefined;
    if (!account) throw backendError('BadToken');
    // Read before the flag is set. It is true when, say, the link from registration is opened
    // after a resent one was.
    const alreadyVerified = account.verified;
    account.verified = true;
    verificationTokens.delete(request.params.token);
    return { alreadyVerified };
  });

  server.post<{ Body: Body }>('/user/resendVerification', async request => {
    const account = findUserByEmail(request.body?.['email']);
    // Nothing is issued for unknown or verified addresses, yet the answer is the same success.
    if (account && !account.verified) mailToken(verificationTokens, account.id);
    return { success: true };
  });

  // Answers alike for unknown addresses, so the form cannot tell which e-mails have an account.
  server.post<{ Body: Body }>('/user/restorePassword', async request => {
    const body = request.body ?? {};
    required(body, 'email');
    const account = findUserByEmail(body['email']);
    if (account) {
      const token = mailToken(passwordTokens, account.id);
      const path = `/auth/password-change/${token}`;
      // Keyed by address, so a newer request replaces the link shown for it.
      lastResetLinks.set(account.email, { token, path });
      console.log(`[demo] Correo a ${account.email}: cambia tu contraseña en ${path}`);
    }
    return { success: true };
  });

  server.get<{ Querystring: { email?: string } }>('/demo/last-reset-link', async request => {
    const account = findUserByEmail(request.query.email);
    const link = account ? lastResetLinks.get(account.email) : undefined;
    if (!account || !link) throw backendError('NotFound', 404, 'No se ha enviado ningún enlace a ese email');
    return { email: account.email, ...link };
  });

  server.post<{ Body: Body }>('/user/changePassword', async request => {
    const body = request.body ?? {};
    // Checked before the token is looked up, so a password that is too short does not use up the
    // link.
    const password = checkPassword(body['password']);
    const token = text(body['token']);
    const userId = token ? passwordTokens.get(token) : undefined;
    const account = userId ? findUserById(userId) : undefined;
    if (!account) throw backendError('BadToken');
    setPassword(account, password);
    // Removed only after the password is set, and from then on the link answers BadToken.
    passwordTokens.delete(token!);
    return { success: true };
  });

  server.get('/user/profile', async request => profileOf(requireUser(request)));

  // Without the right to invite, code is undefined and drops out of the JSON; the text and link
  // are still built.
  server.get('/user/mgmInfo', async request => {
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

  server.patch<{ Body: Body }>('/user', async request => {
    const account = requireUser(request);
    const body = request.body ?? {};
    // Runs first because the SMS below goes to the phone as stored, and a refused save throws
    // before anything is sent.
    applyProfileChanges(account, body);
    // A phone sent while unconfirmed texts a new code (printed in the demo log).
    if (text(body['phone']) && account.phone && !account.phoneValidated) sendPhoneCode(account.id, account.phone);
    return profileOf(account);
  });

  server.patch<{ Body: Body }>('/user/softUpdate', async request => {
    const account = requireUser(request);
    const body = request.body ?? {};
    // Only a literal true counts, so this route can hide the two prompts but not bring them back.
    if (body['appRateDisplayed'] === true) account.infoStatus.showAppRating = false;
    if (body['skipFirstBuyTutorial'] === true) account.infoStatus.showBuyTutorial = false;
    return profileOf(account);
  });

  server.get('/user/pushtoken', async request => ({ pushTokenStatus: requireUser(request).pushTokenStatus }));

  server.post<{ Body: Body }>('/user/pushtoken', async request => {
    const account = requireUser(request);
    const status = text(request.body?.['pushTokenStatus']);
    if (!status || !PUSH_STATUSES.includes(status)) throw backendError('MissingParameters');
    account.pushTokenStatus = status;
    // A blank or missing token is stored as null, replacing the earlier one.
    account.pushToken = text(request.body?.['pushToken']);
    return { success: true };
  });

  server.post<{ Body: Body }>('/user/phoneValidation', async request => {
    const account = requireUser(request);
    if (!account.phone) throw backendError('UserPhoneNotValidated');
    if (account.phoneValidated) throw backendError('UserPhoneAlreadyValidated');
    // The code is matched against the phone stored now, so the number must be set before this
    // step.
    if (!phoneCodeMatches(account.id, account.phone, text(request.body?.['otp']))) throw backendError('UserWrongOtpCode');
    account.phoneValidated = true;
    return { success: true };
  });

  server.delete('/user/deleteAccount', async request => {
    const account = requireUser(request);
    // A balance of exactly 0 passes, while 0.01 is enough to refuse. It comes first, so a refusal
    // leaves the sessions running.
    if (account.balance > 0) throw backendError('CannotDeleteUserWithBalance');
    endSessionsOf(account.id);
    deleteUser(account.id);
    return { success: true };
  });
};

export default user;
