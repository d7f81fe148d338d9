import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { InternalAxiosRequestConfig } from 'axios';
import { apiBaseURL } from '../config/api-base-url';
import { ENVIRONMENT } from '../config/environment.token';
import { errorName, readErrorDetail } from '../api/backend-error-detail';
import { BackendError } from '../api/models/backend-error';
import { AuthTokens } from '../../domain/user/auth-tokens.model';
import { DeviceInfo, NuvoClient } from '../api/nuvo-client';
import { MarkedInternalRequestConfig } from '../api/request-marks';
import { SessionRefresh } from '../api/session-refresh';
import { ConnectionService } from '../connection/connection.service';
import { DevicePort } from '../platform/device.port';
import { BACKEND_ERRORS_PREFIX, ErrorHandlerService } from './error-handler.service';
import { StorageService } from './storage.service';
import { ToastService } from './toast.service';
import { TokenService } from './token.service';

/**
 * Run by the forced logout after the tokens are dropped: clears what the regular logout clears besides
 * them (device storage but its locked keys, the caches and store slices of the previous user), so the
 * next user sees none of it. The account subsystem provides its local sign-out here; the default only
 * clears device storage.
 */
/** Told once a refused token refresh has ended the session. */
export const SESSION_ENDED_TEXT = 'SESSION.ENDED';

export const FORCED_LOGOUT_RESET = new InjectionToken<() => unknown>('ForcedLogoutReset', {
  providedIn: 'root',
  factory: () => {
    const storage = inject(StorageService);
    return () => storage.clearAll();
  },
});

const SESSION_OVER = 401;
/** The text key of a call that got no answer. */
export const NO_ANSWER = 'NoAnswer';
const SIGN_OUT_PATH = 'user/logout';

/** How long a "no answer" message stays the only one: several calls failing at once show it once. */
const NO_ANSWER_QUIET_MS = 4000;

