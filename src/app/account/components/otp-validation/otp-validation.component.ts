/*
 * Runs the SMS code dialog for a phone number: it sends the typed code for checking, lets the user
 * ask for another one and reports the outcome on closing. The dialog's events arrive in one
 * handler, which either verifies the code or resends it. Results go into signals that the template
 * reads, while the confirmation itself is written to the user object the host passed in. Two flags
 * block repeated taps during a request, and a countdown blocks resends for a while after a
 * successful one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { VqCodeValidatorComponent } from '../../../lib/components/code-validator/code-validator.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { CodeValidatorComponentAction, CodeValidatorEvent } from '../../../lib/models/code-validator-action';
import { User } from '../../../domain/user/user.model';
import { UserService } from '../../services/user.service';

/** Seconds before the code may be sent again; this value also means "no countdown running". */
export const RESEND_WAIT_SECONDS = 20;

/**
 * Confirms the phone with the six-digit SMS code. A confirmed code marks the host's own record
 * (`phoneValidated` true), which is handed back when the check closes.
 */
@Component({
  selector: 'app-otp-validation',
  template: `
    <vq-code-validator
      [isOpen]="show()"
      [codeLength]="otpLength"
      [displayCodeInput]="!confirmed()"
      [error]="phoneValidationError()"
      (digitEntered)="phoneValidationError.set(false)"
      (close)="otpValidatorClosed(user())"
      (action)="otpValidationAction($event, user())"
    >
      <div text>
        <p class="title" [class.wide-title]="confirmed()">
          @if (confirmed()) {
            {{ okHand }}<br />{{ 'OTP_VALIDATION.VERIFIED' | translate }}
          } @else {
            {{ 'OTP_VALIDATION.TITLE' | translate }}
          }
        </p>
        @if (!confirmed()) {
          <p class="subtitle">{{ 'OTP_VALIDATION.SUBTITLE' | translate }}</p>
          <p class="subtitle">{{ 'OTP_VALIDATION.SUBTITLE_2' | translate }}</p>
        }
      </div>
      <span cta>{{ 'OTP_VALIDATION.BTN' | translate }}</span>
      <span error>{{ 'OTP_VALIDATION.ERROR_FORM' | translate }}</span>
      <span secondaryCta>
        @if (resendWaitingTime() === resendWait) {
          {{ 'OTP_VALIDATION.BTN_OTP_RESEND' | translate }}
        }
      </span>
    </vq-code-validator>

    <vq-information-modal [isOpen]="resentCode()" [showInfoIcon]="false" (close)="resentCode.set(false)">
      <span title>{{ 'OTP_VALIDATION.RESENT' | translate }}</span>
      <span buttonAcceptText>{{ 'BET_PAGE.PRIVATE_GROUP_BALANCE_MODAL.OK' | translate }}</span>
    </vq-information-modal>
  `,
  styles: `
    :host { display: contents; }
    .title { font-weight: 700; font-size: 1.25em; margin: 0 0 0.5em; }
    .wide-title { text-align: center; line-height: 1.5; }
    .subtitle { margin: 0 0 0.3em; line-height: 1.4; }
  `,
  imports: [VqCodeValidatorComponent, VqInformationModalComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpValidationComponent {
  readonly show = input(false);
  readonly user = input.required<User>();
  readonly closed = output<User>();

  private readonly store = inject(Store);
  private readonly userService = inject(UserService);

  protected readonly otpLength = 6;
  protected readonly okHand = ' \u{1F44C}';
  protected readonly resendWait = RESEND_WAIT_SECONDS;
  /**
   * Runs from 20 down to 1 and then returns to 20. The template shows the resend text at 20 and
   * leaves it empty at other values.
   */
  readonly resendWaitingTime = signal(RESEND_WAIT_SECONDS);
  readonly resentCode = signal(false);
  readonly phoneValidationError = signal(false);
  /** Bumped when this check confirms the record, which is not itself a signal. */
  private readonly validatedHere = signal(0);
  /**
   * Writing phoneValidated on the same object does not notify the user input, so reading the
   * counter here is what makes this recompute. A record that arrives already confirmed shows the
   * confirmed view at once.
   */
  protected readonly confirmed = computed(() => {
    this.validatedHere();
    return this.user().phoneValidated === true;
  });
  private countdown: ReturnType<typeof setInterval> | null = null;
  /**
   * Covers the gap between the tap and the answer, when the countdown has not started yet.
   */
  private resending = false;
  private verifying = false;

  constructor() {
    // A running interval would otherwise keep ticking after the component is gone.
    inject(DestroyRef).onDestroy(() => this.stopCountdown());
  }

  async otpValidationAction(event: CodeValidatorEvent, user: User): Promise<void> {
    // Whatever is not the main button counts as a request to resend.
    if (event.action !== CodeValidatorComponentAction.CTA) {
      await this.resendOtp(user);
      return;
    }
    if (this.verifying) return;
    this.verifying = true;
    try {
      const answer = await this.userService.verifyOtp(event.data ?? '');
      // Anything but an explicit true, a missing answer included, counts as a wrong code.
      if (answer?.success === true) {
        user.phoneValidated = true;
        // Has to follow the write above: the bump makes the view read the record again.
        this.validatedHere.update(n => n + 1);
      } else {
        this.phoneValidationError.set(true);
      }
    } catch {
      // The client has shown the backend's error toast.
      this.phoneValidationError.set(true);
    } finally {
      // Released on failure too, or one failed request would block further checks.
      this.verifying = false;
    }
  }

  async resendOtp(user: User): Promise<void> {
    // A second tap while the first resend awaits its answer would text a second code.
    if (this.resendWaitingTime() !== RESEND_WAIT_SECONDS || this.resending) return;
    this.resending = true;
    try {
      // Saving the unchanged phone is what asks for a new code.
      await this.userService.updateProfile({ phone: user.phone ?? null });
    } catch {
      // Leaves before the notice and the countdown, so a failed save can be retried immediately.
      return;
    } finally {
      this.resending = false;
    }
    this.resentCode.set(true);
    this.stopCountdown();
    this.countdown = setInterval(() => {
      // Starting at 20, nineteen ticks bring the value to 1 and the twentieth resets it to 20, so
      // 0 is never shown and the wait lasts 20 seconds.
      if (this.resendWaitingTime() > 1) {
        this.resendWaitingTime.update(seconds => seconds - 1);
      } else {
        this.resendWaitingTime.set(RESEND_WAIT_SECONDS);
        this.stopCountdown();
      }
    }, 1000);
  }

  otpValidatorClosed(user: User): void {
    // Closing without a confirmed code is reported as well, with confirm set to false.
    this.store.dispatch(AnalyticsActions.analyticsMobileVerification({ confirm: user.phoneValidated === true }));
    this.closed.emit(user);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }
}
