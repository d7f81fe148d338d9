import { User } from '../../domain/user/user.model';

/** A signed-in profile with a complete, confirmed profile; override what a case needs. */
export function aUser(overrides: Partial<User> = {}): User {
  return {
    id: 'u-1',
    email: 'lucia.martin@example.es',
    verified: true,
    name: 'Lucía',
    surnames: 'Martín Ruiz',
    nif: '12345678Z',
    birthdate: '1988-04-12T00:00:00.000Z',
    phone: '612345678',
    phoneValidated: true,
    updateProfile: false,
    balance: 20,
    notifications: { draws: true, awards: true, news: false },
    canInviteFriends: false,
    infoStatus: { showBuyTutorial: true },
    doesHavePassword: true,
    hasActivePromotions: false,
    ...overrides,
  };
}
