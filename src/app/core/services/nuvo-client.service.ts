import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalAxiosRequestConfig } from 'axios';
import { apiBaseURL } from '../config/api-base-url';
import { ENVIRONMENT } from '../config/environment.token';
import { errorName, readErrorDetail } from '../api/backend-error-detail';
import { BackendError } from '../api/models/backend-error';
import { DeviceInfo, NuvoClient } from '../api/nuvo-client';
import { MarkedInternalRequestConfig } from '../api/request-marks';
import { DevicePort } from '../platform/device.port';
import { BACKEND_ERRORS_PREFIX, ErrorHandlerService } from './error-handler.service';
import { StorageService } from './storage.service';
import { TokenService } from './token.service';

/**
 * Run by the forced logout after the tokens are dropped: clears what the regular logout clears besides
 * them (device storage but its locked keys, the caches and store slices of the previous user), so the
 * next user sees none of it. The account subsystem provides its local sign-out here; the default only
 * clears device storage.
 */
export const FORCED_LOGOUT_RESET = new InjectionToken<() => unknown>('ForcedLogoutReset', {
  providedIn: 'root',
  factory: () => {
    const storage = inject(StorageService);
    return () => storage.clearAll();
  },
});

const SESSION_OVER = 401;

/** Owns the REST client: its headers, tokens, device identifier and the handling of error answers. */
@Injectable({ providedIn: 'root' })
export class NuvoClientService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly tokenService = inject(TokenService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly device = inject(DevicePort);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  /** Set by a forced logout until the next sign-in stores a token. */
  private signedOutByForce = false;

  nuvoClient!: NuvoClient;
  /** When true, the next backend error answer shows no toast. */
  skipNextError = false;

  constructor() {
    this.tokenService.onTokenChange.subscribe(token => {
      if (token) this.signedOutByForce = false;
    });
    this.iniClient();
  }

  /** Builds a fresh client; also called by the e-mail sign-in once both tokens are stored. */
  iniClient(): void {
    const client = new NuvoClient(apiBaseURL('v3', this.environment), {
      headers: this.headers(),
      interceptors: { response: (request, body) => this.responseInterceptor(request, body) },
      getToken: () => this.getToken(),
      getRefreshToken: () => this.getRefreshToken(),
      getDeviceInfo: () => this.getDeviceInfo(),
    });
    client.onTokenChange.subscribe(pair => {
      if (!pair) return;
      void this.tokenService.setToken(pair.token).then(() => this.tokenService.setRefreshToken(pair.refreshToken));
    });
    this.nuvoClient = client;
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

  setSkipNextError(skip: boolean): void {
    this.skipNextError = skip;
  }

  getErrorName(failure: unknown): string {
    return this.errorHandler.getErrorName(failure);
  }

  /** Every backend error answer passes here before its caller sees it. */
  responseInterceptor(request: InternalAxiosRequestConfig | undefined, body: unknown): void {
    // The notice of a forced logout: the session is already over and whatever it answers is ignored.
    if ((request as MarkedInternalRequestConfig | undefined)?.signOutNotice) return;
    const detail = readErrorDetail(body);
    const status = detail?.status;
    if (status === SESSION_OVER) {
      void this.logout();
      return;
    }
    const name = status === 500 || status === 0 ? BackendError.GenericError : errorName(detail);
    if (!this.skipNextError) {
      void this.errorHandler.showError(BACKEND_ERRORS_PREFIX + name, 'danger', detail?.message);
    }
    this.skipNextError = false;
  }

  /**
   * The forced logout of a body status 401. The 401 answers that follow it (the requests that waited
   * for a failed refresh, calls still under way) find the session already gone and change nothing.
   */
  async logout(): Promise<void> {
    if (this.signedOutByForce) return;
    this.signedOutByForce = true;
    const refreshToken = await this.tokenService.getRefreshToken().catch(() => null);
    this.nuvoClient.user.logout({ refreshToken }, { signOutNotice: true }).catch(() => undefined);
    // Memory is cleared at once by both setters; their storage writes, the reset and the navigation overlap.
    await Promise.allSettled([
      this.tokenService.setToken(null),
      this.tokenService.setRefreshToken(null),
      Promise.resolve().then(() => this.injector.get(FORCED_LOGOUT_RESET)()),
      this.router.navigateByUrl('/auth/reception', { replaceUrl: true }),
    ]);
  }
}
