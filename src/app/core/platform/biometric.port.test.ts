/*
 * Covers both implementations of the biometric port: the web one, obtained through the root
 * factory, and the native one, built directly with its own plugin loader so that no phone is
 * needed.
 */
import { TestBed } from '@angular/core/testing';
import type { BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import { capacitorPluginProxy } from './capacitor-plugin-proxy.fake';
import { BiometryType } from '../../domain/user/biometry.model';
import { BiometricPort, BiometryUnavailableError, NativeBiometricPort } from './biometric.port';

describe('BiometricPort in the web build', () => {
  it('offers no biometry, and its prompt fails', async () => {
    const port = TestBed.inject(BiometricPort);
    await expect(port.checkAvailability()).resolves.toEqual({ isAvailable: false, biometryType: BiometryType.NONE });
    await expect(port.prompt('For easy log in', 'Accede a tu cuenta')).rejects.toBeInstanceOf(BiometryUnavailableError);
  });
});

describe('BiometricPort on a phone', () => {
  it('reaches the plugin although the plugin object answers `then` like every Capacitor plugin', async () => {
    const authenticate = vi.fn(async () => undefined);
    const plugin = capacitorPluginProxy<BiometricAuthPlugin>({
      checkBiometry: async () => ({ isAvailable: true, biometryType: 1, biometryTypes: [1] }),
      authenticate,
    });
    // The loader resolves to an object holding the proxy, not to the proxy itself: its `then`
    // never calls back, so a promise resolved with it directly would leave the test hanging.
    const port = new NativeBiometricPort(async () => ({ BiometricAuth: plugin }));

    // One entry in biometryTypes is not more than one, so the plugin's biometryType 1 passes
    // through; two entries would give MULTIPLE.
    await expect(port.checkAvailability()).resolves.toEqual({ isAvailable: true, biometryType: 1 });
    await expect(port.prompt('Accede', 'Zafrelo')).resolves.toBeUndefined();
    expect(authenticate).toHaveBeenCalledWith({ reason: 'Accede', androidTitle: 'Zafrelo', allowDeviceCredential: false });
  });
});
