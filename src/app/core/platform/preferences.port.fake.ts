import { PreferencesPort } from './preferences.port';

/** In-memory preferences store for tests; `oldStore` plays the older store of earlier app versions. */
export class FakePreferencesPort implements PreferencesPort {
  readonly store = new Map<string, string>();
  readonly oldStore = new Map<string, string>();

  constructor(initial: Record<string, string> = {}, old: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.store.set(key, value));
    Object.entries(old).forEach(([key, value]) => this.oldStore.set(key, value));
  }

  async get(key: string): Promise<string | null> {
    return this.store.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.store.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.store.keys()];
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
