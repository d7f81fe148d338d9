import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import type { User, UserInfoStatus } from '../../../src/app/domain/user/user.model';
import type { DemoUser, SeedAccount } from './user.model';
import { DEMO_EMAIL, DEMO_PASSWORD, newcomerInfoStatus, seedAccounts } from '../../seed/accounts';
import { demoDate } from '../clock';
import { AttemptLimit } from './attempts';
import { backendError } from './backend-error';
import { onReset } from './stores';

export { DEMO_EMAIL, DEMO_PASSWORD };

export type { DemoInfoStatus, DemoUser, PushTokenStatusText, SeedAccount } from './user.model';

function hashPassword(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

function passwordMatches(user: DemoUser, password: unknown): boolean {
  if (!user.password || typeof password !== 'string') return false;
  const hash = scryptSync(password, user.password.salt, 32);
  return timingSafeEqual(hash, Buffer.from(user.password.hash, 'hex'));
}

/** Wrong passwords an account takes, at sign-in or on its profile, before it stops trying them for a while. */
const wrongPasswords = new AttemptLimit('wrong-passwords', 5);

/**
 * Whether a password typed for an account is its own, counted: past the limit the answer is a 429
 * refusal, even for the right one; the right one clears the count.
 */
export function passwordIsRight(user: DemoUser, password: unknown): boolean {
  wrongPasswords.check(user.id);
  const right = passwordMatches(user, password);
  if (right) wrongPasswords.clear(user.id);
  else wrongPasswords.fail(user.id);
  return right;
}

export function setPassword(user: DemoUser, password: string): void {
  user.password = hashPassword(password);
}

// Hashed once: a reset before every test must stay quick.
const seedHashes = new Map<string, { salt: string; hash: string }>();

function seedHash(password: string): { salt: string; hash: string } {
  const known = seedHashes.get(password) ?? hashPassword(password);
  seedHashes.set(password, known);
  return { ...known };
}

function load(): DemoUser[] {
  return seedAccounts(demoDate()).map(account => ({
    ...account,
    password: account.password === null ? null : seedHash(account.password),
  }));
}

let users: DemoUser[] = load();

/** Back to the seeded accounts. */
export function resetUsers(): void {
  users = load();
}
onReset('users', resetUsers);

export function findUserById(id: string): DemoUser | undefined {
  return users.find(user => user.id === id);
}

export function findUserByEmail(email: unknown): DemoUser | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return users.find(user => user.email === wanted);
}

export function createUser(fields: Pick<DemoUser, 'email' | 'name' | 'surnames'> & { password: string | null }): DemoUser {
  const user: DemoUser = {
    id: `u-${randomUUID()}`,
    email: fields.email.trim().toLowerCase(),
    password: fields.password ? hashPassword(fields.password) : null,
    name: fields.name,
    surnames: fields.surnames,
    nif: null,
    birthdate: null,
    phone: null,
    phoneValidated: false,
    verified: false,
    balance: 0,
    creditCard: null,
    iban: null,
    notifications: { draws: true, awards: true, news: true },
    canInviteFriends: false,
    infoStatus: newcomerInfoStatus(),
    hasActivePromotions: true,
    avatar: null,
    referralCode: fields.name.toUpperCase().replace(/[^A-Z]/g, '').slice(0, 8) + randomBytes(2).toString('hex').toUpperCase(),
    pushTokenStatus: 'none',
    pushToken: null,
  };
  users.push(user);
  return user;
}

export function deleteUser(id: string): void {
  users = users.filter(user => user.id !== id);
}

/** The mandatory data the backend asks for before the next purchase. */
function needsMandatoryData(user: DemoUser): boolean {
  return !user.nif || !user.birthdate;
}

/** The profile as GET "user/profile" answers it. */
export function profileOf(user: DemoUser): User {
  return {
    id: user.id,
    email: user.email,
    verified: user.verified,
    name: user.name,
    surnames: user.surnames,
    nif: user.nif,
    birthdate: user.birthdate,
    phone: user.phone,
    phoneValidated: user.phoneValidated,
    updateProfile: needsMandatoryData(user),
    balance: user.balance,
    creditCard: user.creditCard,
    iban: user.iban,
    notifications: { ...user.notifications },
    canInviteFriends: user.canInviteFriends,
    infoStatus: { ...user.infoStatus } as UserInfoStatus,
    doesHavePassword: !!user.password,
    hasActivePromotions: user.hasActivePromotions,
    avatar: user.avatar,
  };
}

const cents = (euros: number) => Math.round(euros * 100) / 100;

export function getBalance(userId: string): number {
  const user = findUserById(userId);
  if (!user) throw backendError('RecordNotFound', 404);
  return user.balance;
}

/**
 * Moves a user's balance by `delta` euros (negative to charge) and answers the new balance. A charge
 * larger than the balance fails with WalletNotEnoughFunds and changes nothing.
 */
export function changeBalance(userId: string, delta: number): number {
  const user = findUserById(userId);
  if (!user) throw backendError('RecordNotFound', 404);
  const next = cents(user.balance + delta);
  if (next < 0) throw backendError('WalletNotEnoughFunds', 400);
  user.balance = next;
  return next;
}

export function findUserByReferralCode(code: string): DemoUser | undefined {
  const wanted = code.trim().toUpperCase();
  return users.find(user => user.referralCode.toUpperCase() === wanted);
}
