/*
 * Draws a picture band, a header, a text and three buttons, and turns their clicks into two
 * outputs without closing anything or touching a store. The close cross and the lower button both
 * emit later, so a parent receives one kind of refusal and cannot tell which of the two was
 * tapped.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The "not enough balance" card; the dialog around it decides what each answer does. */
@Component({
  selector: 'app-insufficient-amount-card',
  template: `
    <div class="card">
      <div class="band">
        <img class="picture" src="assets/img/modals/insufficient-amount-header.svg" alt="" />
        <button type="button" class="close" [attr.aria-label]="'COMMONS.CLOSE' | translate" (click)="later.emit()">
          <ion-icon name="close" aria-hidden="true" />
        </button>
      </div>
      <div class="body">
        <p class="header">{{ 'INSUFFICIENT_AMOUNT_MODAL.HEADER' | translate }}</p>
        <p class="text">{{ 'INSUFFICIENT_AMOUNT_MODAL.TEXT' | translate }}</p>
        <button type="button" class="add" (click)="add.emit()">{{ 'INSUFFICIENT_AMOUNT_MODAL.ADD_BUTTON' | translate }}</button>
        <button type="button" class="later" (click)="later.emit()">{{ 'INSUFFICIENT_AMOUNT_MODAL.CANCEL_BUTTON' | translate }}</button>
      </div>
    </div>
  `,
  styleUrl: './insufficient-amount-card.component.scss',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsufficientAmountCardComponent {
  /** "Add balance" was tapped. */
  readonly add = output<void>();
  /** "Later" or the close cross was tapped. */
  readonly later = output<void>();

  constructor() {
    // The template asks for the icon by the string "close", and ionicons finds that name through
    // this registration; the key given here and the name in the template must stay equal.
    addIcons({ close });
  }
}
