import { TestBed } from '@angular/core/testing';
import { BiometryType } from '../../domain/user/biometry.model';
import { BiometricPort, BiometryUnavailableError } from './biometric.port';

describe('BiometricPort in the web build', () => {
  it('offers no biometry, and its prompt fails', async () => {
    const port = TestBed.inject(BiometricPort);
    await expect(port.checkAvailability()).resolves.toEqual({ isAvailable: false, biometryType: BiometryType.NONE });
    await expect(port.prompt('For easy log in', 'Accede a tu cuenta')).rejects.toBeInstanceOf(BiometryUnavailableError);
  });
});
