import type { User, UserInfoStatus, UserNotifications } from '../../../src/app/domain/user/user.model';
import type { GameCode, PushTokenStatus } from '../../../src/app/domain/shared-enums';

/** The app's enums travel as their text. */
export type PushTokenStatusText = `${PushTokenStatus}`;

export interface DemoInfoStatus extends Omit<UserInfoStatus, 'buyTutorialGame'> {
  buyTutorialGame?: `${GameCode}`;
}

/** The profile fields the backend keeps as the app reads them. */
type ProfileFields = Required<
  Pick<
    User,
    | 'id'
    | 'email'
    | 'name'
    | 'surnames'
    | 'nif'
    | 'birthdate'
    | 'phone'
    | 'phoneValidated'
    | 'verified'
    | 'balance'
    | 'creditCard'
    | 'iban'
    | 'canInviteFriends'
    | 'hasActivePromotions'
    | 'avatar'
  >
>;

/** A demo account; `profileOf` gives what the app sees of it. Balances are euros, kept to the cent. */
export interface DemoUser extends ProfileFields {
  /** scrypt hash; null for accounts made by social sign-in only. */
  password: { salt: string; hash: string } | null;
  notifications: UserNotifications;
  infoStatus: DemoInfoStatus;
  referralCode: string;
  pushTokenStatus: PushTokenStatusText;
  pushToken: string | null;
}

/** An account as the seed writes it: the password in clear, hashed when the store loads it. */
export type SeedAccount = Omit<DemoUser, 'password'> & { password: string | null };
