import { UrlMatchResult, UrlSegment } from '@angular/router';

const sharedTicketWords = ['compartir-boleto', 'compartir-decimo', 'compartir-décimo', 'compartir-d%C3%A9cimo'];

/** A shared-ticket segment contains one of the share words (a substring test, not anchored). */
export function sharedTicketPathPattern(segment: string): boolean {
  return sharedTicketWords.some(word => segment.includes(word));
}

/** "<share word>/<code>[/anything]": the whole URL, with `code` the second segment. */
export function sharedTicketMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  if (segments.length < 2 || !sharedTicketPathPattern(segments[0].path)) return null;
  return { consumed: segments, posParams: { code: segments[1] } };
}
