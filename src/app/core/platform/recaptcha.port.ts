import { EnvironmentInjector, Injectable, Injector, createEnvironmentInjector, importProvidersFrom, inject } from '@angular/core';
import { RECAPTCHA_V3_SITE_KEY, ReCaptchaV3Service, RecaptchaV3Module } from 'ng-recaptcha-2';
import { firstValueFrom } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { ENVIRONMENT } from '../config/environment.token';
import { RecaptchaAction } from '../../domain/shared-enums';

/** The site key of the development build: no real bot check exists behind it. */
export const DEMO_RECAPTCHA_SITE_KEY = '6LdZfrelo-DemoSiteKey0000000000000000000';
/** The token the demo backend takes in place of a real bot-check answer. */
export const DEMO_RECAPTCHA_TOKEN = 'demo-recaptcha-token';
/** How long a development build waits for the real script before it falls back to the demo token. */
export const DEV_SCRIPT_WAIT_MS = 4000;

/**
 * The bot check (reCAPTCHA v3) of the sign-in, registration and password-restore calls. Its library is
 * provided here, with the pages that use it, not at start-up.
 */
@Injectable({ providedIn: 'root', useFactory: () => createRecaptchaPort(inject(ENVIRONMENT), recaptchaInjector(inject(ENVIRONMENT))) })
export abstract class RecaptchaPort {
  /** Starts loading the bot check, so the first tap does not wait for the script. */
  abstract prepare(): void;
  /** A fresh token for one call of the given action. */
  abstract execute(action: RecaptchaAction): Promise<string>;
}

function recaptchaInjector(environment: EnvironmentSettings): Injector {
  return createEnvironmentInjector(
    [importProvidersFrom(RecaptchaV3Module), { provide: RECAPTCHA_V3_SITE_KEY, useValue: environment.recaptchaSiteKey }],
    inject(EnvironmentInjector),
  );
}

export function createRecaptchaPort(environment: EnvironmentSettings, injector: Injector): RecaptchaPort {
  if (environment.recaptchaSiteKey === DEMO_RECAPTCHA_SITE_KEY) return new DemoRecaptchaPort();
  return new GoogleRecaptchaPort(injector, environment.production ? null : DEV_SCRIPT_WAIT_MS);
}

/** Answers the demo token at once and loads nothing. */
export class DemoRecaptchaPort extends RecaptchaPort {
  prepare(): void {
    // Nothing to load.
  }

  async execute(): Promise<string> {
    return DEMO_RECAPTCHA_TOKEN;
  }
}

/**
 * The real reCAPTCHA v3 through ng-recaptcha-2. Its service injects the script when it is first
 * created, so it is looked up only when a sign-in page asks, never at start-up.
 */
export class GoogleRecaptchaPort extends RecaptchaPort {
  private service: ReCaptchaV3Service | null = null;

  constructor(
    private readonly injector: Injector,
    /** Development only: a script that does not answer in time gives the demo token. */
    private readonly devFallbackMs: number | null,
  ) {
    super();
  }

  prepare(): void {
    this.recaptcha();
  }

  execute(action: RecaptchaAction): Promise<string> {
    const token = firstValueFrom(this.recaptcha().execute(action));
    if (this.devFallbackMs === null) return token;
    return Promise.race([
      token.catch(() => DEMO_RECAPTCHA_TOKEN),
      new Promise<string>(resolve => setTimeout(() => resolve(DEMO_RECAPTCHA_TOKEN), this.devFallbackMs!)),
    ]);
  }

  private recaptcha(): ReCaptchaV3Service {
    this.service ??= this.injector.get(ReCaptchaV3Service);
    return this.service;
  }
}
