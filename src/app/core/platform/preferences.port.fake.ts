import { InMemoryKeyStore } from './in-memory-key-store.fake';
import { PreferencesPort } from './preferences.port';

/** In-memory preferences store for tests; `oldStore` plays the older store of earlier app versions. */
export class FakePreferencesPort extends InMemoryKeyStore implements PreferencesPort {
  readonly oldStore = new Map<string, string>();

  constructor(initial: Record<string, string> = {}, old: Record<string, string> = {}) {
    super();
    Object.entries(initial).forEach(([key, value]) => this.store.set(key, value));
    Object.entries(old).forEach(([key, value]) => this.oldStore.set(key, value));
  }

  // Like the plugin: keys already present in the current store are not replaced.
  async migrate(): Promise<void> {
    for (const [key, value] of this.oldStore) {
      if (!this.store.has(key)) this.store.set(key, value);
    }
  }

  async removeOld(): Promise<void> {
    this.oldStore.clear();
  }
}
