import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { capacitorPluginProxy } from './capacitor-plugin-proxy.fake';
import { NativeProtectedKeyStore } from './protected-key-store.port';

/** The plugin's raw-text calls over a Map, as the keychain holds them. */
function fakePlugin(): SecureStoragePlugin {
  const held = new Map<string, string>();
  // Answers `then` like the real plugin object, so handing it through a promise would hang.
  return capacitorPluginProxy<SecureStoragePlugin>({
    getItem: async (key: string) => held.get(key) ?? null,
    setItem: async (key: string, value: string) => void held.set(key, value),
    removeItem: async (key: string) => void held.delete(key),
    keys: async () => [...held.keys()],
  });
}

describe('NativeProtectedKeyStore', () => {
  it('keeps the JSON texts as given, answers null for a missing key and loads the plugin once', async () => {
    const plugin = fakePlugin();
    const load = vi.fn(async () => ({ SecureStorage: plugin }));
    const store = new NativeProtectedKeyStore(load);

    await store.set('TOKEN', '"access-1"');
    await store.set('REFRESH_TOKEN', '"refresh-1"');
    await store.remove('TOKEN');

    expect(await store.get('TOKEN')).toBeNull();
    expect(await store.get('REFRESH_TOKEN')).toBe('"refresh-1"');
    expect(await store.keys()).toEqual(['REFRESH_TOKEN']);
    expect(load).toHaveBeenCalledOnce();
  });
});
