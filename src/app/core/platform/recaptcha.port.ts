import { EnvironmentInjector, Injectable, createEnvironmentInjector, importProvidersFrom, inject } from '@angular/core';
import type { ReCaptchaV3Service } from 'ng-recaptcha-2';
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
 * loaded when a page first asks for it, not with the start-up files.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const environment = inject(ENVIRONMENT);
    const parent = inject(EnvironmentInjector);
    return createRecaptchaPort(environment, () => loadRecaptcha(environment.recaptchaSiteKey, parent));
  },
})
export abstract class RecaptchaPort {
  /** Starts loading the bot check, so the first tap does not wait for the script. */
  abstract prepare(): void;
  /** A fresh token for one call of the given action. */
  abstract execute(action: RecaptchaAction): Promise<string>;
}

async function loadRecaptcha(siteKey: string, parent: EnvironmentInjector): Promise<ReCaptchaV3Service> {
  const { RECAPTCHA_V3_SITE_KEY, ReCaptchaV3Service, RecaptchaV3Module } = await import('ng-recaptcha-2');
  const injector = createEnvironmentInjector(
    [importProvidersFrom(RecaptchaV3Module), { provide: RECAPTCHA_V3_SITE_KEY, useValue: siteKey }],
    parent,
  );
  return injector.get(ReCaptchaV3Service);
}

/** `load` gives the library's service; it is called once, when a page first asks. */
export function createRecaptchaPort(environment: EnvironmentSettings, load: () => Promise<ReCaptchaV3Service>): RecaptchaPort {
  if (environment.recaptchaSiteKey === DEMO_RECAPTCHA_SITE_KEY) return new DemoRecaptchaPort();
  return new GoogleRecaptchaPort(load, environment.production ? null : DEV_SCRIPT_WAIT_MS);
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
  private service: Promise<ReCaptchaV3Service> | null = null;

  constructor(
    private readonly load: () => Promise<ReCaptchaV3Service>,
    /** Development only: a script that does not answer in time gives the demo token. */
    private readonly devFallbackMs: number | null,
  ) {
    super();
  }

  prepare(): void {
    // A library that fails to load is reported by the call that needs it.
    this.recaptcha().catch(() => undefined);
  }

  execute(action: RecaptchaAction): Promise<string> {
    const token = this.recaptcha().then(service => firstValueFrom(service.execute(action)));
    if (this.devFallbackMs === null) return token;
    return Promise.race([
      token.catch(() => DEMO_RECAPTCHA_TOKEN),
      new Promise<string>(resolve => setTimeout(() => resolve(DEMO_RECAPTCHA_TOKEN), this.devFallbackMs!)),
    ]);
  }

  private recaptcha(): Promise<ReCaptchaV3Service> {
    this.service ??= this.load();
    return this.service;
  }
}
