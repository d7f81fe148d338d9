/*
 * Asks the user to keep or give up the insurance and passes the answer to the sheet the dialog was
 * opened in. Both buttons lead to choose, which reports the choice to analytics through the store
 * and then dismisses the sheet with a DiscardAnswer. The checkbox, when shown, only writes the
 * remember signal; its value is read at the moment a button is tapped, so ticking it alone neither
 * reports nor closes anything.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { ownSheet } from '../own-sheet';

/** What the leave-without-insurance dialog is dismissed with. */
export interface DiscardAnswer {
  /** The user wants the insurance. */
  insure: boolean;
  /** Don't ask again. */
  remember: boolean;
}

/** "Do you want to lose 20 % of the prize?": keep the insurance or go on without it. */
@Component({
  selector: 'app-discard',
  template: `
    <div class="page">
      <h1 class="title" [innerHTML]="'DISCARD_MODAL.TITLE' | translate"></h1>
      <p class="description" [innerHTML]="'DISCARD_MODAL.DESCRIPTION' | translate"></p>
      <img class="picture" src="assets/img/wizard/discard.svg" alt="" />
      <div class="actions">
        <button type="button" class="insure" (click)="choose(true)">{{ 'DISCARD_MODAL.CANCEL' | translate }}</button>
        <button type="button" class="leave" (click)="choose(false)">{{ 'DISCARD_MODAL.LEAVE' | translate }}</button>
        @if (displayCheckbox) {
          <ion-checkbox class="remember" labelPlacement="end" justify="start" [checked]="remember()" (ionChange)="remember.set($event.detail.checked)">
            {{ 'DISCARD_MODAL.REMEMBER' | translate }}
          </ion-checkbox>
        }
      </div>
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; }
    .page {
      box-sizing: border-box; height: 100%; overflow-y: auto;
      display: flex; flex-direction: column; align-items: center; text-align: center;
      padding: calc(2.5em + var(--ion-safe-area-top, 0px)) 1.5em calc(1.5em + var(--ion-safe-area-bottom, 0px));
      background: var(--ion-background-color, #fff);
    }
    .title { font-size: 1.6em; font-weight: 700; margin: 0 0 0.6em; }
    .description { line-height: 1.45; margin: 0; }
    .picture { width: 70%; max-width: 280px; margin: 1.5em 0; animation: grow-in 0.7s cubic-bezier(0.34, 1.56, 0.64, 1) both; }
    .actions { margin-top: auto; width: 100%; display: flex; flex-direction: column; align-items: center; gap: 0.75em; }
    .insure {
      width: 100%; min-height: 50px; border: 0; border-radius: 999px; font-weight: 700; font-size: 1em;
      background: var(--ion-color-secondary); color: var(--ion-color-secondary-contrast);
    }
    .leave { border: 0; background: none; text-decoration: underline; min-height: 44px; font-size: 1em; color: inherit; }
    .remember { font-size: 0.9em; }
    @keyframes grow-in { from { transform: scale(0); } to { transform: scale(1); } }
  `,
  imports: [IonCheckbox, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscardComponent {
  /** Set by the modal controller: the remember box exists only when the stored choice is honoured. */
  @Input() displayCheckbox = false;

  /**
   * Starts false and has no box to change it when displayCheckbox is off, so the answer carries a
   * definite boolean in that case too.
   */
  readonly remember = signal(false);

  /**
   * inject works only in an injection context such as a field initializer; called from a click
   * handler it would throw.
   */
  private readonly store = inject(Store);
  private readonly dismiss = ownSheet();

  /**
   * Tapping the leave button with the box ticked closes with { insure: false, remember: true }.
   * The remember flag goes with either choice, but analytics receives insure alone.
   */
  protected choose(insure: boolean): void {
    this.store.dispatch(AnalyticsActions.analyticConfirmScannedInsuranceChoice({ insure }));
    const answer: DiscardAnswer = { insure, remember: this.remember() };
    // Nothing here depends on the closing being finished, so its result is dropped on purpose.
    void this.dismiss(answer);
  }
}
