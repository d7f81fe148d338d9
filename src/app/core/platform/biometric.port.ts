import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import { BiometryAvailability, BiometryType } from '../../domain/user/biometry.model';

/** Raised by the prompt where the device has no biometry to offer. */
export class BiometryUnavailableError extends Error {
  constructor() {
    super('Biometry is not available on this device');
    this.name = 'BiometryUnavailableError';
  }
}

/** Biometric availability and identity prompt of the phone. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeBiometricPort() : new WebBiometricPort()),
})
export abstract class BiometricPort {
  abstract checkAvailability(): Promise<BiometryAvailability>;
  /** Resolves when the identity is confirmed; rejects when it fails, is cancelled or cannot run. */
  abstract prompt(reason: string, title: string): Promise<void>;
}

type BiometricModule = { BiometricAuth: BiometricAuthPlugin };

export class NativeBiometricPort extends BiometricPort {
  private module?: Promise<BiometricModule>;

  constructor(private readonly importPlugin: () => Promise<BiometricModule> = () => import('@aparajita/capacitor-biometric-auth')) {
    super();
  }

  async checkAvailability(): Promise<BiometryAvailability> {
    const result = await (await this.load()).BiometricAuth.checkBiometry();
    const biometryType =
      (result.biometryTypes?.length ?? 0) > 1 ? BiometryType.MULTIPLE : (result.biometryType as number as BiometryType);
    return { isAvailable: result.isAvailable, biometryType };
  }

  async prompt(reason: string, title: string): Promise<void> {
    await (await this.load()).BiometricAuth.authenticate({ reason, androidTitle: title, allowDeviceCredential: false });
  }

  // The plugin is a Proxy that answers `then` too: resolving a promise with it never settles,
  // so the promise holds the module and the plugin is read from it at each call.
  private load(): Promise<BiometricModule> {
    this.module ??= this.importPlugin();
    return this.module;
  }
}

/** The web build has no biometry: nothing is available and the prompt always fails. */
class WebBiometricPort extends BiometricPort {
  async checkAvailability(): Promise<BiometryAvailability> {
    return { isAvailable: false, biometryType: BiometryType.NONE };
  }

  async prompt(): Promise<void> {
    throw new BiometryUnavailableError();
  }
}
