import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthTokens } from '../../domain/user/auth-tokens.model';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { SocialProvider } from '../../domain/shared-enums';
import { BiometricPort } from '../../core/platform/biometric.port';
import { DevicePort } from '../../core/platform/device.port';
import { SocialLoginPort } from '../../core/platform/social-login.port';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { StorageService } from '../../core/services/storage.service';
import { StorageKey } from '../../core/services/storage-key';
import { TokenService } from '../../core/services/token.service';
import { AuthInfo } from '../models/auth-info.model';
import { UserService } from './user.service';
import { BiometryAvailability } from '../../domain/user/biometry.model';
import { SocialLoginRequest, SocialLoginResponse } from '../../domain/user/social-login.model';

/** The Apple client identifier is the app's bundle identifier. */
export const APPLE_CLIENT_ID = 'es.zafrelo.app';
const APPLE_MIN_IOS = 13;
const BIOMETRY_REASON = 'For easy log in';

/** Sign-in, registration, social sign-in, sign-out notice, password and e-mail changes, biometry. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly nuvoClientService = inject(NuvoClientService);
  private readonly tokens = inject(TokenService);
  private readonly storage = inject(StorageService);
  private readonly users = inject(UserService);
  private readonly social = inject(SocialLoginPort);
  private readonly biometry = inject(BiometricPort);
  private readonly device = inject(DevicePort);
  private readonly translate = inject(TranslateService);
  private readonly environment = inject(ENVIRONMENT);

  private authInfo: AuthInfo | null = null;
  private authInfoRead = false;
  private iosVersion: number | null = null;

  private get api() {
    return this.nuvoClientService.nuvoClient.user;
  }

  async login(email: string, password: string, recaptchaResponse: string, businessCode?: string | null): Promise<void> {
    const tokens = await this.api.login({ email, password, recaptchaResponse, ...optional({ businessCode }) });
    await this.storeTokens(tokens);
    await this.setAuthInfo({ EMAIL: email, PASSWORD: null });
  }

  async register(
    name: string,
    surnames: string,
    email: string,
    password: string,
    recaptchaResponse: string,
    referralCode: string,
    businessCode?: string | null,
  ): Promise<void> {
    const tokens = await this.api.register({
      name,
      surnames,
      email,
      password,
      recaptchaResponse,
      referralCode: referralCode ?? '',
      ...optional({ businessCode }),
    });
    await this.storeTokens(tokens);
    await this.setAuthInfo({ EMAIL: email, PASSWORD: null });
  }

  /**
   * The provider's sheet: the body the backend takes for it, or null when the provider gave no token.
   * A provider this device cannot offer fails with `SocialLoginUnavailableError`.
   */
  async providerSignIn(platform: SocialProvider): Promise<SocialLoginRequest | null> {
    switch (platform) {
      case SocialProvider.GOOGLE: {
        const account = await this.social.googleSignIn();
        return account?.idToken ? { socialToken: account.idToken, socialNetwork: platform } : null;
      }
      case SocialProvider.FACEBOOK: {
        const accessToken = await this.social.facebookLogin(['email', 'public_profile']);
        return accessToken?.token ? { socialToken: accessToken.token, socialNetwork: platform } : null;
      }
      case SocialProvider.APPLE: {
        let response;
        try {
          response = await this.social.appleAuthorize({
            clientId: APPLE_CLIENT_ID,
            redirectURI: `${this.environment.appShareLink}/pages/login`,
            scopes: 'email name',
            state: randomText(),
            nonce: randomText(),
          });
        } catch {
          return null;
        }
        if (!response?.identityToken) {
          return null;
        }
        return { socialToken: response.identityToken, socialNetwork: platform, apiUserData: response };
      }
      default:
        throw new Error('Not implemented');
    }
  }

  /** Signs in with a provider's token; each call answers its own "new account" flag. */
  async socialLogin(body: SocialLoginRequest, businessCode?: string | null, referralCode?: string | null): Promise<SocialLoginResponse> {
    const answer = await this.api.socialLogin({ ...body, ...optional({ businessCode, referralCode }) });
    await this.storeTokens(answer);
    return answer;
  }

  /** Tells the backend of the sign-out; nothing on the device changes here. */
  async logout(): Promise<unknown> {
    const refreshToken = await this.tokens.getRefreshToken();
    return this.api.logout({ refreshToken });
  }

  async changeEmail(email: string, password: string | null): Promise<void> {
    this.users.reportNotificationChoices(await this.api.updateProfile(password ? { email, password } : { email }));
    const held = (await this.getAuthInfo()) ?? { EMAIL: null, PASSWORD: null };
    await this.setAuthInfo({ ...held, EMAIL: email });
    await this.logout();
  }

  async changePassword(password: string, token: string): Promise<void> {
    await this.getAuthInfo();
    await this.api.changePassword({ password, token });
    // Memory only, for the one automatic sign-in that follows; never written to storage.
    if (this.authInfo) {
      this.authInfo = { ...this.authInfo, PASSWORD: password };
    }
  }

  async restorePassword(email: string, recaptchaResponse?: string | null): Promise<void> {
    await this.api.restorePassword({ email, ...optional({ recaptchaResponse }) });
    await this.setAuthInfo({ EMAIL: email, PASSWORD: '' });
  }

  async isAppleSignInEnabled(): Promise<boolean> {
    if (this.device.platform() !== 'ios') {
      return false;
    }
    if (this.iosVersion === null) {
      let version = Number.NaN;
      try {
        version = parseInt((await this.device.getOsVersion()).split('.')[0], 10);
      } catch {
        // An unreadable version counts as the first one that supports it.
      }
      this.iosVersion = Number.isFinite(version) ? version : APPLE_MIN_IOS;
    }
    return this.iosVersion >= APPLE_MIN_IOS;
  }

  isBiometryAvailable(): Promise<BiometryAvailability> {
    return this.biometry.checkAvailability();
  }

  async biometricAuth(): Promise<void> {
    const title = String(await firstValueFrom(this.translate.get('BIOMETRIC_AUTH')));
    await this.biometry.prompt(BIOMETRY_REASON, title);
  }

  async getAuthInfo(): Promise<AuthInfo | null> {
    if (!this.authInfoRead) {
      this.authInfo = await this.storage.get<AuthInfo>(StorageKey.AUTH_INFO);
      this.authInfoRead = true;
    }
    return this.authInfo;
  }

  async setAuthInfo(info: AuthInfo): Promise<void> {
    this.authInfo = info;
    this.authInfoRead = true;
    // Whatever the held record carries, the stored copy never holds a password.
    const password = info.PASSWORD === '' ? '' : null;
    await this.storage.set(StorageKey.AUTH_INFO, { EMAIL: info.EMAIL, PASSWORD: password });
  }

  /** Forgets the held record; the stored one keeps the last e-mail for the login form. */
  deleteAuthInfo(): void {
    this.authInfo = null;
    this.authInfoRead = false;
  }

  /** Every sign-in starts a new session: a refresh of the one before can no longer change its tokens. */
  private storeTokens(tokens: AuthTokens): Promise<void> {
    return this.nuvoClientService.startSession(tokens);
  }
}

/** The entries whose value is given: an absent value is left out of the body, not sent as null. */
function optional<T extends Record<string, string | null | undefined>>(fields: T): Partial<Record<keyof T, string>> {
  const present: Partial<Record<keyof T, string>> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    const value = fields[key];
    if (value !== null && value !== undefined && value !== '') {
      present[key] = value;
    }
  }
  return present;
}

/** A fresh unpredictable value for Apple's state and nonce. */
function randomText(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}
