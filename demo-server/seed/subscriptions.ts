import type { SubscriptionRecord } from '../../src/app/domain/bet/subscription.model';

/** A subscription as the demo keeps it: whose it is and of which game. */
export interface DemoSubscription extends SubscriptionRecord {
  ownerId: string;
  game: 'LAPR' | 'BONO' | 'EMIL' | 'ELGR' | 'EDMS';
  createdAt: string;
}

/**
 * Lucía plays her La Primitiva numbers every draw (the seed ticket `laprSubscription` was bought by it),
 * and her random Bonoloto subscription waits to be renewed.
 */
export function seedSubscriptions(now: Date): DemoSubscription[] {
  const created = new Date(now.getTime() - 40 * 86_400_000).toISOString();
  return [
    {
      _id: 's-lapr-lucia',
      ownerId: 'u-lucia-martin',
      game: 'LAPR',
      bets: [{ numbers: [6, 13, 20, 27, 34, 41], complements: [2], id: 'b-lapr-s1' }],
      random: false,
      automaticRecharge: true,
      insure: false,
      joker: false,
      weekly: false,
      onlyJackpots: false,
      minimumJackpot: 0,
      pendingRenovation: false,
      createdAt: created,
    },
    {
      _id: 's-bono-lucia',
      ownerId: 'u-lucia-martin',
      game: 'BONO',
      bets: [{ numbers: 6, complements: 0 }, { numbers: 6, complements: 0 }],
      random: true,
      automaticRecharge: false,
      insure: true,
      joker: false,
      weekly: false,
      onlyJackpots: true,
      minimumJackpot: 2_500_000,
      pendingRenovation: true,
      createdAt: created,
    },
  ];
}
