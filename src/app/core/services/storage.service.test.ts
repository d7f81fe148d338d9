/*
 * Checks how StorageService reads, writes, defaults, clears and migrates device values, using
 * fakes in place of the plain and the protected store. Each case seeds the fakes with raw JSON
 * texts, runs the service, then looks either at the raw store or at what the service reads back.
 * That is why expected texts carry their JSON quotes in the first kind of check and not in the
 * second. A migration marker of '"3"' among the seeds keeps the one-time migration out of a case
 * that is about something else.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { environment } from '../../../environments/environment';
import { EnvironmentSettings } from '../config/environment-settings';
import { ENVIRONMENT } from '../config/environment.token';
import { PreferencesPort } from '../platform/preferences.port';
import { FakePreferencesPort } from '../platform/preferences.port.fake';
import { PROTECTED_KEY_STORE, ProtectedKeyStore } from '../platform/protected-key-store.port';
import { FakeProtectedKeyStore } from '../platform/protected-key-store.port.fake';
import { StorageKey } from './storage-key';
import { StorageService } from './storage.service';

const settings: EnvironmentSettings = { ...environment, production: false };
/**
 * Keys whose default is null. Storing null removes a key, so these stay absent and each start
 * tries to create them again. They stand in the order of the StorageKey enum, because the service
 * walks the keys in that order and the comparison below is sensitive to it.
 */
const NULL_DEFAULT_KEYS = [
  StorageKey.LANGUAGE, StorageKey.REFRESH_TOKEN, StorageKey.TOKEN,
  StorageKey.IN_APP_DEFAULT, StorageKey.IN_APP_CHRISTMAS, StorageKey.GAMES_KEEP,
];

/**
 * Without a vault option the protected store is null, so even the tokens live in the plain store.
 * Seeds belong in the fakes passed in, and the returned prefs is the same object the service
 * writes to.
 */
function setUp(options: {
  prefs?: FakePreferencesPort;
  vault?: ProtectedKeyStore | null;
  env?: Partial<EnvironmentSettings>;
} = {}): { storage: StorageService; prefs: FakePreferencesPort } {
  const prefs = options.prefs ?? new FakePreferencesPort();
  TestBed.configureTestingModule({
    providers: [
      { provide: PreferencesPort, useValue: prefs },
      { provide: PROTECTED_KEY_STORE, useValue: options.vault ?? null },
      { provide: ENVIRONMENT, useValue: { ...settings, ...options.env } },
    ],
  });
  // The service injects its stores as it is built, so the providers have to be configured before
  // this call.
  return { storage: TestBed.inject(StorageService), prefs };
}

