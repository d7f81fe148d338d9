/*
 * Handles registration, sign-in, token renewal, sign-out and the links sent by mail. The schemas
 * limit the shape and size of each body first; the handlers then apply the rules that have errors
 * of their own and leave accounts, sessions and links to the `db` modules. Registration and both
 * kinds of sign-in end by issuing tokens for the account's id. The mailed links come back as
 * tokens that `useLink` resolves to an account id for one stated purpose, either verifying an
 * address or changing a password.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { AuthTokens } from '../../../src/app/domain/user/auth-tokens.model';
import type { SocialLoginResponse } from '../../../src/app/domain/user/social-login.model';
import type { SocialProvider } from '../../../src/app/domain/shared-enums';
import { backendError } from '../db/backend-error';
import { mailPasswordLink, mailVerificationLink, useLink } from '../db/mail-links';
import { currentSession, endSession, endSessionsOf, issueTokens, rotateRefreshToken } from '../db/sessions';
import { createUser, findUserByEmail, findUserById, passwordIsRight, setPassword } from '../db/users';
import { Bounded, EMAIL, FilledUpTo, MAX_EMAIL, MAX_NAME, MAX_PASSWORD, MAX_TOKEN, Maybe, text } from '../schemas';

const MIN_PASSWORD = 6;
/**
 * The list is typed as plain strings so that `includes` accepts whatever text the request brings,
 * while `satisfies` still makes the compiler check that each entry is a known provider.
 */
const SOCIAL_NETWORKS: readonly string[] = ['google', 'facebook', 'apple'] satisfies `${SocialProvider}`[];

/**
 * Applies the minimum length when a password is chosen, at registration and on a change. A null or
 * absent value fails like a short one, and the returned value is known to be a string. Spaces
 * count, as nothing is trimmed: '12345' is refused and '123456' accepted.
 */
export function checkPassword(password: string | null | undefined): string {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) throw backendError('InvalidPasswordFormat');
  return password;
}

const Email = FilledUpTo(MAX_EMAIL);
const Password = FilledUpTo(MAX_PASSWORD);
/** The bot check's token and the retail point the app was opened for: read by the real backend, not by the demo. */
const FromTheApp = { recaptchaResponse: Maybe(Bounded(MAX_TOKEN)), businessCode: Maybe(Bounded(MAX_NAME)) };
/**
 * A null token passes the schema, so renewal and sign-out decide for themselves what its absence
 * means.
 */
const TokenBody = Type.Object({ refreshToken: Maybe(Bounded(MAX_TOKEN)) });