/** Owns the REST client: its headers, tokens, session, device identifier and the handling of error answers. */
@Injectable({ providedIn: 'root' })
export class NuvoClientService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly tokenService = inject(TokenService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly device = inject(DevicePort);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly connection = inject(ConnectionService);
  private readonly toasts = inject(ToastService);
  /** Set by a forced logout until the next session starts. */
  private signedOutByForce = false;
  private lastNoAnswerAt = Number.NEGATIVE_INFINITY;

  /** The one refresh state, whatever client object a service holds. */
  readonly session = new SessionRefresh({
    getRefreshToken: () => this.getRefreshToken(),
    keep: pair => void this.tokenService.setTokens(pair).catch(() => undefined),
    // The player is told why the reception shows: the session ended, not a fault of theirs.
    refused: () => void this.endRefusedSession(),
  });
  private client!: NuvoClient;

  /** The one REST client, built with the service. */
  get nuvoClient(): NuvoClient {
    return this.client;
  }

  constructor() {
    this.iniClient();
  }

  /**
   * Builds the client once; a later call (the e-mail sign-in makes one) only brings its headers up to
   * date, so every service keeps working with the one client and its one refresh state.
   */
  iniClient(): void {
    if (this.client) {
      Object.assign(this.client.http.defaults.headers.common, this.headers());
      return;
    }
    this.client = new NuvoClient(apiBaseURL('v3', this.environment), {
      headers: this.headers(),
      interceptors: {
        response: (request, body) => this.responseInterceptor(request, body),
        noAnswer: (request, unreachable) => this.noAnswer(request, unreachable),
        answered: () => this.connection.reached(),
      },
      getToken: () => this.getToken(),
      getRefreshToken: () => this.getRefreshToken(),
      getDeviceInfo: () => this.getDeviceInfo(),
      session: this.session,
      idempotencyKeys: this.environment.idempotencyKeys,
    });
  }

  /**
   * A sign-in, sign-up, social sign-in (`tokens`) or a sign-out (null): answers of refreshes and calls of
   * the session before change nothing. Both tokens are held in memory before storage is written.
   */
  startSession(tokens: AuthTokens | null): Promise<void> {
    this.session.newSession();
    this.signedOutByForce = false;
    return this.tokenService.setTokens(tokens);
  }

  headers(): Record<string, string> {
    return {
      fromApp: 'true',
      os: this.device.platform(),
      appVersion: this.environment.appVersion,
      version: String(this.environment.serverAppVersion),
    };
  }

  getToken(): Promise<string | null> {
    return this.tokenService.getToken();
  }

  getRefreshToken(): Promise<string | null> {
    return this.tokenService.getRefreshToken();
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    return { uuid: await this.device.getId() };
  }

  getErrorName(failure: unknown): string {
    return this.errorHandler.getErrorName(failure);
  }

  /** Every backend error answer passes here before its caller sees it. */
  responseInterceptor(request: InternalAxiosRequestConfig | undefined, body: unknown): void {
    const marks = request as MarkedInternalRequestConfig | undefined;
    // The notice of a forced logout: the session is already over and whatever it answers is ignored.
    if (marks?.signOutNotice) return;
    // An answer for a session that has ended belongs to nobody on screen now.
    if (marks?._session !== undefined && marks._session !== this.session.session) return;
    const detail = readErrorDetail(body);
    const status = detail?.status;
    if (status === SESSION_OVER) {
      void this.logout();
      return;
    }
    // Its caller tells the failure in its own way.
    if (marks?.quiet) return;
    const name = status === 500 || status === 0 ? BackendError.GenericError : errorName(detail);
    void this.errorHandler.showError(BACKEND_ERRORS_PREFIX + name, 'danger', detail?.message);
  }

  /**
   * A call that got no answer. Without a connection at all the connection notice says so, once for every
   * call that fails; a call whose time limit passed gets one message for a burst of them.
   */
  noAnswer(request?: InternalAxiosRequestConfig, unreachable = false): void {
    // The device signs out whatever the notice meets: its silence is no news to the user.
    if (request?.url === SIGN_OUT_PATH) return;
    // Even a quiet call that found no connection tells that the connection is gone.
    if (unreachable) this.connection.lost();
    const marks = request as MarkedInternalRequestConfig | undefined;
    if (marks?.quiet || marks?.checkedWhenUnanswered) return;
    if (unreachable) return;
    const now = Date.now();
    if (now - this.lastNoAnswerAt < NO_ANSWER_QUIET_MS) return;
    this.lastNoAnswerAt = now;
    void this.errorHandler.showError(BACKEND_ERRORS_PREFIX + NO_ANSWER, 'danger');
  }

  private async endRefusedSession(): Promise<void> {
    if (await this.logout()) await this.toasts.showTranslateFeedback(SESSION_ENDED_TEXT, 'primary');
  }

  /**
   * The forced logout of a body status 401 or of a refused refresh. The 401 answers that follow it (the requests that waited
   * for a failed refresh, calls still under way) find the session already gone and change nothing. True when this
   * call signed the device out.
   */
  async logout(): Promise<boolean> {
    if (this.signedOutByForce) return false;
    this.signedOutByForce = true;
    // A sign-out is a new session: what the old one still has under way changes nothing.
    this.session.newSession();
    const ended = this.session.session;
    const refreshToken = await this.tokenService.getRefreshToken().catch(() => null);
    // A sign-in while the token was read started a session of its own: it stays.
    if (this.session.session !== ended) return false;
    this.nuvoClient.user.logout({ refreshToken }, { signOutNotice: true }).catch(() => undefined);
    // Memory is cleared at once; the storage writes, the reset and the navigation overlap.
    await Promise.allSettled([
      this.tokenService.setTokens(null),
      Promise.resolve().then(() => this.injector.get(FORCED_LOGOUT_RESET)()),
      this.router.navigateByUrl('/auth/reception', { replaceUrl: true }),
    ]);
    return true;
  }
}
