import { randomUUID, scryptSync, timingSafeEqual, randomBytes } from 'node:crypto';
import { backendError } from './backend-error';

export interface DemoNotifications {
  draws: boolean;
  awards: boolean;
  news: boolean;
}

export interface DemoInfoStatus {
  showBuyTutorial: boolean;
  buyTutorialGame?: string;
  isFirstPurchase: boolean;
  showInApp: boolean;
  showAppRating: boolean;
  canUseReferral: boolean;
  mgm: { badge?: boolean; menuText?: string } | null;
}

/** A demo account; `profileOf` gives what the app sees of it. */
export interface DemoUser {
  id: string;
  email: string;
  /** scrypt hash; null for accounts made by social sign-in only. */
  password: { salt: string; hash: string } | null;
  name: string;
  surnames: string;
  nif: string | null;
  /** ISO date text. */
  birthdate: string | null;
  phone: string | null;
  phoneValidated: boolean;
  verified: boolean;
  /** Euros, kept to the cent. */
  balance: number;
  creditCard: { expires: string } | null;
  iban: string | null;
  notifications: DemoNotifications;
  canInviteFriends: boolean;
  infoStatus: DemoInfoStatus;
  hasActivePromotions: boolean;
  avatar: string | null;
  referralCode: string;
  pushTokenStatus: string;
  pushToken: string | null;
}

export const DEMO_EMAIL = 'lucia.martin@zafrelo.es';
export const DEMO_PASSWORD = 'Zafrelo2027';

function hashPassword(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

/** What a customer who has never bought sees: the buying tutorial, the in-app welcome, the referral offer. */
function newcomerInfoStatus(): DemoInfoStatus {
  return {
    showBuyTutorial: true,
    buyTutorialGame: 'LAPR',
    isFirstPurchase: true,
    showInApp: true,
    showAppRating: false,
    canUseReferral: true,
    mgm: null,
  };
}

export function passwordMatches(user: DemoUser, password: unknown): boolean {
  if (!user.password || typeof password !== 'string') return false;
  const hash = scryptSync(password, user.password.salt, 32);
  return timingSafeEqual(hash, Buffer.from(user.password.hash, 'hex'));
}

export function setPassword(user: DemoUser, password: string): void {
  user.password = hashPassword(password);
}

const allNotifications: DemoNotifications = { draws: true, awards: true, news: true };

function seed(): DemoUser[] {
  return [
    {
      id: 'u-lucia-martin',
      email: DEMO_EMAIL,
      password: hashPassword(DEMO_PASSWORD),
      name: 'Lucía',
      surnames: 'Martín Herrero',
      nif: '48291736Q',
      birthdate: '1988-04-12T00:00:00.000Z',
      phone: '612345678',
      phoneValidated: true,
      verified: true,
      balance: 25.5,
      creditCard: { expires: '2029-08-31T00:00:00.000Z' },
      iban: 'ES9121000418450200051332',
      notifications: { ...allNotifications },
      canInviteFriends: true,
      infoStatus: {
        showBuyTutorial: false,
        isFirstPurchase: false,
        showInApp: true,
        showAppRating: false,
        canUseReferral: false,
        mgm: { badge: true, menuText: '¡Gana 5 €!' },
      },
      hasActivePromotions: true,
      avatar: null,
      referralCode: 'LUCIA5',
      pushTokenStatus: 'none',
      pushToken: null,
    },
    {
      id: 'u-javier-ruiz',
      email: 'javier.ruiz@zafrelo.es',
      password: hashPassword(DEMO_PASSWORD),
      name: 'Javier',
      surnames: 'Ruiz Ortega',
      nif: null,
      birthdate: null,
      phone: null,
      phoneValidated: false,
      verified: false,
      balance: 3.2,
      creditCard: null,
      iban: null,
      notifications: { draws: true, awards: true, news: false },
      canInviteFriends: false,
      infoStatus: newcomerInfoStatus(),
      hasActivePromotions: true,
      avatar: null,
      referralCode: 'JAVIER5',
      pushTokenStatus: 'none',
      pushToken: null,
    },
    {
      id: 'u-carmen-gomez',
      email: 'carmen.gomez@zafrelo.es',
      password: hashPassword(DEMO_PASSWORD),
      name: 'Carmen',
      surnames: 'Gómez Villalba',
      nif: '50732914C',
      birthdate: '1975-11-03T00:00:00.000Z',
      phone: '687654321',
      phoneValidated: true,
      verified: true,
      balance: 120,
      creditCard: null,
      iban: null,
      notifications: { ...allNotifications },
      canInviteFriends: true,
      infoStatus: {
        showBuyTutorial: false,
        isFirstPurchase: false,
        showInApp: false,
        showAppRating: true,
        canUseReferral: false,
        mgm: null,
      },
      hasActivePromotions: false,
      avatar: null,
      referralCode: 'CARMEN5',
      pushTokenStatus: 'allowed',
      pushToken: null,
    },
  ];
}

let users: DemoUser[] = seed();

/** Back to the seeded accounts. */
export function resetUsers(): void {
  users = seed();
}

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
    notifications: { ...allNotifications },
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
export function profileOf(user: DemoUser): Record<string, unknown> {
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
    infoStatus: { ...user.infoStatus },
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
