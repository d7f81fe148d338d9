/*
 * Pins which URLs open a shared ticket: the pattern is tried on single segments, the matcher on
 * whole segment lists.
 */
import { UrlSegment } from '@angular/router';
import { sharedTicketMatcher, sharedTicketPathPattern } from './shared-ticket-matcher';

const segments = (...paths: string[]) => paths.map(path => new UrlSegment(path, {}));

describe('sharedTicketPathPattern', () => {
  it.each([
    ['compartir-boleto', true],
    ['compartir-decimo', true],
    ['compartir-décimo', true],
    ['compartir-d%C3%A9cimo', true],
    ['x-compartir-boleto-y', true],
    ['compartir-grupo', false],
    ['boleto', false],
  ])('%s → %s', (segment, expected) => expect(sharedTicketPathPattern(segment)).toBe(expected));
});

describe('sharedTicketMatcher', () => {
  it.each([
    [['compartir-boleto', 'AB12CD'], 'AB12CD'],
    [['compartir-decimo', 'Z9'], 'Z9'],
    [['compartir-d%C3%A9cimo', 'Z9'], 'Z9'],
    [['compartir-boleto', 'AB12CD', 'extra'], 'AB12CD'],
  ])('%j opens the shared ticket with code %s and consumes the whole URL', (paths, code) => {
    const url = segments(...paths);
    const match = sharedTicketMatcher(url);
    expect(match?.posParams?.['code'].path).toBe(code);
    // Angular leaves unconsumed segments to child routes, so the trailing "extra" must be consumed
    // too.
    expect(match?.consumed).toEqual(url);
  });

  // Either the code is missing, the share word is not in the first segment, or the first segment
  // has no share word. The empty URL must be turned away before its first segment is read.
  it.each([
    [['compartir-boleto']],
    [['tickets', 'compartir-boleto']],
    [['core', 'tickets']],
    [[]],
  ])('%j matches nothing', paths => expect(sharedTicketMatcher(segments(...paths))).toBeNull());
});
