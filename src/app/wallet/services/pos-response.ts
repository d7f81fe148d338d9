import { POS_RESPONSE_MESSAGE_NAME, PosResponseMessage } from '../../domain/money/payment.model';

/** What the card page needs of a window message event. */
export type IncomingMessage = Pick<MessageEvent, 'data' | 'origin' | 'source'>;

/**
 * The payment page's answer, or null for any other message. Any window can post to the app, so only
 * the payment frame's own page counts, and only while it is served from the server's origin (the
 * return addresses live there); a look-alike from elsewhere is ignored.
 */
export function readPosResponse(event: IncomingMessage, frame: MessageEventSource | null | undefined, serverOrigin: string): PosResponseMessage | null {
  if (!frame || event.source !== frame || event.origin !== serverOrigin) return null;
  const message = event.data as Partial<PosResponseMessage> | null;
  if (typeof message !== 'object' || message === null || message.name !== POS_RESPONSE_MESSAGE_NAME) return null;
  const data = typeof message.data === 'object' && message.data !== null ? message.data : {};
  return { name: POS_RESPONSE_MESSAGE_NAME, data };
}
