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

type SecureStorageModule = { SecureStorage: SecureStoragePlugin };

/** The phone's keychain (iOS) or keystore (Android) through the secure-storage plugin, loaded on first use. */
export class NativeProtectedKeyStore implements ProtectedKeyStore {
  private module?: Promise<SecureStorageModule>;

  constructor(private readonly load: () => Promise<SecureStorageModule> = () => import('@aparajita/capacitor-secure-storage')) {}

  async get(key: string): Promise<string | null> {
    return (await this.store()).SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.store()).SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.store()).SecureStorage.removeItem(key);
  }

  async keys(): Promise<string[]> {
    return (await this.store()).SecureStorage.keys();
  }

  // The plugin is a Proxy that answers `then` too: resolving a promise with it never settles,
  // so the promise holds the module and the plugin is read from it at each call.
  private store(): Promise<SecureStorageModule> {
    this.module ??= this.load();
    return this.module;
  }
}

/**
 * The platform's protected key store, or null where it offers none: the web build keeps its
 * credentials in the preferences store as before.
 */
export const PROTECTED_KEY_STORE = new InjectionToken<ProtectedKeyStore | null>('ProtectedKeyStore', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeProtectedKeyStore() : null),
});
