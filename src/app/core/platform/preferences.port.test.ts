/*
 * Exercises the real port with nothing stubbed, so both tests work on the one localStorage, which
 * is emptied before each of them.
 */
import { PreferencesPort } from './preferences.port';

// The web build runs the plugin's own web implementation over localStorage.
describe('PreferencesPort on the web build', () => {
  const port = new PreferencesPort();
  beforeEach(() => localStorage.clear());

  it('stores, lists and removes texts', async () => {
    await port.set('LANGUAGE', '"es"');
    await port.set('BIOMETRY', 'false');
    await port.remove('BIOMETRY');
    expect(await port.get('LANGUAGE')).toBe('"es"');
    expect(await port.get('BIOMETRY')).toBeNull();
    expect(await port.keys()).toEqual(['LANGUAGE']);
  });

  it('brings the older store in without replacing current keys, then drops it', async () => {
    // Written past the port, which has no call that writes to the older store.
    localStorage.setItem('_cap_TOKEN', '"viejo"');
    localStorage.setItem('_cap_LANGUAGE', '"en"');
    await port.set('LANGUAGE', '"es"');

    // Migration must come first, since removing the older store earlier would lose TOKEN before it
    // is copied.
    await port.migrate();
    await port.removeOld();

    expect(await port.get('TOKEN')).toBe('"viejo"');
    expect(await port.get('LANGUAGE')).toBe('"es"');
    expect(Object.keys(localStorage).filter(key => key.startsWith('_cap_'))).toEqual([]);
  });
});
