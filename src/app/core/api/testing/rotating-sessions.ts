import { AuthTokens } from '../../../domain/user/auth-tokens.model';
import { FakeBackend, FakeReply, RecordedRequest } from './fake-backend';

export const SESSION_OVER = { error: { name: 'Unauthorized', status: 401, message: 'Sesión caducada' } };

/**
 * The backend's sessions on top of a `FakeBackend`: every refresh rotates the pair, and a refresh
 * token that was used once (or belongs to a closed session) is refused with a body status 401.
 * `hold()` keeps refresh answers back until `release()`, `refreshReply` replaces the next answers.
 */
export class RotatingSessions {
  private readonly access = new Map<string, string>();
  private readonly refreshTokens = new Map<string, string>();
  private issued = 0;
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;
  /** When set, refresh calls answer this instead of rotating. */
  refreshReply: FakeReply | null = null;

  constructor(private readonly backend: FakeBackend) {
    backend.on('POST', 'user/refreshToken', request => this.refresh(request));
  }

  /** A new pair for `account`, as a sign-in answers it. */
  signIn(account: string): AuthTokens {
    this.issued++;
    const pair = { token: `access-${account}-${this.issued}`, refreshToken: `refresh-${account}-${this.issued}` };
    this.access.set(pair.token, account);
    this.refreshTokens.set(pair.refreshToken, account);
    return pair;
  }

  /** Every access token issued so far stops working; refresh tokens still do. */
  expireAccess(): void {
    this.access.clear();
  }

  /** A route that answers `{ account }` to a live access token and a body status 401 otherwise. */
  protect(method: string, path: string): this {
    this.backend.on(method, path, request => {
      const account = this.access.get((request.headers['Authorization'] ?? '').replace(/^Bearer /, ''));
      return account ? { data: { account, path } } : { status: 401, data: SESSION_OVER };
    });
    return this;
  }

  hold(): void {
    this.gate = new Promise(resolve => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.gate = null;
  }

  refreshCalls(): RecordedRequest[] {
    return this.backend.requestsTo('POST', 'user/refreshToken');
  }

  private async refresh(request: RecordedRequest): Promise<FakeReply> {
    if (this.gate) await this.gate;
    if (this.refreshReply) return this.refreshReply;
    const sent = (request.body as { refreshToken?: string } | undefined)?.refreshToken ?? '';
    const account = this.refreshTokens.get(sent);
    if (!account) return { status: 401, data: { error: { name: 'BadToken', status: 401 } } };
    this.refreshTokens.delete(sent);
    return { data: this.signIn(account) };
  }
}
