/*
 * Checks how orderMyTickets splits stored tickets into active and finished, sorts the two groups
 * and reuses the row objects it has already built. Tickets are placed by hour offsets around one
 * fixed moment, which is passed in as the current time, so the results do not depend on the clock.
 * Identity matters as much as order here: several cases compare objects with toBe.
 */
import { SortOrder } from '../shared-enums';
import { aTicket } from './ticket.fixture';
import { orderMyTickets } from './ticket-list-order';
import { Ticket } from './ticket.model';

const NOW = Date.parse('2027-01-10T12:00:00.000Z');
const hoursAgo = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();

/** A ticket whose draws were or will be held at these offsets from now, in hours. */
function drawnAt(id: string, ...offsets: number[]): Ticket {
  // hoursAgo counts backwards, so the sign is turned: offset -4 becomes 4 hours ago, offset 24
  // becomes tomorrow.
  const dates = offsets.map(offset => hoursAgo(-offset));
  // Offsets must be given in ascending order, since the first and last become the ticket's first
  // and last draw dates.
  return aTicket({ _id: id, draws: dates.map(date => ({ date })), firstDrawDate: dates[0], lastDrawDate: dates[dates.length - 1] });
}

describe('order of my tickets', () => {
  const rows = [
    drawnAt('old', -100),
    drawnAt('soon', 10),
    drawnAt('just-drawn', -4),
    drawnAt('week', -48, 24),
    drawnAt('older', -200),
    drawnAt('gone', -6),
    drawnAt('tie-a', -30),
    drawnAt('tie-b', -30),
  ];

  // The cutoff is 5 hours before NOW, so -4 is active and -6 finished. 'week' is placed by its
  // coming draw at 24, not the past one at -48. The two ties keep their input order in both
  // directions because the sort is stable.
  it.each<[SortOrder, string[]]>([
    [SortOrder.DESC, ['just-drawn', 'soon', 'week', 'gone', 'tie-a', 'tie-b', 'old', 'older']],
    [SortOrder.ASC, ['just-drawn', 'soon', 'week', 'older', 'old', 'tie-a', 'tie-b', 'gone']],
  ])('sort %s: active by next draw, then finished by last draw', (sort, expected) => {
    expect(orderMyTickets(rows, sort, NOW).map(row => row._id)).toEqual(expected);
  });

  it.each<[string, Ticket, 'active' | 'finished', string | undefined]>([
    ['drawn 4 hours ago stays active with that draw', drawnAt('a', -4), 'active', hoursAgo(4)],
    ['drawn 5 hours and a minute ago is finished', drawnAt('b', -5.02), 'finished', undefined],
    ['a past draw and a coming one: the coming one is next', drawnAt('c', -48, 24), 'active', hoursAgo(-24)],
    ['drawn 4 and 2 hours ago: the earlier one still counts', drawnAt('d', -4, -2), 'active', hoursAgo(4)],
  ])('%s', (_, ticket, kind, firstActive) => {
    const [row] = orderMyTickets([ticket], SortOrder.DESC, NOW);
    if (kind === 'active') {
      expect(row.firstActiveDate?.toISOString()).toBe(firstActive);
      // An active row keeps the stored text, while a finished one carries a Date, hence toEqual
      // below.
      expect(row.lastDrawDate).toBe(ticket.lastDrawDate);
    } else {
      expect(row.firstActiveDate).toBeUndefined();
      expect(row.lastDrawDate).toEqual(new Date(ticket.lastDrawDate!));
    }
  });

  // Reuse hangs on the stored ticket objects being the same: the held rows are keyed by object,
  // not by _id.
  it('lists each stored row once: ordering again, with a page more, keeps every held row object', () => {
    const first = orderMyTickets(rows, SortOrder.DESC, NOW);
    const more = [drawnAt('next-1', -300), drawnAt('next-2', -20)];
    const again = orderMyTickets([...rows, ...more], SortOrder.DESC, NOW);
    for (const row of first) expect(again.find(each => each._id === row._id)).toBe(row);
  });

  it('lists a row anew when its next draw has gone by', () => {
    const week = rows.find(row => row._id === 'week')!;
    const before = orderMyTickets([week], SortOrder.DESC, NOW)[0];
    // Thirty hours on, the cutoff stands at NOW + 25 hours, past the draw at 24, so the row turns
    // finished.
    const after = orderMyTickets([week], SortOrder.DESC, NOW + 30 * 3_600_000)[0];
    expect(after).not.toBe(before);
    expect(after.firstActiveDate).toBeUndefined();
    // Active and finished forms are held separately, so building the finished one did not discard
    // the active one.
    expect(orderMyTickets([week], SortOrder.DESC, NOW)[0]).toBe(before);
  });

  it('copies rows and leaves the stored ones untouched', () => {
    const stored = drawnAt('x', -100);
    const [row] = orderMyTickets([stored], SortOrder.DESC, NOW);
    expect(row).not.toBe(stored);
    expect(typeof stored.lastDrawDate).toBe('string');
  });
});
