import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The phone bridge's preferences store (localStorage on the web build).
 * Wrapped because the plugin is a Proxy that tests cannot stub.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesPort {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  /** Copies the keys of the older store that the current one does not hold yet. */
  async migrate(): Promise<void> {
    await Preferences.migrate();
  }

  async removeOld(): Promise<void> {
    await Preferences.removeOld();
  }
}
