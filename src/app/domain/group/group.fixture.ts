/*
 * Builds complete sample records for tests: a member, a private group and a public group. Each
 * call returns a new record whose defaults agree with each other, and the given overrides are
 * spread last so they win. The merge is shallow, so a nested list or record is replaced whole.
 */
import { GroupType, PrimaryGames, PrizeSharingType } from '../shared-enums';
import { PrivateGroup, PrivateGroupMember } from './private-group.model';
import { PublicGroup } from './public-group.model';

/** A member who owes nothing; override what a case needs. */
export function aMember(overrides: Partial<PrivateGroupMember> = {}): PrivateGroupMember {
  return {
    _id: 'm-1',
    userId: 'u-1',
    name: 'Lucía',
    surnames: 'Martín Ruiz',
    isAdmin: true,
    outstanding: 0,
    balanceRequest: false,
    ...overrides,
  };
}

/** A private group of two with 20 € in its balance. */
export function aPrivateGroup(overrides: Partial<PrivateGroup> = {}): PrivateGroup {
  // Overriding `members` replaces both defaults, and `balance` stays 20 unless it is overridden
  // too.
  return {
    _id: 'pg-1',
    name: 'Peña del Barrio',
    groupCode: 'PENA42',
    admissionFee: 5,
    awardDistribution: PrizeSharingType.equal,
    awardPercentReturn: 0,
    onlyAdminCanBuy: true,
    canJoin: true,
    balance: 20,
    members: [aMember(), aMember({ _id: 'm-2', userId: 'u-2', name: 'Javier', surnames: 'Gómez Sanz', isAdmin: false })],
    ...overrides,
  };
}

/** A fixed public group of La Primitiva at 2,50 € a share. */
export function aPublicGroup(overrides: Partial<PublicGroup> = {}): PublicGroup {
  // By default 60 of the 100 shares are unsold. `sharePrice` equals `sharePricing.total` (2 +
  // 0.5), so override both together to keep them in step.
  return {
    _id: 'pub-1',
    name: 'Primitiva del jueves',
    type: GroupType.public_fixed,
    jackpot: 12000000,
    deadline: '2027-01-07T18:00:00.000Z',
    draws: [{ game: PrimaryGames.PRIMITIVA }],
    shareLimit: 100,
    sharesTotalBought: 40,
    sharesUserBought: 0,
    sharePrice: 2.5,
    sharePricing: { total: 2.5, lottery: 2, insurance: 0.5 },
    numBets: 50,
    canJoin: true,
    ...overrides,
  };
}
