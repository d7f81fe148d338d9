/*
 * Runs the lazy axios facade against a fake backend, with a mocked loader in place of the dynamic
 * import. That makes it possible to count loads and to make one fail. The backend's adapter is set
 * on defaults before the first request, so both cases also depend on early defaults reaching the
 * real instance.
 */
import axios, { AxiosStatic } from 'axios';
import { lazyAxios } from './lazy-http';
import { FakeBackend } from './testing/fake-backend';

const BASE = 'https://api.test/v3';

describe('lazyAxios', () => {
  it('loads once for requests sent together, and keeps what was set on defaults before', async () => {
    const backend = new FakeBackend(BASE);
    backend.on('GET', 'user/profile', { status: 200, data: { account: 'lucia' } });
    const load = vi.fn(async () => axios as AxiosStatic);
    const setUp = vi.fn();
    const http = lazyAxios({ baseURL: BASE, headers: { os: 'web' } }, setUp, load);
    http.defaults.adapter = backend.adapter;
    Object.assign(http.defaults.headers.common, { appVersion: '2.10.5' });

    // Both calls start before the load settles, so they share one promise; that is why load and
    // setUp are counted once for two requests.
    const answers = await Promise.all([http.get('user/profile'), http.get('user/profile')]);

    expect(answers.map(answer => answer.data.account)).toEqual(['lucia', 'lucia']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(setUp).toHaveBeenCalledTimes(1);
    // The os header comes from the config given at creation, appVersion from the defaults set
    // before loading; both must survive the merge.
    expect(backend.requests.map(request => [request.headers['os'], request.headers['appVersion']])).toEqual([
      ['web', '2.10.5'],
      ['web', '2.10.5'],
    ]);
    // Once loaded, defaults are the instance's own.
    expect(http.defaults.headers.common['appVersion']).toBe('2.10.5');
  });

  it('fetches the library again after a failed load', async () => {
    const backend = new FakeBackend(BASE);
    backend.on('GET', 'draw', { status: 200, data: [] });
    const load = vi
      .fn<() => Promise<AxiosStatic>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(axios);
    const http = lazyAxios({ baseURL: BASE }, () => undefined, load);
    http.defaults.adapter = backend.adapter;

    // This rejection has to settle before the next call: requests sent together would share the
    // failed load.
    await expect(http.get('draw')).rejects.toThrow('Failed to fetch');
    await expect(http.get('draw').then(answer => answer.data)).resolves.toEqual([]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
