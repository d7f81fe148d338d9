/*
 * Shows a card that asks whether to go on with the welcome tour or skip it, and gives the choice
 * back to whoever opened the modal. Both buttons go through one method, which dismisses the modal
 * with "continue" or "skip" as its data. The component does not end the tour itself; that is up to
 * the presenter.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { SkipTourAnswer } from '../../models/tour.model';

/** Asks before the welcome tour is skipped: skipping loses the free bet. */
@Component({
  selector: 'app-skip-tour-confirmation',
  template: `
    <div class="skip-tour-card" role="dialog" aria-modal="true" aria-labelledby="skip-tour-text" data-test="skip-tour-confirmation">
      <img class="header" src="assets/img/modals/skip-tour-header.svg" alt="" />
      <p id="skip-tour-text" class="text" [innerHTML]="'WELCOME_TOUR.CONFIRM_MODAL.TEXT' | translate"></p>
      <button type="button" class="continue" (click)="answer('continue')">{{ 'WELCOME_TOUR.CONFIRM_MODAL.CONTINUE_TOUR' | translate }}</button>
      <button type="button" class="skip" (click)="answer('skip')">{{ 'WELCOME_TOUR.CONFIRM_MODAL.SKIP_TOUR' | translate }}</button>
    </div>
  `,
  // Not encapsulated: the sheet around the card belongs to the modal controller.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-skip-tour-confirmation .skip-tour-card {
      display: flex; flex-direction: column; align-items: center; gap: 1em;
      padding: 0 1.5em 1.5em; text-align: center; background: #fff; color: #1c2d47; border-radius: 16px; overflow: hidden;
    }
    app-skip-tour-confirmation .header { display: block; width: calc(100% + 3em); margin: 0 -1.5em; height: 7em; object-fit: cover; }
    app-skip-tour-confirmation .text { margin: 0; font-size: 1.05em; line-height: 1.4; }
    app-skip-tour-confirmation .continue {
      width: 100%; min-height: 2.9em; border: 0; border-radius: 999px;
      background: var(--ion-color-primary, #0b6b4f); color: var(--ion-color-primary-contrast, #fff); font-size: 1em; font-weight: 700;
    }
    app-skip-tour-confirmation .skip {
      min-height: 2.75em; border: 0; background: none; color: #1c2d47; font-size: 0.95em; text-decoration: underline;
    }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkipTourConfirmationComponent {
  /**
   * No overlay id is passed to it, so it closes the topmost modal, which has to be this card.
   */
  private readonly modals = inject(ModalController);

  /**
   * The presenter receives the word as `data` from `onWillDismiss` or `onDidDismiss`. A modal
   * closed without a button, for instance by the hardware back button, brings no data, so the
   * presenter must also decide what a missing answer means.
   */
  protected answer(answer: SkipTourAnswer): void {
    void this.modals.dismiss(answer);
  }
}
