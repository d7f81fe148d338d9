import { PrimaryGames } from '../shared-enums';
import { Ticket } from './ticket.model';

/** A stored La Primitiva ticket of one draw; override what a case needs. */
export function aTicket(overrides: Partial<Ticket> = {}): Ticket {
  return {
    _id: 't-1',
    game: PrimaryGames.PRIMITIVA,
    firstDrawDate: '2027-01-07T20:30:00.000Z',
    lastDrawDate: '2027-01-07T20:30:00.000Z',
    draws: [{ date: '2027-01-07T20:30:00.000Z' }],
    bets: [],
    ...overrides,
  };
}
