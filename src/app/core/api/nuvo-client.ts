import axios, { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { BehaviorSubject, Observable } from 'rxjs';
import { AuthTokens } from '../../domain/user/auth-tokens.model';
import { AttributionApi } from './modules/attribution.api';
import { CommonApi } from './modules/common.api';
import { DrawApi } from './modules/draw.api';
import { GameApi } from './modules/game.api';
import { GroupsApi } from './modules/groups.api';
import { InAppApi } from './modules/in-app.api';
import { IndexApi } from './modules/index.api';
import { InfoApi } from './modules/info.api';
import { LnacApi } from './modules/lnac.api';
import { OnlineTicketApi } from './modules/online-ticket.api';
import { PrivateGroupsApi } from './modules/private-groups.api';
import { PromotionApi } from './modules/promotion.api';
import { ReceiptApi } from './modules/receipt.api';
import { ReferralApi } from './modules/referral.api';
import { RetailerApi } from './modules/retailer.api';
import { SubscriptionApi } from './modules/subscription.api';
import { TicketApi } from './modules/ticket.api';
import { UserApi } from './modules/user.api';
import { WalletApi } from './modules/wallet.api';
import { serializeQuery } from './query-serializer';
import { MarkedInternalRequestConfig } from './request-marks';

export interface DeviceInfo {
  uuid?: string | null;
}

/** The owner's error hook: the failed request and the body of its error answer. */
export type ErrorAnswerHook = (request: InternalAxiosRequestConfig | undefined, body: unknown) => unknown;

export interface NuvoClientOptions {
  /** Merged over the default headers; a name given here wins. */
  headers?: Record<string, string>;
  interceptors?: { response?: ErrorAnswerHook };
  getToken: () => Promise<string | null | undefined>;
  getRefreshToken: () => Promise<string | null | undefined>;
  getDeviceInfo?: () => Promise<DeviceInfo | null | undefined>;
}

/** One request waiting for the refresh under way. */
export interface PendingRequest {
  resolve: (token: string) => void;
  reject: (error: unknown) => void;
}

export function getHeaders(options: Pick<NuvoClientOptions, 'headers'>): Record<string, string> {
  return { Accept: 'application/json', 'Content-Type': 'application/json', ...options.headers };
}

/**
 * Hands every failure that carries an answer to `hook` before the caller sees it. Failures without an
 * answer (no connection, aborted transfer) reach the caller only.
 */
export function installResponseHook(http: AxiosInstance, hook?: ErrorAnswerHook): void {
  http.interceptors.response.use(
    response => response,
    (error: unknown) => {
      if (hook && axios.isAxiosError(error) && error.response) {
        try {
          const result = hook(error.config, error.response.data);
          // The hook's result is not used; a failing hook must not replace the caller's failure.
          if (result instanceof Promise) result.catch(() => undefined);
        } catch {
          /* as above */
        }
      }
      return Promise.reject(error);
    },
  );
}

/**
 * Failures leave the client with the access token masked: callers and the framework's error handler
 * print them, and a token must never reach the console. Every sending again happens before this point.
 */
function hideCredentials(error: unknown): void {
  const headers = axios.isAxiosError(error) ? error.config?.headers : undefined;
  if (headers?.has('Authorization')) headers.set('Authorization', 'Bearer [oculto]');
}

function isUnauthorized(error: unknown): error is AxiosError & { config: MarkedInternalRequestConfig } {
  return axios.isAxiosError(error) && error.response?.status === 401 && !!error.config;
}

/** The one client of the backend's REST API. */
export class NuvoClient {
  readonly http: AxiosInstance;
  isRefreshing = false;
  pendingRequestQueue: PendingRequest[] = [];
  readonly authSubject = new BehaviorSubject<AuthTokens | null>(null);
  /** Every pair obtained by a refresh; a new listener first gets the last one (null before any). */
  readonly onTokenChange: Observable<AuthTokens | null> = this.authSubject.asObservable();

  user!: UserApi;
  common!: CommonApi;
  index!: IndexApi;
  draw!: DrawApi;
  game!: GameApi;
  promotion!: PromotionApi;
  referral!: ReferralApi;
  onlineTicket!: OnlineTicketApi;
  ticket!: TicketApi;
  wallet!: WalletApi;
  subscription!: SubscriptionApi;
  receipt!: ReceiptApi;
  info!: InfoApi;
  lnac!: LnacApi;
  groups!: GroupsApi;
  inApp!: InAppApi;
  attribution!: AttributionApi;
  privateGroups!: PrivateGroupsApi;
  retailer!: RetailerApi;

  private readonly getToken: NuvoClientOptions['getToken'];
  private readonly getRefreshToken: NuvoClientOptions['getRefreshToken'];
  private readonly getDeviceInfo: NuvoClientOptions['getDeviceInfo'];

  constructor(
    readonly baseURL: string,
    options: NuvoClientOptions,
  ) {
    this.getToken = options.getToken;
    this.getRefreshToken = options.getRefreshToken;
    this.getDeviceInfo = options.getDeviceInfo;
    // No time limit: purchases may take long on the backend, and a timed-out purchase could still go through.
    this.http = axios.create({
      baseURL,
      headers: getHeaders(options),
      paramsSerializer: { serialize: params => serializeQuery(params) },
    });
    this.http.interceptors.request.use(config => this.authInterceptor(config));
    this.http.interceptors.response.use(undefined, (error: unknown) => this.tokenRefreshInterceptor(error));
    installResponseHook(this.http, options.interceptors?.response);
    this.http.interceptors.response.use(undefined, (error: unknown) => {
      hideCredentials(error);
      return Promise.reject(error);
    });
    this.init();
  }

  /** Creates the modules on the shared HTTP instance. */
  init(): void {
    const http = this.http;
    this.user = new UserApi(http);
    this.common = new CommonApi(http);
    this.index = new IndexApi(http);
    this.draw = new DrawApi(http);
    this.game = new GameApi(http);
    this.promotion = new PromotionApi(http);
    this.referral = new ReferralApi(http);
    this.onlineTicket = new OnlineTicketApi(http);
    this.ticket = new TicketApi(http);
    this.wallet = new WalletApi(http);
    this.subscription = new SubscriptionApi(http);
    this.receipt = new ReceiptApi(http);
    this.info = new InfoApi(http);
    this.lnac = new LnacApi(http);
    this.groups = new GroupsApi(http);
    this.inApp = new InAppApi(http);
    this.attribution = new AttributionApi(http);
    this.privateGroups = new PrivateGroupsApi(http);
    this.retailer = new RetailerApi(http);
  }

  /** POST "user/refreshToken"; the new pair is published before the answer is given. */
  async refreshToken(body: { refreshToken: string }): Promise<AuthTokens> {
    const { data } = await this.http.post<AuthTokens>('user/refreshToken', { refreshToken: body.refreshToken });
    this.authSubject.next({ token: data.token, refreshToken: data.refreshToken });
    return data;
  }

  /** Fails every waiting request with `error` when one is given, else releases each with `token`. */
  processPendingRequests(error: unknown, token: string | null = null): void {
    const queue = this.pendingRequestQueue;
    this.pendingRequestQueue = [];
    for (const pending of queue) {
      if (error || !token) pending.reject(error);
      else pending.resolve(token);
    }
  }

  private async authInterceptor(config: MarkedInternalRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!config.signOutNotice) {
      const token = await this.getToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    }
    if (this.getDeviceInfo) {
      const info = await this.getDeviceInfo();
      if (info?.uuid) config.headers.set('uuid', info.uuid);
    }
    return config;
  }

  private async tokenRefreshInterceptor(error: unknown): Promise<AxiosResponse> {
    if (!isUnauthorized(error)) throw error;
    const request = error.config;
    if (request._retry || request._queued || request.signOutNotice) throw error;
    if ((request.url ?? '').includes('user/refreshToken')) throw error;

    if (this.isRefreshing) {
      let token: string;
      try {
        token = await new Promise<string>((resolve, reject) => this.pendingRequestQueue.push({ resolve, reject }));
      } catch {
        throw error;
      }
      request._queued = true;
      request.headers.set('Authorization', `Bearer ${token}`);
      try {
        return await this.http.request(request);
      } catch {
        // The caller gets its own request's 401, as every request that waited for a failed refresh does.
        throw error;
      }
    }

    request._retry = true;
    this.isRefreshing = true;
    let tokens: AuthTokens;
    try {
      const refreshToken = await this.getRefreshToken();
      if (!refreshToken) throw error;
      tokens = await this.refreshToken({ refreshToken });
    } catch {
      this.isRefreshing = false;
      this.processPendingRequests(error);
      throw error;
    }
    // Cleared before anything is sent again, so a later 401 starts a refresh of its own.
    this.isRefreshing = false;
    this.processPendingRequests(null, tokens.token);
    request.headers.set('Authorization', `Bearer ${tokens.token}`);
    return this.http.request(request);
  }
}
