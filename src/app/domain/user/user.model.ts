import { GameCode } from '../shared-enums';

// The profile as the backend answers GET "user/profile" and PATCH "user". The backend may send more
// fields; they travel with the record untouched.

/** Notification preferences of the signed-in user. */
export interface UserNotifications {
  /** News of coming prizes. */
  draws: boolean;
  /** My winning tickets. */
  awards: boolean;
  /** News of the app. */
  news: boolean;
}

/** Refer-a-friend marks of the header and side menu. */
export interface UserMgmStatus {
  badge?: boolean;
  menuText?: string;
}

/** Backend flags for onboarding and engagement. */
export interface UserInfoStatus {
  showBuyTutorial?: boolean;
  buyTutorialGame?: GameCode;
  isFirstPurchase?: boolean;
  showInApp?: boolean;
  showAppRating?: boolean;
  canUseReferral?: boolean;
  mgm?: UserMgmStatus | null;
}

export interface UserCreditCard {
  expires: string;
}

export interface User {
  /** Absent while nobody is signed in. */
  id?: string;
  email: string;
  verified: boolean;
  name: string;
  surnames: string;
  /** Spanish DNI or NIE. */
  nif?: string | null;
  /** Date text as the backend writes it. */
  birthdate?: string | null;
  phone?: string | null;
  phoneValidated: boolean;
  /** The backend requires document and birth date before the next purchase. */
  updateProfile: boolean;
  /** Euros. */
  balance: number;
  creditCard?: UserCreditCard | null;
  iban?: string | null;
  notifications?: UserNotifications | null;
  canInviteFriends?: boolean;
  infoStatus?: UserInfoStatus | null;
  doesHavePassword?: boolean;
  hasActivePromotions?: boolean;
  avatar?: string | null;
}

/** Invitation data brought by an opened link. */
export interface ReferralUrl {
  privateGroupCode: string | null;
  referralCode: string | null;
}

/** Small flags sent with PATCH "user/softUpdate". */
export interface SoftUserUpdate {
  appRateDisplayed?: boolean;
  skipFirstBuyTutorial?: boolean;
}

/** Fields the mandatory-profile dialog saves. */
export interface MandatoryProfileData {
  nif: string;
  /** "dd/MM/yyyy" as typed. */
  birthdate: string;
  referralCode?: string | null;
  phone?: string | null;
}

/** Partial profile sent with PATCH "user"; a birth date is typed as "dd/MM/yyyy". */
export interface UserProfileUpdate {
  name?: string;
  surnames?: string;
  phone?: string | null;
  birthdate?: string | null;
  password?: string;
  nif?: string;
  referralCode?: string | null;
  email?: string;
}
