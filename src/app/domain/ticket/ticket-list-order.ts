import { SortOrder } from '../shared-enums';
import { LIST_ACTIVE_GRACE_MS } from './ticket-rules';
import { Ticket } from './ticket.model';

/** A row of the ordered list: finished rows carry `lastDrawDate` as a date, active ones `firstActiveDate`. */
export type ListedTicket = Omit<Ticket, 'lastDrawDate'> & {
  lastDrawDate?: string | Date;
  /** Active rows: the earliest of their draws still ahead of the cutoff. */
  firstActiveDate?: Date;
};

function time(value: string | Date | undefined): number {
  return value == null ? NaN : new Date(value).getTime();
}

/** Missing dates go last, whatever the direction. */
function byTime(a: number, b: number, direction: 1 | -1): number {
  if (Number.isNaN(a) || Number.isNaN(b)) return Number.isNaN(a) ? (Number.isNaN(b) ? 0 : 1) : -1;
  return (a - b) * direction;
}

// The listed form of each stored row, made once for each way it is shown: a new page leaves the rows
// already held, and so the inputs of their cards, as they were.
const listedRows = new WeakMap<Ticket, { finished?: ListedTicket; active?: ListedTicket }>();

function finishedRow(row: Ticket, last: number): ListedTicket {
  const held = listedRows.get(row) ?? {};
  if (!held.finished) {
    held.finished = { ...row, lastDrawDate: new Date(last) };
    listedRows.set(row, held);
  }
  return held.finished;
}

function activeRow(row: Ticket, firstActive: number | undefined): ListedTicket {
  const held = listedRows.get(row) ?? {};
  // A draw gone by moves the next one: that row is listed anew.
  if (!held.active || held.active.firstActiveDate?.getTime() !== firstActive) {
    held.active = { ...row, firstActiveDate: firstActive === undefined ? undefined : new Date(firstActive) };
    listedRows.set(row, held);
  }
  return held.active;
}

/**
 * Active tickets first, by their next draw; then finished ones by their last draw in the chosen
 * direction. A ticket stays active here until 5 hours after its last draw, so a just-drawn ticket
 * does not jump to the bottom while its results come in.
 */
export function orderMyTickets(rows: readonly Ticket[], sort: SortOrder, now: number): ListedTicket[] {
  const cutoff = now - LIST_ACTIVE_GRACE_MS;
  const active: ListedTicket[] = [];
  const finished: ListedTicket[] = [];
  for (const row of rows) {
    const last = time(row.lastDrawDate);
    if (last < cutoff) {
      finished.push(finishedRow(row, last));
      continue;
    }
    const ahead = (row.draws ?? []).map(draw => time(draw.date)).filter(at => at > cutoff);
    active.push(activeRow(row, ahead.length ? Math.min(...ahead) : undefined));
  }
  active.sort((a, b) => byTime(time(a.firstActiveDate), time(b.firstActiveDate), 1));
  const direction = sort === SortOrder.ASC ? 1 : -1;
  finished.sort((a, b) => byTime(time(a.lastDrawDate), time(b.lastDrawDate), direction));
  return [...active, ...finished];
}
