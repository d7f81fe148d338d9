import { RecaptchaAction } from '../../domain/shared-enums';
import { RecaptchaPort } from './recaptcha.port';

/** Bot check for tests: answers "captcha-<action>", or rejects while `fails` is set. */
export class FakeRecaptchaPort extends RecaptchaPort {
  fails = false;
  prepared = 0;
  readonly actions: RecaptchaAction[] = [];

  prepare(): void {
    this.prepared++;
  }

  async execute(action: RecaptchaAction): Promise<string> {
    this.actions.push(action);
    if (this.fails) throw new Error('recaptcha unavailable');
    return `captcha-${action}`;
  }
}
