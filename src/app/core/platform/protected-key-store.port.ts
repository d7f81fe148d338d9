import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/** An encrypted key store of the phone (keychain / keystore) for credentials. */
export interface ProtectedKeyStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** The phone's keychain (iOS) or keystore (Android) through the secure-storage plugin, loaded on first use. */
export class NativeProtectedKeyStore implements ProtectedKeyStore {
  private plugin?: Promise<SecureStoragePlugin>;

  constructor(private readonly load: () => Promise<SecureStoragePlugin> = loadSecureStorage) {}

  async get(key: string): Promise<string | null> {
    return (await this.store()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.store()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.store()).removeItem(key);
  }

  async keys(): Promise<string[]> {
    return (await this.store()).keys();
  }

  private store(): Promise<SecureStoragePlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }
}

function loadSecureStorage(): Promise<SecureStoragePlugin> {
  return import('@aparajita/capacitor-secure-storage').then(m => m.SecureStorage);
}

/**
 * The platform's protected key store, or null where it offers none: the web build keeps its
 * credentials in the preferences store as before.
 */
export const PROTECTED_KEY_STORE = new InjectionToken<ProtectedKeyStore | null>('ProtectedKeyStore', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeProtectedKeyStore() : null),
});
