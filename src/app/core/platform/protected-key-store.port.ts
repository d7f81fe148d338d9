import { InjectionToken } from '@angular/core';

/** An encrypted key store of the phone (keychain / keystore) for credentials. */
export interface ProtectedKeyStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/**
 * The platform's protected key store, or null where it offers none. The web build has none, and no
 * native keychain plugin is installed yet, so credentials fall back to the preferences store; a
 * native build provides its implementation here.
 */
export const PROTECTED_KEY_STORE = new InjectionToken<ProtectedKeyStore | null>('ProtectedKeyStore', {
  providedIn: 'root',
  factory: () => null,
});