// Sign-in, registration, sessions and the mailed links.
const auth: FastifyPluginAsyncTypebox = async server => {
  server.post(
    '/user/login',
    { schema: { body: Type.Object({ email: Email, password: Password, ...FromTheApp }) } },
    async (request): Promise<AuthTokens> => {
      const account = findUserByEmail(request.body.email);
      // An unknown address and a wrong password give the same error, so the answer does not tell
      // which of the two was wrong.
      if (!account || !passwordIsRight(account, request.body.password)) throw backendError('BadCredentials');
      return issueTokens(account.id);
    },
  );

  server.post(
    '/user/register',
    {
      schema: {
        body: Type.Object({
          name: FilledUpTo(MAX_NAME),
          surnames: FilledUpTo(MAX_NAME),
          email: Email,
          password: Password,
          referralCode: Maybe(Bounded(MAX_NAME)),
          ...FromTheApp,
        }),
      },
    },
    async (request): Promise<AuthTokens> => {
      const body = request.body;
      const email = body.email.trim().toLowerCase();
      if (!EMAIL.test(email)) throw backendError('MissingParameters');
      // Comes before the search for an existing account: a short password gets
      // InvalidPasswordFormat even when the address is already registered.
      const password = checkPassword(body.password);
      if (findUserByEmail(email)) throw backendError('AlreadyRegistered');
      const account = createUser({ email, password, name: body.name.trim(), surnames: body.surnames.trim() });
      if (text(body.referralCode)) account.infoStatus.canUseReferral = false;
      mailVerificationLink(account.id);
      // The tokens are issued straight away, so a new user is signed in before opening the
      // verification link.
      return issueTokens(account.id);
    },
  );

  // No provider can be asked from here: any provider token signs in the network's demo account.
  server.post(
    '/user/socialLogin',
    {
      schema: {
        body: Type.Object({
          socialToken: Maybe(Bounded(MAX_TOKEN)),
          socialNetwork: Maybe(Bounded(MAX_NAME)),
          /** Apple's whole answer, which the demo does not read. */
          apiUserData: Type.Optional(Type.Unknown()),
          businessCode: Maybe(Bounded(MAX_NAME)),
          referralCode: Maybe(Bounded(MAX_NAME)),
        }),
      },
    },
    async (request): Promise<SocialLoginResponse> => {
      const network = text(request.body.socialNetwork);
      if (!text(request.body.socialToken) || !network || !SOCIAL_NETWORKS.includes(network)) {
        throw backendError('SocialLoginError');
      }
      const email = `${network}.demo@zafrelo.es`;
      const existing = findUserByEmail(email);
      // An address registered with a password is entered with it: a provider's word is not that password.
      if (existing?.password) throw backendError('AlreadyRegistered');
      // The first sign-in creates the account with a null password, which is what lets later ones
      // pass the check above. `new` in the answer is true only for that first time.
      const account = existing ?? createUser({ email, password: null, name: 'Invitado', surnames: network });
      account.verified = true;
      return { ...issueTokens(account.id), user: { new: !existing } };
    },
  );

  server.post(
    '/user/refreshToken',
    { schema: { body: TokenBody } },
    async (request): Promise<AuthTokens> => rotateRefreshToken(request.body.refreshToken),
  );

  // Identified by its refresh token, so a sign-out also works once the access token has expired.
  server.post('/user/logout', { schema: { body: TokenBody } }, async request => {
    // The answer is the same whether or not a token was sent, so the app can finish signing out
    // without one.
    endSession(request.body.refreshToken);
    return { success: true };
  });

  server.get('/user/verifyEmail/:token', { schema: { params: Type.Object({ token: Bounded(MAX_TOKEN) }) } }, async request => {
    const userId = useLink('verification', request.params.token);
    const account = userId ? findUserById(userId) : undefined;
    // Covers both a token that gives no account id and an id whose account cannot be found.
    if (!account) throw backendError('BadToken');
    // Read before the flag is set; afterwards it would be true in any case and the app could not
    // tell a first confirmation from a repeated one.
    const alreadyVerified = account.verified;
    account.verified = true;
    return { alreadyVerified };
  });

  server.post('/user/resendVerification', { schema: { body: Type.Object({ email: Maybe(Bounded(MAX_EMAIL)) }) } }, async request => {
    const account = findUserByEmail(request.body.email);
    // Unknown and already verified addresses get no mail but the same successful answer.
    if (account && !account.verified) mailVerificationLink(account.id);
    return { success: true };
  });

  // Answers alike for unknown addresses, so the form cannot tell which e-mails have an account.
  server.post(
    '/user/restorePassword',
    { schema: { body: Type.Object({ email: Email, recaptchaResponse: FromTheApp.recaptchaResponse }) } },
    async request => {
      const account = findUserByEmail(request.body.email);
      if (account) mailPasswordLink(account.id, account.email);
      return { success: true };
    },
  );

  server.post(
    '/user/changePassword',
    { schema: { body: Type.Object({ password: Maybe(Bounded(MAX_PASSWORD)), token: Maybe(Bounded(MAX_TOKEN)) }) } },
    async request => {
      // Checked before the link is used, so a password that is too short is refused without
      // `useLink` being called.
      const password = checkPassword(request.body.password);
      const userId = useLink('password', text(request.body.token));
      const account = userId ? findUserById(userId) : undefined;
      if (!account) throw backendError('BadToken');
      setPassword(account, password);
      // Whoever held the old password is signed out everywhere but on the device making the change.
      const here = currentSession(request);
      // The current session is spared only if it belongs to the account being changed. With no
      // session, or with another user signed in on the device, `undefined` is passed and no
      // session is kept.
      endSessionsOf(account.id, here?.user.id === account.id ? here.session : undefined);
      return { success: true };
    },
  );
};

export default auth;
