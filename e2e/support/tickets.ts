import type { APIRequestContext } from '@playwright/test';
import type { Ticket } from '../../src/app/domain/ticket/ticket.model';
import { DEMO_API } from './demo';
import type { Tokens } from './session';

/** A stored ticket as its owner's API answers it: the seed's draws follow the calendar, so their figures are read, not known. */
export async function storedTicket(request: APIRequestContext, tokens: Tokens, id: string): Promise<Ticket> {
  const answer = await request.get(`${DEMO_API}/ticket/${id}`, { headers: { authorization: `Bearer ${tokens.token}` } });
  if (!answer.ok()) throw new Error(`GET ticket/${id}: ${answer.status()}`);
  return (await answer.json()) as Ticket;
}

/** A prize below a thousand euros as the ticket pages write it: "162,46 €". */
export const prizeText = (amount: number): string => `${amount.toFixed(2).replace('.', ',')} €`;
