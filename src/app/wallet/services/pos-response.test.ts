/*
 * Checks which window messages count as the payment page's answer. Every row starts from one valid
 * event, changes at most one of its fields or the open frame, and expects the whole message or
 * null.
 */
import { IncomingMessage, readPosResponse } from './pos-response';

const SERVER = 'https://api.zafrelo.es';
/**
 * Compared by identity, so two empty objects are enough to stand for two different windows.
 */
const frame = {} as MessageEventSource;
const otherWindow = {} as MessageEventSource;
const answer = { name: 'zafrelo-tpv-response', data: { Ds_Response: '0000', order: 'ORD-1' } };

describe('readPosResponse', () => {
  it.each<[string, Partial<IncomingMessage>, MessageEventSource | null, boolean]>([
    ["the frame's page on the server's origin", {}, frame, true],
    ['another origin, even from the frame', { origin: 'https://pagos.example.com' }, frame, false],
    ['the same origin on plain http', { origin: 'http://api.zafrelo.es' }, frame, false],
    ['another window on the right origin', { source: otherWindow }, frame, false],
    ['no frame open', {}, null, false],
    ['another message name', { data: { name: 'zafrelo-tpv', data: {} } }, frame, false],
    ['a text instead of a record', { data: 'zafrelo-tpv-response' }, frame, false],
    ['no data at all', { data: null }, frame, false],
  ])('%s', (_, change, openFrame, accepted) => {
    // The row's change is spread last so that it overrides the valid defaults; a `data: null`
    // there replaces the answer instead of falling back to it.
    const event: IncomingMessage = { origin: SERVER, source: frame, data: answer, ...change };
    expect(readPosResponse(event, openFrame, SERVER)).toEqual(accepted ? answer : null);
  });

  it('an answer without data still closes the page, with an empty record', () => {
    expect(readPosResponse({ origin: SERVER, source: frame, data: { name: 'zafrelo-tpv-response' } }, frame, SERVER)).toEqual({
      name: 'zafrelo-tpv-response',
      data: {},
    });
  });
});
