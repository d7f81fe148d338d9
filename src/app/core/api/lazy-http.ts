import type { AxiosInstance, AxiosStatic, CreateAxiosDefaults } from 'axios';

type Method = 'request' | 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch' | 'postForm' | 'putForm' | 'patchForm';
const METHODS: readonly Method[] = ['request', 'get', 'delete', 'head', 'options', 'post', 'put', 'patch', 'postForm', 'putForm', 'patchForm'];

/** Everything set on `defaults` before axios is loaded; `headers.common` is merged, the rest replaces. */
type PendingDefaults = Record<string, unknown> & { headers: { common: Record<string, unknown> } };

/**
 * An axios instance whose library is fetched with the first request, so it stays out of the start-up
 * files. Requests wait for it; `setUp` installs the interceptors once it exists. `defaults` may be set
 * before then (headers, a test adapter) and is carried over.
 */
export function lazyAxios(
  config: CreateAxiosDefaults,
  setUp: (http: AxiosInstance) => void,
  load: () => Promise<AxiosStatic> = () => import('axios').then(module => module.default),
): AxiosInstance {
  let instance: AxiosInstance | undefined;
  let loading: Promise<AxiosInstance> | undefined;
  const pending: PendingDefaults = { headers: { common: {} } };

  const ready = (): Promise<AxiosInstance> =>
    (loading ??= load().then(
      axios => {
        const created = axios.create(config);
        const { headers, ...rest } = pending;
        Object.assign(created.defaults.headers.common, headers.common);
        Object.assign(created.defaults, rest);
        setUp(created);
        instance = created;
        return created;
      },
      (failure: unknown) => {
        // A chunk that failed to arrive (no connection) is fetched again by the next request.
        loading = undefined;
        throw failure;
      },
    ));

  const facade: Record<string, unknown> = {};
  for (const method of METHODS) {
    facade[method] = (...args: unknown[]) =>
      ready().then(http => (http[method] as (...a: unknown[]) => Promise<unknown>)(...args));
  }
  Object.defineProperty(facade, 'defaults', { get: () => instance?.defaults ?? pending });
  Object.defineProperty(facade, 'interceptors', {
    get: () => {
      if (!instance) throw new Error('lazyAxios: interceptors are installed by setUp');
      return instance.interceptors;
    },
  });
  facade['getUri'] = (request?: unknown) => {
    if (!instance) throw new Error('lazyAxios: getUri before the first request');
    return instance.getUri(request as never);
  };
  return facade as unknown as AxiosInstance;
}
