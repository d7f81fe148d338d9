import axios, { AxiosAdapter, AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** A request as the fake backend received it. */
export interface RecordedRequest {
  method: string;
  /** Path relative to the base address, without the query. */
  path: string;
  /** The query text after "?", as the client wrote it ('' for none). */
  query: string;
  headers: Record<string, string>;
  /** JSON bodies parsed; other bodies (FormData, text) as sent. */
  body: unknown;
  config: InternalAxiosRequestConfig;
}

export interface FakeReply {
  status?: number;
  data?: unknown;
  /** Rejects like a failure without an answer (no connection). */
  networkError?: boolean;
  /** Never answers: the request ends only by its time limit, as on a stalled network. */
  stall?: boolean;
}

type Handler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

interface Route {
  method: string;
  path: string;
  handler: Handler;
}

/**
 * A scripted backend behind a fake axios adapter: records every request and answers by method and
 * path. Unscripted requests answer 404 with a NotFound error body.
 */
export class FakeBackend {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];

  constructor(private readonly baseURL = 'https://api.test/userApp/api/v3') {}

  /** Later scripts of the same method and path win. */
  on(method: string, path: string, reply: FakeReply | Handler): this {
    const handler = typeof reply === 'function' ? reply : () => reply;
    this.routes.unshift({ method: method.toUpperCase(), path, handler });
    return this;
  }

  /** Answers the next request of this method and path once, then falls back to earlier scripts. */
  once(method: string, path: string, reply: FakeReply | Handler): this {
    const handler = typeof reply === 'function' ? reply : () => reply;
    const route: Route = {
      method: method.toUpperCase(),
      path,
      handler: request => {
        this.routes = this.routes.filter(each => each !== route);
        return handler(request);
      },
    };
    this.routes.unshift(route);
    return this;
  }

  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter(each => each.method === method.toUpperCase() && each.path === path);
  }

  readonly adapter: AxiosAdapter = async config => {
    const request = this.record(config);
    const route = this.routes.find(each => each.method === request.method && each.path === request.path);
    const reply = route
      ? await route.handler(request)
      : { status: 404, data: { error: { name: 'NotFound', status: 404, message: 'Not found' } } };
    if (reply.stall) await stalled(config);
    if (reply.networkError) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status ?? 200,
      statusText: String(reply.status ?? 200),
      headers: {},
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(response.status) : response.status < 300;
    if (!valid) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };

  private record(config: InternalAxiosRequestConfig): RecordedRequest {
    const full = axios.getUri(config);
    const [address, query = ''] = full.split('?');
    const path = address.startsWith(this.baseURL + '/') ? address.slice(this.baseURL.length + 1) : address;
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        /* a text body stays text */
      }
    }
    const recorded: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path,
      query,
      headers: Object.fromEntries(Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)])),
      body,
      config,
    };
    this.requests.push(recorded);
    return recorded;
  }
}

/** As the browser's adapter does for an answer that never comes: ECONNABORTED once `config.timeout` ms passed. */
function stalled(config: InternalAxiosRequestConfig): Promise<never> {
  const limit = config.timeout ?? 0;
  return new Promise<never>((_, reject) => {
    if (limit) setTimeout(() => reject(new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ECONNABORTED, config, {})), limit);
  });
}
