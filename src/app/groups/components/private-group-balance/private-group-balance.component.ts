/*
 * Displays a group's balance in euros and, for an administrator, a round button beside it. The
 * component keeps no state and opens nothing itself: a click only emits `requestBalance`, and the
 * host decides what follows, such as raising the flag that opens the balance sheet.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';

/** The open private group's balance; its administrator also gets the button of the balance sheet. */
@Component({
  selector: 'app-private-group-balance',
  template: `
    <div class="box">
      <div class="amount">
        <span class="label">{{ 'PRIVATE_GROUP.BALANCE' | translate }}</span>
        <span class="balance">{{ balance() | euros }}</span>
      </div>
      @if (isAdmin()) {
        <button type="button" class="request" [attr.aria-label]="'PRIVATE_GROUP.BALANCE_OPTIONS' | translate" (click)="requestBalance.emit()">
          <ion-icon name="chevron-down" aria-hidden="true" />
        </button>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .box {
      display: flex; align-items: center; justify-content: space-between; gap: 1em;
      padding: 1em 1.25em; border-radius: 16px;
      background: var(--ion-color-primary, #0b5d4b); color: var(--ion-color-primary-contrast, #fff);
    }
    .amount { display: flex; flex-direction: column; gap: 0.2em; }
    .label { font-size: 0.9em; }
    .balance { font-size: 1.8em; font-weight: 700; }
    .request {
      display: flex; align-items: center; justify-content: center;
      width: 2.75em; height: 2.75em; padding: 0; border: 0; border-radius: 50%;
      background: var(--ion-color-secondary, #f2b705); color: var(--ion-color-secondary-contrast, #1d1d1b); font-size: 1em;
    }
    .request ion-icon { font-size: 1.4em; }
  `,
  imports: [VqEurosPipe, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivateGroupBalanceComponent {
  /**
   * Shown as zero euros until the host supplies an amount.
   */
  readonly balance = input(0);
  /**
   * False by default, so the button is absent from the DOM, not merely hidden, until the host
   * confirms the role.
   */
  readonly isAdmin = input(false);
  /**
   * Carries no value; the click itself is the whole message.
   */
  readonly requestBalance = output<void>();

  constructor() {
    // `ion-icon` finds icons by name at run time, so the icon has to be registered before the
    // template renders. Ionicons makes the camel-case key `chevronDown` available as
    // `chevron-down`, the name used in the template.
    addIcons({ chevronDown });
  }
}
