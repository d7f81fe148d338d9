import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';

/** The Google account a sign-in answered; only the ID token is sent to the backend. */
export interface GoogleAccount {
  idToken: string | null;
}

/** The Facebook access-token record of a login. */
export interface FacebookAccessToken {
  token: string;
}

export interface AppleAuthorizationRequest {
  clientId: string;
  redirectURI: string;
  scopes: string;
  state: string;
  nonce: string;
}

/** Apple's answer; sent whole to the backend, which reads the identity token from it. */
export interface AppleAuthorizationResponse {
  identityToken: string | null;
  [field: string]: unknown;
}

/** Raised when a provider cannot sign in on this device (web build without its client id, for one). */
export class SocialLoginUnavailableError extends Error {
  /** Translation key of the message to show. */
  static readonly messageKey = 'AUTH_SERVICE.SOCIAL_LOGIN_NOT_AVAILABLE';
  constructor(readonly provider: string) {
    super(`${provider} sign-in is not available on this device`);
    this.name = 'SocialLoginUnavailableError';
  }
}

/**
 * Google, Facebook and Apple sign-in. Each answers the provider's token record, or null when the
 * provider gave none; a cancelled or failed provider sign-in rejects.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PluginSocialLoginPort() })
export abstract class SocialLoginPort {
  /** Started once at start-up; sign-ins start it themselves when it has not run. */
  abstract initialize(): Promise<void>;
  abstract googleSignIn(): Promise<GoogleAccount | null>;
  abstract facebookLogin(permissions: string[]): Promise<FacebookAccessToken | null>;
  abstract appleAuthorize(request: AppleAuthorizationRequest): Promise<AppleAuthorizationResponse>;
}

function metaContent(name: string): string | null {
  if (typeof document === 'undefined') {
    return null;
  }
  const content = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content?.trim();
  return content ? content : null;
}

type SocialLoginModule = { SocialLogin: SocialLoginPlugin };

/** The plugin's own flows: native SDKs on the phone, the providers' web flows in the web build. */
export class PluginSocialLoginPort extends SocialLoginPort {
  private module?: Promise<SocialLoginModule>;
  private started?: Promise<void>;
  private googleReady = false;
  private facebookReady = false;
  private appleClient: string | null = null;

  constructor(private readonly importPlugin: () => Promise<SocialLoginModule> = () => import('@capgo/capacitor-social-login')) {
    super();
  }

  initialize(): Promise<void> {
    this.started ??= this.start().catch(error => {
      this.started = undefined;
      throw error;
    });
    return this.started;
  }

  async googleSignIn(): Promise<GoogleAccount | null> {
    await this.initialize();
    if (!this.googleReady) {
      throw new SocialLoginUnavailableError('google');
    }
    const { result } = await (await this.load()).SocialLogin.login({ provider: 'google', options: {} });
    if (!result || result.responseType !== 'online' || !result.profile) {
      return null;
    }
    return { idToken: result.idToken };
  }

  async facebookLogin(permissions: string[]): Promise<FacebookAccessToken | null> {
    await this.initialize();
    if (!this.facebookReady) {
      throw new SocialLoginUnavailableError('facebook');
    }
    const { result } = await (await this.load()).SocialLogin.login({ provider: 'facebook', options: { permissions } });
    return result?.accessToken?.token ? { token: result.accessToken.token } : null;
  }

  async appleAuthorize(request: AppleAuthorizationRequest): Promise<AppleAuthorizationResponse> {
    const plugin = (await this.load()).SocialLogin;
    if (this.appleClient !== request.clientId) {
      const redirectUrl = Capacitor.getPlatform() === 'ios' ? '' : request.redirectURI;
      await plugin.initialize({ apple: { clientId: request.clientId, redirectUrl } });
      this.appleClient = request.clientId;
    }
    const { result } = await plugin.login({
      provider: 'apple',
      options: { scopes: request.scopes.split(' '), state: request.state, nonce: request.nonce },
    });
    return { ...result, identityToken: result?.idToken ?? null };
  }

  // The plugin is a Proxy that answers `then` too: resolving a promise with it never settles,
  // so the promise holds the module and the plugin is read from it at each call.
  private load(): Promise<SocialLoginModule> {
    this.module ??= this.importPlugin();
    return this.module;
  }

  private async start(): Promise<void> {
    const googleClientId = metaContent('google-signin-client_id');
    const facebookAppId = metaContent('facebook-app-id');
    const native = Capacitor.isNativePlatform();
    const options: InitializeOptions = {};
    if (googleClientId) {
      options.google = { webClientId: googleClientId, iOSClientId: googleClientId, mode: 'online' };
    }
    // On the phone the Facebook id lives in the native project files.
    if (facebookAppId || native) {
      options.facebook = { appId: facebookAppId ?? '' };
    }
    if (!options.google && !options.facebook) {
      return;
    }
    await (await this.load()).SocialLogin.initialize(options);
    this.googleReady = !!options.google;
    this.facebookReady = !!options.facebook;
  }
}
