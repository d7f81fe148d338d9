import { isAxiosError } from './axios-guards';
import { BehaviorSubject, Observable } from 'rxjs';
import { AuthTokens } from '../../domain/user/auth-tokens.model';

/** Why a call that waited for a refresh was not sent again. */
export type RefreshFailureKind =
  /** A sign-in or sign-out started a new session while the call was under way: its answer is not ours. */
  | 'stale'
  /** The backend refused the refresh token: the session is over and has been signed out. */
  | 'refused'
  /** The refresh got no answer (no connection, timeout, a server fault): the tokens are kept. */
  | 'unavailable';

export class RefreshFailure extends Error {
  constructor(
    readonly kind: RefreshFailureKind,
    override readonly cause?: unknown,
  ) {
    super(`Token refresh ${kind}`);
    this.name = 'RefreshFailure';
  }
}

export interface SessionRefreshOptions {
  getRefreshToken: () => Promise<string | null | undefined>;
  /** Holds both tokens of a refresh answer in memory at once; storage writes may follow later. */
  keep?: (pair: AuthTokens) => void;
  /** The backend refused the refresh token of the current session: sign out, once. */
  refused?: () => void;
}

/** Thrown by `refresh` when no refresh token is held: no refresh call was made. */
export const NO_REFRESH_TOKEN = new Error('No refresh token held');

/** Sends "user/refreshToken" with the given refresh token and gives the answer's body. */
export type RefreshSender = (refreshToken: string) => Promise<unknown>;

interface Running {
  session: number;
  token: Promise<string>;
}

/**
 * The one refresh state of the app, shared by every client object. At most one refresh runs per
 * session, and every refresh is tagged with the session it started in: its answer changes nothing
 * once a sign-in, sign-up, social sign-in or sign-out has started another one.
 */
export class SessionRefresh {
  private current = 0;
  private running: Running | null = null;
  private readonly tokens$ = new BehaviorSubject<AuthTokens | null>(null);
  /** Every pair a refresh obtained for the session it ran in; a new listener first gets the last one. */
  readonly onTokens: Observable<AuthTokens | null> = this.tokens$.asObservable();

  constructor(private readonly options: SessionRefreshOptions) {}

  /** The tag of the session requests are sent in now. */
  get session(): number {
    return this.current;
  }

  get isRefreshing(): boolean {
    return this.running?.session === this.current;
  }

  /** A sign-in, sign-up, social sign-in or sign-out: refreshes still under way lose their say. */
  newSession(): void {
    this.current++;
    this.running = null;
  }

  /**
   * The access token of a refresh for the current session: the one under way, or a new one sent with
   * `send`. Fails with a `RefreshFailure`, or with `NO_REFRESH_TOKEN`.
   */
  refresh(send: RefreshSender): Promise<string> {
    if (this.running && this.running.session === this.current) return this.running.token;
    const session = this.current;
    const token = this.run(session, send);
    const running: Running = { session, token };
    this.running = running;
    const done = () => {
      if (this.running === running) this.running = null;
    };
    token.then(done, done);
    return token;
  }

  private async run(session: number, send: RefreshSender): Promise<string> {
    const refreshToken = await this.options.getRefreshToken();
    if (session !== this.current) throw new RefreshFailure('stale');
    if (!refreshToken) throw NO_REFRESH_TOKEN;
    let answer: unknown;
    try {
      answer = await send(refreshToken);
    } catch (error) {
      if (session !== this.current) throw new RefreshFailure('stale', error);
      if (!refusal(error)) throw new RefreshFailure('unavailable', error);
      this.options.refused?.();
      throw new RefreshFailure('refused', error);
    }
    if (session !== this.current) throw new RefreshFailure('stale');
    const pair = tokenPair(answer);
    if (!pair) {
      // A success without both tokens leaves nothing to send again with.
      this.options.refused?.();
      throw new RefreshFailure('refused');
    }
    this.options.keep?.(pair);
    this.tokens$.next(pair);
    return pair.token;
  }
}

/** An answer of the backend that is not a server fault: 4xx, or an error answer without a body. */
function refusal(error: unknown): boolean {
  if (!isAxiosError(error) || !error.response) return false;
  const { status, data } = error.response;
  return status < 500 || data === undefined || data === null || data === '';
}

function tokenPair(answer: unknown): AuthTokens | null {
  const { token, refreshToken } = (answer ?? {}) as Partial<AuthTokens>;
  return typeof token === 'string' && token && typeof refreshToken === 'string' && refreshToken
    ? { token, refreshToken }
    : null;
}
