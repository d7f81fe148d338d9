import type { SeedAccount } from '../src/db/user.model';

export const DEMO_EMAIL = 'lucia.martin@zafrelo.es';
export const DEMO_PASSWORD = 'Zafrelo2027';

/** Last day of the month `months` after `now`, as the backend writes dates. */
const monthEnd = (now: Date, months: number) =>
  new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + months + 1, 0)).toISOString();

/** The demo accounts (README): dates that must stay ahead, such as a card's expiry, count from `now`. */
export function seedAccounts(now: Date): SeedAccount[] {
  return [
    {
      id: 'u-lucia-martin',
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      name: 'Lucía',
      surnames: 'Martín Herrero',
      nif: '48291736Q',
      birthdate: '1988-04-12T00:00:00.000Z',
      phone: '612345678',
      phoneValidated: true,
      verified: true,
      balance: 25.5,
      creditCard: { expires: monthEnd(now, 32) },
      iban: 'ES9121000418450200051332',
      notifications: { draws: true, awards: true, news: true },
      canInviteFriends: true,
      infoStatus: {
        showBuyTutorial: false,
        isFirstPurchase: false,
        // Off so the games page opens without a dialog; tests switch it on (POST /__demo/info-status).
        showInApp: false,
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
      password: DEMO_PASSWORD,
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
      // Signed up a while ago: the welcome tour is behind him and he turned the in-app message off.
      infoStatus: { ...newcomerInfoStatus(), showBuyTutorial: false, showInApp: false },
      hasActivePromotions: true,
      avatar: null,
      referralCode: 'JAVIER5',
      pushTokenStatus: 'none',
      pushToken: null,
    },
    {
      id: 'u-carmen-gomez',
      email: 'carmen.gomez@zafrelo.es',
      password: DEMO_PASSWORD,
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
      notifications: { draws: true, awards: true, news: true },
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

/** What a customer who has never bought sees: the buying tutorial, the in-app welcome, the referral offer. */
export function newcomerInfoStatus(): SeedAccount['infoStatus'] {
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
