import { Injectable, inject } from '@angular/core';
import { defer, map } from 'rxjs';
import { isAxiosError } from '../../core/api/axios-guards';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { FeedLog } from '../../domain/group/feed-log.model';
import { Transaction } from '../../domain/money/transaction.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { Receipt } from '../../domain/ticket/receipt.model';
import { Ticket } from '../../domain/ticket/ticket.model';
import { Evidence } from './money-check';

/**
 * Enough to hold every ticket a player or a group has waiting for a draw of one game: the list has no
 * draw filter and is sorted by draw, read nearest first, where a ticket of a draw on sale now stands.
 */
const PENDING_PAGE = 100;
/** Newest first: a record made by the call is among the first, whatever else was made meanwhile. */
const LATEST_PAGE = 20;

/** An activity entry by its id; an older backend's, without one, by what it says, when and for how much. */
export const activityKey = (entry: FeedLog): string => entry._id ?? `${entry.type}|${entry.createdAt}|${entry.amount ?? 0}|${entry.text}`;

/**
 * The records money calls of several features leave behind, read quietly (the check tells the player
 * itself): the tickets waiting for a draw of one game, the player's own or an open private group's,
 * a group's activity and the player's wallet movements.
 */
@Injectable({ providedIn: 'root' })
export class MoneyEvidence {
  private readonly client = inject(NuvoClientService);

  private get quiet() {
    return this.client.nuvoClient.marked({ quiet: true });
  }

  /** New tickets of `game`: the group's when `groupId` pays, else the player's own. */
  tickets(game: PrimaryGames, groupId: string | null, fits: (ticket: Ticket) => boolean = () => true): Evidence<Ticket> {
    const read = groupId
      ? () => defer(() => this.quiet.privateGroups.getPrivateGroupTickets(groupId, {}))
      : () => defer(() => this.quiet.ticket.getTickets({ type: 'single', tab: 'pending', game: [game], limit: PENDING_PAGE, sort: 'asc' }));
    return { read: () => read().pipe(map(answer => answer.rows)), key: ticket => ticket._id, fits: ticket => ticket.game === game && fits(ticket) };
  }

  /** A new entry of the group's activity. */
  groupActivity(groupId: string, fits: (entry: FeedLog) => boolean): Evidence<FeedLog> {
    return { read: () => defer(() => this.quiet.privateGroups.getActivity(groupId, { filter: 'transactions', limit: LATEST_PAGE })).pipe(map(answer => answer.rows)), key: activityKey, fits };
  }

  /** The stored ticket, once it is insured. */
  ticketInsured(ticketId: string): Evidence<Ticket> {
    return {
      read: () => defer(() => this.quiet.ticket.get(ticketId)).pipe(map(ticket => (ticket.insured ? [ticket] : []))),
      key: ticket => `${ticket._id}|insured`,
    };
  }

  /** The scanned receipt, once it is paid; the backend keeps only paid ones, so an unknown one is unpaid. */
  receiptPaid(receiptId: string): Evidence<Receipt> {
    const paid = async (): Promise<Receipt[]> => {
      try {
        const receipt = await this.quiet.receipt.getReceipt(receiptId);
        return receipt.finishedDate ? [receipt] : [];
      } catch (failure) {
        if (isAxiosError(failure) && failure.response?.status === 404) return [];
        throw failure;
      }
    };
    return { read: () => defer(paid), key: receipt => `${receipt._id}|paid` };
  }

  /** A new wallet movement under the list's `tab` ("withdraw", "payment"…). */
  movements(tab: string, fits: (movement: Transaction) => boolean): Evidence<Transaction> {
    return {
      read: () => defer(() => this.quiet.wallet.getTrx({ tab, limit: LATEST_PAGE })).pipe(map(page => page.rows)),
      key: movement => movement._id ?? `${movement.type}|${movement.createdAt}|${movement.amount}`,
      fits,
    };
  }
}
