import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Observable } from 'rxjs';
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
import { isAxiosError, isCancel } from './axios-guards';
import { hideCredentials } from './failure-masking';
import { lazyAxios } from './lazy-http';
import { NoAnswerMark } from './no-answer';
import { serializeQuery } from './query-serializer';
import { CallerMarks, MarkedInternalRequestConfig, MarkedRequestConfig } from './request-marks';
import { requestTimeout } from './request-timeouts';
import { NO_REFRESH_TOKEN, RefreshFailure, SessionRefresh } from './session-refresh';

export interface DeviceInfo {
  uuid?: string | null;
}

/** The owner's error hook: the failed request and the body of its error answer. */
export type ErrorAnswerHook = (request: InternalAxiosRequestConfig | undefined, body: unknown) => unknown;
/**
 * The owner's hook for a call that got no answer: `unreachable` when it found no connection at all,
 * false when its time limit passed.
 */
export type NoAnswerHook = (request: InternalAxiosRequestConfig | undefined, unreachable: boolean) => unknown;
/** The owner's hook for every answer of the backend, success or error: the backend was reached. */
export type AnswerHook = () => unknown;

export interface NuvoClientOptions {
  /** Merged over the default headers; a name given here wins. */
  headers?: Record<string, string>;
  interceptors?: { response?: ErrorAnswerHook; noAnswer?: NoAnswerHook; answered?: AnswerHook };
  getToken: () => Promise<string | null | undefined>;
  getRefreshToken: () => Promise<string | null | undefined>;
  getDeviceInfo?: () => Promise<DeviceInfo | null | undefined>;
  /** The app's one refresh state; a client given none keeps its own. */
  session?: SessionRefresh;
  /** The backend accepts "Idempotency-Key": a money call's key is sent as that header. */
  idempotencyKeys?: boolean;
}

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/**
 * What a gateway or the backend says when it gave up before the end (408, 502, 503, 504): the backend
 * may have acted, so on a money call it is no answer, not a refusal.
 */
const GAVE_NO_ANSWER = new Set([408, 502, 503, 504]);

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
      if (hook && isAxiosError(error) && error.response && !gatewayGaveUp(error)) {
        callSafely(() => hook(error.config, error.response!.data));
      }
      return Promise.reject(error);
    },
  );
}

/** A hook's result is not used; a failing hook must not replace the caller's failure. */
function callSafely(hook: () => unknown): void {
  try {
    const result = hook();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    /* as above */
  }
}

function isUnauthorized(error: unknown): error is AxiosError & { config: MarkedInternalRequestConfig } {
  return isAxiosError(error) && error.response?.status === 401 && !!error.config;
}

/** A money call that a gateway or the backend gave up on: checked by its caller, never told as a refusal. */
function gatewayGaveUp(error: unknown): boolean {
  if (!isAxiosError(error) || !error.response || !GAVE_NO_ANSWER.has(error.response.status)) return false;
  return (error.config as MarkedInternalRequestConfig | undefined)?.checkedWhenUnanswered === true;
}

/** A call that ended without an answer of the backend, its own or its refresh's. */
function gotNoAnswer(error: unknown): boolean {
  if (error instanceof RefreshFailure) return error.kind === 'unavailable';
  if (gatewayGaveUp(error)) return true;
  return isAxiosError(error) && !error.response && !isCancel(error);
}

/** A call that could not reach the backend at all, rather than one that ran out of time. */
function foundNoConnection(error: unknown): boolean {
  const failure = error instanceof RefreshFailure ? error.cause : error;
  return isAxiosError(failure) && failure.code === 'ERR_NETWORK';
}

/** The one client of the backend's REST API. */
export class NuvoClient {
  readonly http: AxiosInstance;
  readonly session: SessionRefresh;
  /** Every pair obtained by a refresh; a new listener first gets the last one (null before any). */
  readonly onTokenChange: Observable<AuthTokens | null>;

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
  private readonly getDeviceInfo: NuvoClientOptions['getDeviceInfo'];
  private readonly idempotencyKeys: boolean;

  constructor(
    readonly baseURL: string,
    options: NuvoClientOptions,
  ) {
    this.getToken = options.getToken;
    this.getDeviceInfo = options.getDeviceInfo;
    this.idempotencyKeys = options.idempotencyKeys === true;
    this.session = options.session ?? new SessionRefresh({ getRefreshToken: options.getRefreshToken });
    this.onTokenChange = this.session.onTokens;
    const hook = options.interceptors?.response;
    const noAnswer = options.interceptors?.noAnswer;
    const answered = options.interceptors?.answered;
    this.http = lazyAxios(
      {
        baseURL,
        headers: getHeaders(options),
        paramsSerializer: { serialize: params => serializeQuery(params) },
      },
      http => {
        if (answered) {
          http.interceptors.response.use(
            response => {
              callSafely(answered);
              return response;
            },
            (error: unknown) => {
              if (isAxiosError(error) && error.response) callSafely(answered);
              return Promise.reject(error);
            },
          );
        }
        http.interceptors.request.use(config => this.authInterceptor(config));
        http.interceptors.response.use(undefined, (error: unknown) => this.tokenRefreshInterceptor(error));
        // The refresh call's own answer is the refresh's business, not the owner's.
        installResponseHook(http, hook && ((request, body) => (isRefreshCall(request) ? undefined : hook(request, body))));
        http.interceptors.response.use(undefined, (error: unknown) => {
          const request = (isAxiosError(error) ? error.config : undefined) as MarkedInternalRequestConfig | undefined;
          if (gotNoAnswer(error)) {
            (error as NoAnswerMark).noAnswer = true;
            if (noAnswer && !request?.signOutNotice && !isRefreshCall(request)) callSafely(() => noAnswer(request, foundNoConnection(error)));
          }
          hideCredentials(error);
          if (error instanceof RefreshFailure) hideCredentials(error.cause);
          return Promise.reject(error);
        });
      },
    );
    this.init();
  }

