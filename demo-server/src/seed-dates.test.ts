/*
 * Builds the seed data at several clock times and checks that no event described as past is dated
 * after that clock.
 */
import { describe, expect, it } from 'vitest';
import { seedPrivateGroups } from '../seed/groups';
import { seedSubscriptions } from '../seed/subscriptions';
import { seedReceipts, seedTickets } from '../seed/tickets';
import { seedMovements } from '../seed/wallet';

/** What the seed says has already happened: purchases, payments, movements, group activity. */
function pastDates(now: Date): [string, string][] {
  // Each date is paired with a label naming its record, so a failing run shows which seed entry is
  // wrong.
  return [
    ...seedTickets(now).map(ticket => [`ticket ${ticket._id} bought`, ticket.createdAt!] as [string, string]),
    ...seedReceipts(now).map(receipt => [`receipt ${receipt._id} paid`, receipt.finishedDate!] as [string, string]),
    ...seedMovements(now).map(movement => [`movement ${movement._id}`, movement.createdAt] as [string, string]),
    ...seedPrivateGroups(now).flatMap(group => group.activity.map(entry => [`${group.name}: ${entry.text}`, entry.createdAt] as [string, string])),
    ...seedSubscriptions(now).map(subscription => [`subscription ${subscription._id} made`, subscription.createdAt] as [string, string]),
  ];
}

describe('seed dates', () => {
  // Early in the day is where "today at 09:12" still lies ahead.
  it.each(['2027-01-01T00:20:00.000Z', '2027-01-01T06:45:00.000Z', '2027-03-10T10:00:00.000Z', '2027-06-30T23:55:00.000Z'])(
    'nothing already done lies after the clock at %s',
    at => {
      const now = new Date(at);
      // The comparison is strict, so a date equal to the clock passes. Late entries are collected
      // rather than asserted one by one, which lets a failure list them together.
      const ahead = pastDates(now).filter(([, date]) => Date.parse(date) > now.getTime());
      expect(ahead).toEqual([]);
    },
  );
});
