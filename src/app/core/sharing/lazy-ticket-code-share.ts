import { Injector, inject } from '@angular/core';
import type { SharedTicketKind } from './ticket-code-share';

/**
 * The share sheet of a ticket code, fetched on first use: code that runs at start-up (root effects) keeps
 * the share plugin out of the start-up files. Call in an injection context.
 */
export function lazyTicketCodeShare(): (kind: SharedTicketKind, code: string, user: string) => Promise<void> {
  const injector = inject(Injector);
  return async (kind, code, user) => {
    const { TicketCodeShare } = await import('./ticket-code-share');
    await injector.get(TicketCodeShare).share(kind, code, user);
  };
}