  get isRefreshing(): boolean {
    return this.session.isRefreshing;
  }

  /** Creates the modules on the shared HTTP instance. */
  init(): void {
    Object.assign(this, clientModules(this.http));
  }

  /**
   * The modules again, every request they send carrying `marks`: a caller marks its own request, not
   * whichever fails next.
   */
  marked(marks: CallerMarks): ClientModules {
    return clientModules(markingHttp(this.http, marks));
  }

  /** POST "user/refreshToken": the answer's body, kept by nobody; refreshes of the session go through `session`. */
  async refreshToken(body: { refreshToken: string }): Promise<AuthTokens> {
    const config: MarkedRequestConfig = { _refresh: true };
    return (await this.http.post<AuthTokens>('user/refreshToken', { refreshToken: body.refreshToken }, config)).data;
  }

  private async authInterceptor(config: MarkedInternalRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Tagged when first sent: a 401 of a session that has since ended starts nothing.
    config._session ??= this.session.session;
    if (!config.timeout) config.timeout = requestTimeout(config.method, config.url);
    if (this.idempotencyKeys && config.idempotencyKey) config.headers.set(IDEMPOTENCY_HEADER, config.idempotencyKey);
    if (!config.signOutNotice && !config._refresh) {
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
    if (request.signOutNotice || request._refresh) throw error;
    // An answer for a session that has ended: neither a refresh nor a forced logout of the new one.
    if (request._session !== this.session.session) throw new RefreshFailure('stale', error);
    if (request._retry) throw error;
    request._retry = true;
    let token: string;
    try {
      token = await this.session.refresh(refreshToken => this.refreshToken({ refreshToken }));
    } catch (failure) {
      // Without a refresh token each request's own 401 goes on: its body tells the owner what to do.
      throw failure === NO_REFRESH_TOKEN ? error : failure;
    }
    request.headers.set('Authorization', `Bearer ${token}`);
    return this.http.request(request);
  }
}

/** The REST modules over one HTTP instance. */
export type ClientModules = Pick<
  NuvoClient,
  | 'user' | 'common' | 'index' | 'draw' | 'game' | 'promotion' | 'referral' | 'onlineTicket' | 'ticket' | 'wallet'
  | 'subscription' | 'receipt' | 'info' | 'lnac' | 'groups' | 'inApp' | 'attribution' | 'privateGroups' | 'retailer'
>;

function clientModules(http: AxiosInstance): ClientModules {
  return {
    user: new UserApi(http),
    common: new CommonApi(http),
    index: new IndexApi(http),
    draw: new DrawApi(http),
    game: new GameApi(http),
    promotion: new PromotionApi(http),
    referral: new ReferralApi(http),
    onlineTicket: new OnlineTicketApi(http),
    ticket: new TicketApi(http),
    wallet: new WalletApi(http),
    subscription: new SubscriptionApi(http),
    receipt: new ReceiptApi(http),
    info: new InfoApi(http),
    lnac: new LnacApi(http),
    groups: new GroupsApi(http),
    inApp: new InAppApi(http),
    attribution: new AttributionApi(http),
    privateGroups: new PrivateGroupsApi(http),
    retailer: new RetailerApi(http),
  };
}

/** Where each axios method takes its request settings. */
const CONFIG_ARG: Record<string, number> = { request: 0, get: 1, delete: 1, head: 1, options: 1, post: 2, put: 2, patch: 2, postForm: 2, putForm: 2, patchForm: 2 };

/** `http` with `marks` merged into the settings of every request sent through it. */
function markingHttp(http: AxiosInstance, marks: CallerMarks): AxiosInstance {
  return new Proxy(http, {
    get(target, name, receiver) {
      const at = typeof name === 'string' ? CONFIG_ARG[name] : undefined;
      if (at === undefined) return Reflect.get(target, name, receiver);
      return (...args: unknown[]) => {
        const given = args[at] as MarkedRequestConfig | undefined;
        args[at] = { ...given, ...marks };
        return (target[name as keyof AxiosInstance] as (...a: unknown[]) => unknown)(...args);
      };
    },
  });
}

function isRefreshCall(request: InternalAxiosRequestConfig | undefined): boolean {
  return (request as MarkedInternalRequestConfig | undefined)?._refresh === true;
}
