/*
 * Lets a test steer biometry through two fields: availability is handed back as set, and the
 * prompt resolves only when biometry is available and confirms is true.
 */
import { BiometryAvailability, BiometryType } from '../../domain/user/biometry.model';
import { BiometricPort, BiometryUnavailableError } from './biometric.port';

/** Biometry for tests: set what is available and whether the prompt confirms the identity. */
export class FakeBiometricPort extends BiometricPort {
  availability: BiometryAvailability = { isAvailable: true, biometryType: BiometryType.FACE_ID };
  confirms = true;
  readonly prompts: { reason: string; title: string }[] = [];

  async checkAvailability(): Promise<BiometryAvailability> {
    return this.availability;
  }

  async prompt(reason: string, title: string): Promise<void> {
    // Recorded before either failure, so rejected prompts are listed too.
    this.prompts.push({ reason, title });
    // Checked before confirms, so unavailable biometry gives BiometryUnavailableError whatever
    // confirms says.
    if (!this.availability.isAvailable) {
      throw new BiometryUnavailableError();
    }
    if (!this.confirms) {
      throw new Error('authenticationFailed');
    }
  }
}