describe('StorageService', () => {
  let logSpy: MockInstance<typeof console.log>;
  let warnSpy: MockInstance<typeof console.warn>;
  beforeEach(() => {
    logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    warnSpy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('set', () => {
    // The last column is the raw text left behind. False is kept as 'false' although it is falsy,
    // while null, undefined, 0 and the empty text remove the key.
    it.each([
      ['false', false, 'false'],
      ['true', true, 'true'],
      ['a number', 7, '7'],
      ['a text', 'es', '"es"'],
      ['a record', { EMAIL: 'lucia@correo.es', PASSWORD: null }, '{"EMAIL":"lucia@correo.es","PASSWORD":null}'],
      ['an empty list', [], '[]'],
      ['null', null, undefined],
      ['undefined', undefined, undefined],
      ['zero', 0, undefined],
      ['the empty text', '', undefined],
    ])('%s leaves %j stored as %s', async (_, value, stored) => {
      // The key starts out filled, so an undefined result proves that it was removed and not
      // merely left unwritten.
      const { storage, prefs } = setUp({ prefs: new FakePreferencesPort({ BIOMETRY: 'true' }) });
      await storage.set(StorageKey.BIOMETRY, value);
      expect(prefs.store.get('BIOMETRY')).toBe(stored);
    });
  });

  describe('get', () => {
    it('answers null for a key never written and the parsed value otherwise', async () => {
      // A stored false must come back as false: only an absent or unreadable key answers null.
      const { storage } = setUp({ prefs: new FakePreferencesPort({ SHOW_ONLINE_TICKET_MODAL: 'false' }) });
      expect(await storage.get(StorageKey.IN_APP_DEFAULT)).toBeNull();
      expect(await storage.get(StorageKey.SHOW_ONLINE_TICKET_MODAL)).toBe(false);
    });

    it('reads a text that is not JSON as absent and logs the key without its value', async () => {
      // This token lacks JSON quotes, so parsing fails. The warning may name the key, but the text
      // could be a live credential.
      const { storage } = setUp({ prefs: new FakePreferencesPort({ TOKEN: 'eyJhbGciOi.plain' }) });
      expect(await storage.get(StorageKey.TOKEN)).toBeNull();
      expect(warnSpy).toHaveBeenCalledTimes(1);
      expect(String(warnSpy.mock.calls[0][0])).toContain('TOKEN');
      expect(String(warnSpy.mock.calls[0][0])).not.toContain('eyJhbGciOi');
    });
  });

  describe('initStorageSettings', () => {
    it('creates the defaults of a fresh installation; null and empty defaults stay absent', async () => {
      const { storage, prefs } = setUp();
      await storage.initStorageSettings();
      // The whole store is compared, so an extra key fails too: 23 enum keys less the 6 with a
      // null default leave 17. The marker '"3"' is written by the migration, which runs first; its
      // own default is the empty text and would leave nothing.
      expect(Object.fromEntries(prefs.store)).toEqual({
        AUTH_INFO: '{"EMAIL":null,"PASSWORD":null}',
        SHOW_ONLINE_TICKET_MODAL: 'true',
        BIOMETRY: 'false',
        REMEMBER_INSURANCE_MODAL: 'false',
        REMEMBER_CONFIRM_BET_MODAL_CROSSSELLING: 'false',
        REMEMBER_CONFIRM_BET_MODAL: 'false',
        REMEMBER_CONFIRM_WITHDRAW_MODAL: 'false',
        ATTRIBUTION_READY: 'false',
        INSURANCE: '{"content":null,"updatedAt":null}',
        GAMBLING_INFO: '{"content":null,"updatedAt":null}',
        TERMS_AND_CONDITIONS: '{"content":null,"updatedAt":null}',
        PRIVACY_POLICIES: '{"content":null,"updatedAt":null}',
        FAQ: '{"content":null,"updatedAt":null}',
        INVITE_CONDITIONS: '{"content":null,"updatedAt":null}',
        GAMES_INFO: '{"content":null,"updatedAt":null}',
        GROUPS_INFO: '{"content":null,"updatedAt":null}',
        STORAGE_MIGRATION: '"3"',
      });
    });

    it('keeps stored values, and lists the null-default keys again at the next start', async () => {
      const { storage, prefs } = setUp({
        prefs: new FakePreferencesPort({ STORAGE_MIGRATION: '"3"', SHOW_ONLINE_TICKET_MODAL: 'false' }),
      });
      await storage.initStorageSettings();
      await storage.set(StorageKey.TOKEN, null);
      // Spied on only after the first start, so the calls recorded are those of the second one
      // alone.
      const created = vi.spyOn(storage, 'createRecord');
      await storage.initStorageSettings();

      expect(prefs.store.get('SHOW_ONLINE_TICKET_MODAL')).toBe('false');
      expect(created.mock.calls.map(([key]) => key)).toEqual(NULL_DEFAULT_KEYS);
      // Nothing of the store is printed.
      expect(logSpy).not.toHaveBeenCalled();
    });

    it('gives an unreadable value its default back', async () => {
      // Both texts fail to parse. The first is replaced by its default, true; the default of
      // LANGUAGE is null, so writing it deletes the broken text.
      const { storage, prefs } = setUp({
        prefs: new FakePreferencesPort({ STORAGE_MIGRATION: '"3"', SHOW_ONLINE_TICKET_MODAL: '{roto', LANGUAGE: 'es' }),
      });
      await storage.initStorageSettings();
      expect(prefs.store.get('SHOW_ONLINE_TICKET_MODAL')).toBe('true');
      expect(prefs.store.has('LANGUAGE')).toBe(false);
    });
  });

  describe('clearAll', () => {
    // Written out here and not taken from lockedKeys, so a change to that list shows up as a
    // failing case.
    const KEPT = ['AUTH_INFO', 'LANGUAGE', 'TERMS_AND_CONDITIONS', 'PRIVACY_POLICIES', 'INVITE_CONDITIONS',
      'GAMES_INFO', 'GAMBLING_INFO', 'STORAGE_MIGRATION'];
    const used = '{"content":"<p>texto</p>","updatedAt":"2025-03-01T10:00:00.000Z"}';

    // The seed has to be valid JSON, since the defaults restored after clearing would overwrite an
    // unreadable text. As a migration marker it also counts as done, because any value that is not
    // empty does.
    it.each(KEPT)('keeps the locked key %s as it was', async key => {
      const { storage, prefs } = setUp({ prefs: new FakePreferencesPort({ [key]: '"guardado"' }) });
      await storage.clearAll();
      expect(prefs.store.get(key)).toBe('"guardado"');
    });

    // Columns are the key, its text before and its text after. BIOMETRY goes from 'true' to absent
    // and then to its default 'false'. The unknown key is removed as well, because clearing walks
    // the keys found on the device, and it has no default to return.
    it.each([
      ['TOKEN', '"access"', undefined],
      ['REFRESH_TOKEN', '"refresh"', undefined],
      ['IN_APP_DEFAULT', '"2025-12-01"', undefined],
      ['BIOMETRY', 'true', 'false'],
      ['SHOW_ONLINE_TICKET_MODAL', 'false', 'true'],
      ['FAQ', used, '{"content":null,"updatedAt":null}'],
      ['INSURANCE', used, '{"content":null,"updatedAt":null}'],
      ['GROUPS_INFO', used, '{"content":null,"updatedAt":null}'],
      ['OLD_UNKNOWN_KEY', '1', undefined],
    ])('removes %s and brings its default back', async (key, before, after) => {
      const { storage, prefs } = setUp({ prefs: new FakePreferencesPort({ STORAGE_MIGRATION: '"3"', [key]: before }) });
      await storage.clearAll();
      expect(prefs.store.get(key)).toBe(after);
    });
  });

  describe('hasMigratedStorage', () => {
    it('migrates once: a second call answers true and leaves the older store alone', async () => {
      // The second argument fills the older store, the one the migration copies from and then
      // empties.
      const prefs = new FakePreferencesPort({}, { TOKEN: '"viejo"' });
      const migrate = vi.spyOn(prefs, 'migrate');
      const { storage } = setUp({ prefs });

      expect(await storage.hasMigratedStorage()).toBe(false);
      // Put there after the migration, so a second run would show by copying this value or by
      // emptying the older store.
      prefs.oldStore.set('TOKEN', '"otro"');
      expect(await storage.hasMigratedStorage()).toBe(true);

      expect(migrate).toHaveBeenCalledTimes(1);
      expect(prefs.oldStore.get('TOKEN')).toBe('"otro"');
      expect(await storage.get(StorageKey.TOKEN)).toBe('viejo');
      expect(await storage.get(StorageKey.STORAGE_MIGRATION)).toBe('3');
    });

    it('lets two callers at start-up share one migration, both told it ran now', async () => {
      const prefs = new FakePreferencesPort({}, { TOKEN: '"viejo"' });
      const migrate = vi.spyOn(prefs, 'migrate');
      const { storage } = setUp({ prefs });
      // Both calls start before the first has finished, so they get the same pending promise and
      // the same false. Once it settles the promise is dropped, and a later call reads the stored
      // marker instead.
      expect(await Promise.all([storage.hasMigratedStorage(), storage.hasMigratedStorage()])).toEqual([false, false]);
      expect(migrate).toHaveBeenCalledTimes(1);
    });

    it('runs before the defaults are created, so migrated values survive start-up', async () => {
      // The values differ from the defaults (true, false and an empty e-mail), so a default
      // written too early would be noticed.
      const prefs = new FakePreferencesPort({}, {
        SHOW_ONLINE_TICKET_MODAL: 'false',
        BIOMETRY: 'true',
        AUTH_INFO: '{"EMAIL":"lucia@correo.es","PASSWORD":null}',
      });
      const { storage } = setUp({ prefs });
      await storage.initStorageSettings();

      expect(await storage.get(StorageKey.SHOW_ONLINE_TICKET_MODAL)).toBe(false);
      expect(await storage.get(StorageKey.BIOMETRY)).toBe(true);
      expect(await storage.get(StorageKey.AUTH_INFO)).toEqual({ EMAIL: 'lucia@correo.es', PASSWORD: null });
      expect(prefs.oldStore.size).toBe(0);
    });
  });

  describe('with a protected key store', () => {
    it('keeps the tokens out of the plain store and clears them on logout', async () => {
      const vault = new FakeProtectedKeyStore();
      const { storage, prefs } = setUp({ vault, prefs: new FakePreferencesPort({ STORAGE_MIGRATION: '"3"' }) });
      await storage.set(StorageKey.TOKEN, 'access');
      await storage.set(StorageKey.REFRESH_TOKEN, 'refresh');

      expect(prefs.store.has('TOKEN')).toBe(false);
      expect(vault.store.get('TOKEN')).toBe('"access"');
      expect(await storage.get(StorageKey.REFRESH_TOKEN)).toBe('refresh');
      // The key list joins both stores. Clearing depends on that: tokens held only in the
      // protected store would otherwise be missed.
      expect(await storage.getKeys()).toEqual(expect.arrayContaining(['TOKEN', 'REFRESH_TOKEN']));

      await storage.clearAll();
      // The defaults restored by clearing are null for both tokens, so nothing is written back.
      expect(vault.store.size).toBe(0);
    });

    // A phone updated from a version that kept the tokens in plain preferences.
    it.each<[string, Record<string, string>, Record<string, string>, Record<string, string>]>([
      ['both tokens', { TOKEN: '"access-old"', REFRESH_TOKEN: '"refresh-old"' }, {}, { TOKEN: '"access-old"', REFRESH_TOKEN: '"refresh-old"' }],
      ['a plain copy beside a newer protected one', { TOKEN: '"access-old"' }, { TOKEN: '"access-new"' }, { TOKEN: '"access-new"' }],
      ['nothing to move', {}, { REFRESH_TOKEN: '"refresh-kept"' }, { REFRESH_TOKEN: '"refresh-kept"' }],
    ])('moves %s into the protected store once at start-up and out of the plain one', async (_, plain, kept, expected) => {
      const vault = new FakeProtectedKeyStore();
      // Filled directly, not through the service, whose own write would also delete the plain
      // copy.
      for (const [key, value] of Object.entries(kept)) vault.store.set(key, value);
      const { storage, prefs } = setUp({ vault, prefs: new FakePreferencesPort({ STORAGE_MIGRATION: '"3"', ...plain }) });

      await storage.initStorageSettings();

      // In the second case the protected store already holds "access-new", so "access-old" is
      // dropped and not copied over it.
      expect(Object.fromEntries(vault.store)).toEqual(expected);
      expect(prefs.store.has('TOKEN') || prefs.store.has('REFRESH_TOKEN')).toBe(false);
    });

    // Here a plain read does the move, with no start-up call before it. The raw text is carried
    // over unparsed, so it keeps a single pair of quotes.
    it('moves a token found in the plain store into the protected one', async () => {
      const vault = new FakeProtectedKeyStore();
      const { storage, prefs } = setUp({ vault, prefs: new FakePreferencesPort({ TOKEN: '"migrado"' }) });
      expect(await storage.get(StorageKey.TOKEN)).toBe('migrado');
      expect(prefs.store.has('TOKEN')).toBe(false);
      expect(vault.store.get('TOKEN')).toBe('"migrado"');
    });
  });
});
