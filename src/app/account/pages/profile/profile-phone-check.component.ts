import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { User } from '../../../domain/user/user.model';
import { UserActions } from '../../../events/user.actions';
import { OtpValidationComponent } from '../../components/otp-validation/otp-validation.component';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { selectFlowPending } from '../../store/account-flows.reducer';
import { onEachSuccess } from './flow-successes';

/** The profile's phone check: sends a code to the stored phone and opens the code sheet once it went. */
@Component({
  selector: 'app-profile-phone-check',
  template: `<app-otp-validation [show]="open()" [user]="user()" (closed)="closed($event)" />`,
  imports: [OtpValidationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePhoneCheckComponent {
  private readonly store = inject(Store);
  readonly user = input.required<User>();
  readonly sending = this.store.selectSignal(selectFlowPending('phoneCode'));
  readonly open = signal(false);

  constructor() {
    onEachSuccess('phoneCode', () => this.open.set(true));
  }

  /** Sends the stored phone again, which makes the backend text a new code. */
  send(): void {
    const phone = this.user().phone;
    if (!phone || this.sending()) return;
    this.store.dispatch(AccountFlowsActions.sendPhoneCode({ phone }));
  }

  protected closed(user: User): void {
    this.open.set(false);
    if (user.phoneValidated === true) this.store.dispatch(UserActions.loadUserSuccess({ user: { ...user } }));
  }
}
