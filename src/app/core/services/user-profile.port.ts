import type { Signal } from '@angular/core';
import { SoftUserUpdate, User } from '../../domain/user/user.model';

/**
 * The account subsystem's cached profile and its small flag updates, for flows of lower or sibling
 * layers that the account subsystem itself depends on (the review prompt); the shell provides it.
 */
export abstract class UserProfilePort {
  /** The profile held in memory now; null signed out. */
  abstract readonly current: Signal<User | null>;
  /** The cached profile, fetched when none is cached. */
  abstract getProfile(): Promise<User>;
  /** Dispatches the account's soft update of the profile's flags. */
  abstract softUpdate(update: SoftUserUpdate): void;
}
