/*
 * Exercises the token service over the real storage service and a fake preferences store, with
 * router navigation stubbed. Values in the store are JSON text, so a token appears there inside
 * its own quotes. Most cases concern the order of memory and storage: a read fills memory, a write
 * changes memory before storage, and a write that overtakes a read wins. The rest cover reading
 * after an update and the route guard.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../config/environment.token';
import { PreferencesPort } from '../platform/preferences.port';
import { FakePreferencesPort } from '../platform/preferences.port.fake';
import { PROTECTED_KEY_STORE } from '../platform/protected-key-store.port';
import { StorageKey } from './storage-key';
import { StorageService } from './storage.service';
import { TokenService } from './token.service';

/**
 * Spread into a store that should count as already migrated; without it a missing access token is
 * looked up a second time.
 */
const MIGRATED = { STORAGE_MIGRATION: '"3"' };

function setUp(prefs = new FakePreferencesPort(MIGRATED)) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: { ...environment } },
      { provide: PreferencesPort, useValue: prefs },
      { provide: PROTECTED_KEY_STORE, useValue: null },
    ],
  });
  // The route table is empty, so a real navigation to the reception would be rejected.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { tokens: TestBed.inject(TokenService), storage: TestBed.inject(StorageService), prefs, navigate };
}

describe('TokenService', () => {
  // Subscribing replays the current value, hence the leading null. The second call finds the token
  // in memory, so it neither reads storage nor publishes again.
  it('reads the access token from storage once, then from memory, publishing it', async () => {
    const { tokens, storage } = setUp(new FakePreferencesPort({ ...MIGRATED, TOKEN: '"access-1"' }));
    const seen: (string | null)[] = [];
    tokens.onTokenChange.subscribe(token => seen.push(token));
    const read = vi.spyOn(storage, 'get');

    expect(await tokens.getToken()).toBe('access-1');
    expect(await tokens.getToken()).toBe('access-1');

    expect(read).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([null, 'access-1']);
  });

  // The two records seed the current store and the older one. Whatever the outcome, the migration
  // mark stands in the current store afterwards, also when it was absent at the start.
  it.each<[string, Record<string, string>, Record<string, string>, string | null]>([
    ['the first start after an update reads it from the older store', {}, { TOKEN: '"access-old"' }, 'access-old'],
    ['nothing anywhere gives nothing', {}, {}, null],
    ['an earlier migration is not run again', MIGRATED, { TOKEN: '"access-old"' }, null],
  ])('%s', async (_, current, old, expected) => {
    const { tokens, prefs } = setUp(new FakePreferencesPort(current, old));
    expect(await tokens.getToken()).toBe(expected);
    expect(prefs.store.get('STORAGE_MIGRATION')).toBe('"3"');
  });

  // The write is left pending on purpose: memory must answer with the new token before storage is
  // done. After the null, the write count alone makes the empty memory the answer, without another
  // read.
  it('publishes a new token at once and stores it; nothing removes the key', async () => {
    const { tokens, prefs } = setUp();
    const pending = tokens.setToken('access-2');
    expect(await tokens.getToken()).toBe('access-2');
    await pending;
    expect(prefs.store.get('TOKEN')).toBe('"access-2"');

    await tokens.setToken(null);
    expect(prefs.store.has('TOKEN')).toBe(false);
    expect(await tokens.hasToken()).toBe(false);
  });

  it('keeps the refresh token found in storage in memory', async () => {
    const { tokens, storage } = setUp(new FakePreferencesPort({ ...MIGRATED, REFRESH_TOKEN: '"refresh-1"' }));
    const read = vi.spyOn(storage, 'get');
    expect(await tokens.getRefreshToken()).toBe('refresh-1');
    expect(await tokens.getRefreshToken()).toBe('refresh-1');
    expect(read).toHaveBeenCalledTimes(1);
  });

  // Both reads start at write count 0 and are held at the gate while the sign-out raises the
  // counts to 1. On release the counts differ, so what was read is discarded and memory's null is
  // returned.
  it('never lets a storage read that a logout overtook bring the tokens back', async () => {
    const { tokens, storage } = setUp(new FakePreferencesPort({ ...MIGRATED, TOKEN: '"access-1"', REFRESH_TOKEN: '"refresh-1"' }));
    let release!: () => void;
    const gate = new Promise<void>(resolve => (release = resolve));
    // Bound before the spy is set; calling storage.get inside the mock would call the mock again
    // without end.
    const get = storage.get.bind(storage);
    vi.spyOn(storage, 'get').mockImplementation(async (key: StorageKey) => {
      const value = await get(key);
      await gate;
      return value as never;
    });

    // The reads must start before the writes. After a write the getters answer from memory and
    // would never reach the gate.
    const reads = Promise.all([tokens.getToken(), tokens.getRefreshToken()]);
    await Promise.all([tokens.setToken(null), tokens.setRefreshToken(null)]);
    release();

    expect(await reads).toEqual([null, null]);
    expect(await tokens.hasToken()).toBe(false);
  });

  describe('canLoad', () => {
    it('lets the signed-in trees load with a stored token', async () => {
      const { tokens, navigate } = setUp(new FakePreferencesPort({ ...MIGRATED, TOKEN: '"access-1"' }));
      expect(await tokens.canLoad()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });

    // The guard awaits the navigation and then answers false. Replacing the entry keeps the
    // refused page out of the back history.
    it('sends a visitor to the reception, replacing the history entry', async () => {
      const { tokens, navigate } = setUp();
      expect(await tokens.canLoad()).toBe(false);
      expect(navigate).toHaveBeenCalledWith('/auth/reception', { replaceUrl: true });
    });
  });

  // A 401 right after a refresh must find the new refresh token, not the one the backend just retired.
  it.each<[string, { token: string; refreshToken: string } | null]>([
    ['a new pair', { token: 'access-2', refreshToken: 'refresh-2' }],
    ['a sign-out', null],
  ])('holds both tokens of %s in memory before either storage write ends', async (_, pair) => {
    const { tokens, storage } = setUp(new FakePreferencesPort({ ...MIGRATED, TOKEN: '"access-1"', REFRESH_TOKEN: '"refresh-1"' }));
    // Brings the old pair into memory first, so a setter that waited for storage would still show
    // access-1 and refresh-1 below.
    await tokens.getToken();
    await tokens.getRefreshToken();
    let finish!: () => void;
    const writes = new Promise<void>(resolve => (finish = resolve));
    // Both writes get the same promise, which stays pending until finish is called.
    vi.spyOn(storage, 'set').mockReturnValue(writes);

    const stored = tokens.setTokens(pair);

    // For the sign-out null is expected although storage still holds the old pair, since its
    // writes are mocked. The raised write counts keep the getters from reading it back.
    expect(await tokens.getToken()).toBe(pair?.token ?? null);
    expect(await tokens.getRefreshToken()).toBe(pair?.refreshToken ?? null);
    finish();
    await stored;
  });
});
