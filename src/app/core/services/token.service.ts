import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { AuthTokens } from '../../domain/user/auth-tokens.model';
import { StorageKey } from './storage-key';
import { StorageService } from './storage.service';

/** The access and refresh tokens: memory first, device storage second. Never printed. */
@Injectable({ providedIn: 'root' })
export class TokenService {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly token$ = new BehaviorSubject<string | null>(null);
  private refreshToken: string | null = null;
  // Count writes, so that a storage read that a write overtook cannot bring a dropped token back.
  private tokenWrites = 0;
  private refreshTokenWrites = 0;
  // Once set in this run memory is the truth: storage may still hold a dropped token until its write ends.

  /** The access token as it changes. */
  readonly onTokenChange: Observable<string | null> = this.token$.asObservable();

  async getToken(): Promise<string | null> {
    const held = this.token$.value;
    if (held || this.tokenWrites) return held;
    const writesBefore = this.tokenWrites;
    let token = await this.storage.get<string>(StorageKey.TOKEN);
    // On the first start after an update the token may still sit in the older store.
    if (!token && !(await this.storage.hasMigratedStorage())) {
      token = await this.storage.get<string>(StorageKey.TOKEN);
    }
    if (this.tokenWrites !== writesBefore) return this.token$.value;
    this.token$.next(token || null);
    return token || null;
  }

  async hasToken(): Promise<boolean> {
    return !!(await this.getToken());
  }

  async setToken(token: string | null | undefined): Promise<void> {
    this.tokenWrites++;
    this.token$.next(token || null);
    await this.storage.set(StorageKey.TOKEN, token || null);
  }

  async getRefreshToken(): Promise<string | null> {
    if (this.refreshToken || this.refreshTokenWrites) return this.refreshToken;
    const writesBefore = this.refreshTokenWrites;
    const stored = await this.storage.get<string>(StorageKey.REFRESH_TOKEN);
    if (this.refreshTokenWrites !== writesBefore) return this.refreshToken;
    if (stored) this.refreshToken = stored;
    return stored || null;
  }

  async setRefreshToken(refreshToken: string | null | undefined): Promise<void> {
    this.refreshTokenWrites++;
    this.refreshToken = refreshToken || null;
    await this.storage.set(StorageKey.REFRESH_TOKEN, refreshToken || null);
  }

  /**
   * Both tokens of a sign-in or a refresh (or none, for a sign-out): held in memory together before
   * either storage write starts, so no call can read one new token beside one old one.
   */
  async setTokens(pair: AuthTokens | null): Promise<void> {
    this.tokenWrites++;
    this.refreshTokenWrites++;
    this.refreshToken = pair?.refreshToken || null;
    this.token$.next(pair?.token || null);
    await Promise.all([
      this.storage.set(StorageKey.TOKEN, pair?.token || null),
      this.storage.set(StorageKey.REFRESH_TOKEN, pair?.refreshToken || null),
    ]);
  }

  /** Guard of the signed-in route trees "app" and "core". */
  async canLoad(): Promise<boolean> {
    if (await this.hasToken()) return true;
    await this.router.navigateByUrl('/auth/reception', { replaceUrl: true });
    return false;
  }
}
