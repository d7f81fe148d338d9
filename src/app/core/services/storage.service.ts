import { Injectable, inject } from '@angular/core';
import { PreferencesPort } from '../platform/preferences.port';
import { PROTECTED_KEY_STORE } from '../platform/protected-key-store.port';
import { StorageKey, credentialKeys, defaultValues, lockedKeys } from './storage-key';
import { devLogger } from '../logging/dev-logger';

const ALL_KEYS = Object.values(StorageKey);
const LOCKED = new Set<string>(lockedKeys);
const CREDENTIALS = new Set<string>(credentialKeys);
const MIGRATION_DONE = '3';

type Read = { present: false } | { present: true; readable: false } | { present: true; readable: true; value: unknown };

/** Null, absent, 0 and '' remove the key; false is a value worth keeping. */
function removes(value: unknown): boolean {
  return value === null || value === undefined || value === 0 || value === '';
}

/** The app's only access to the device key-value store: JSON texts under the `StorageKey` keys. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly preferences = inject(PreferencesPort);
  private readonly vault = inject(PROTECTED_KEY_STORE);
  private migration: Promise<boolean> | null = null;

  /** The parsed value, or null when the key is absent or its text is not JSON. */
  async get<T = unknown>(key: StorageKey): Promise<T | null> {
    const read = await this.read(key);
    return read.present && read.readable ? (read.value as T) : null;
  }

  async set(key: StorageKey, value: unknown): Promise<void> {
    if (removes(value)) {
      await this.remove(key);
      return;
    }
    const text = JSON.stringify(value);
    if (this.vault && CREDENTIALS.has(key)) {
      await this.vault.set(key, text);
      // No clear-text copy may outlive the move to the protected store.
      await this.preferences.remove(key);
      return;
    }
    await this.preferences.set(key, text);
  }

  /** Keys present on the device, including any that are not a `StorageKey`. */
  async getKeys(): Promise<string[]> {
    const keys = await this.preferences.keys();
    if (!this.vault) return keys;
    return [...new Set([...keys, ...(await this.vault.keys())])];
  }

  async createRecord(key: StorageKey): Promise<void> {
    await this.set(key, defaultValues[key]);
  }

  /**
   * Creates the keys that are missing, after the one-time migration so defaults never shadow migrated
   * values; credentials still in the plain store move to the protected one first.
   */
  async initStorageSettings(): Promise<void> {
    await this.hasMigratedStorage();
    await this.moveCredentialsToVault();
    // A value that cannot be read counts as absent, so it gets its default back.
    const readable = await Promise.all(ALL_KEYS.map(key => this.isReadable(key)));
    const missing = ALL_KEYS.filter((_, index) => !readable[index]);
    await Promise.all(missing.map(key => this.createRecord(key)));
  }

  /** Logout: everything but the locked keys goes, then the defaults come back. */
  async clearAll(): Promise<void> {
    for (const key of await this.getKeys()) {
      if (!LOCKED.has(key)) await this.remove(key);
    }
    await this.initStorageSettings();
  }

  /** True when the older store had already been migrated, false when it was migrated by this call. */
  hasMigratedStorage(): Promise<boolean> {
    // Start-up and the first token read may ask at the same time: both wait for one migration.
    this.migration ??= this.migrateOnce().finally(() => (this.migration = null));
    return this.migration;
  }

  private async migrateOnce(): Promise<boolean> {
    const marker = await this.get<string>(StorageKey.STORAGE_MIGRATION);
    if (!removes(marker)) return true;
    await this.preferences.migrate();
    await this.set(StorageKey.STORAGE_MIGRATION, MIGRATION_DONE);
    await this.preferences.removeOld();
    return false;
  }

  /** Tokens an earlier version kept in the plain store: into the protected one, and out of the plain one. */
  private async moveCredentialsToVault(): Promise<void> {
    if (!this.vault) return;
    for (const key of credentialKeys) {
      const plain = await this.preferences.get(key);
      if (plain === null) continue;
      // A value the protected store already holds is newer than the plain copy left behind.
      if ((await this.vault.get(key)) === null) await this.vault.set(key, plain);
      await this.preferences.remove(key);
    }
  }

  private async remove(key: string): Promise<void> {
    if (this.vault && CREDENTIALS.has(key)) await this.vault.remove(key);
    await this.preferences.remove(key);
  }

  private async readText(key: string): Promise<string | null> {
    if (this.vault && CREDENTIALS.has(key)) {
      const kept = await this.vault.get(key);
      if (kept !== null) return kept;
      // A token written before the protected store existed (or migrated from the older store) moves there now.
      const plain = await this.preferences.get(key);
      if (plain !== null) {
        await this.vault.set(key, plain);
        await this.preferences.remove(key);
      }
      return plain;
    }
    return this.preferences.get(key);
  }

  private async read(key: string): Promise<Read> {
    const text = await this.readText(key);
    if (text === null) return { present: false };
    try {
      return { present: true, readable: true, value: JSON.parse(text) };
    } catch {
      // Written by an older app or by hand; the text itself may be a credential, so it is not printed.
      devLogger.warn(`StorageService: the value of ${key} is not valid JSON and is read as absent`);
      return { present: true, readable: false };
    }
  }

  private async isReadable(key: string): Promise<boolean> {
    const read = await this.read(key);
    return read.present && read.readable;
  }
}
