/** Set by the REST client on a failure that carries no answer of the backend (no connection, time limit passed). */
export interface NoAnswerMark {
  noAnswer?: boolean;
}

/**
 * A call that ended without the backend's answer: it may or may not have been carried out, unlike a
 * call the backend refused.
 */
export function isNoAnswer(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as NoAnswerMark).noAnswer === true;
}
