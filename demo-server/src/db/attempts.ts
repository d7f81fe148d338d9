import { demoNow } from '../clock';
import { backendError } from './backend-error';
import { onReset } from './stores';

/** How long failed attempts count against a key. */
export const ATTEMPT_WINDOW_MS = 15 * 60 * 1000;

/**
 * Failed attempts of one kind (wrong passwords of an account, unknown codes a user typed): past the
 * limit within the window, the next attempt is refused before it is tried, even a right one.
 */
export class AttemptLimit {
  private failures = new Map<string, number[]>();

  constructor(
    readonly store: string,
    private readonly limit: number,
  ) {
    onReset(store, () => (this.failures = new Map()));
  }

  private recent(key: string): number[] {
    const since = demoNow() - ATTEMPT_WINDOW_MS;
    const kept = (this.failures.get(key) ?? []).filter(at => at > since);
    if (kept.length) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Refuses with 429 once the key has used up its failures. */
  check(key: string): void {
    if (this.recent(key).length >= this.limit) {
      throw backendError('Forbidden', 429, 'Demasiados intentos fallidos. Espera 15 minutos y vuelve a intentarlo.');
    }
  }

  fail(key: string): void {
    this.failures.set(key, [...this.recent(key), demoNow()]);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}
