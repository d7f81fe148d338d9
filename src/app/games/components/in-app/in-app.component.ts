/*
 * Shows one message in a modal and hands the player's answer back to whoever opened it. The
 * content arrives through `inAppInfo`; the cross and the main button both end in `answer`, which
 * closes the modal with the action and the state of the checkbox. Nothing is stored or navigated
 * here, so acting on the answer falls to the opener. The styles are global because encapsulation
 * is off, which is why their selectors start with the element or modal class.
 */
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DebouncedClickDirective } from '../../../core/directives/debounced-click.directive';
import { InAppInfo } from '../../../domain/engagement/in-app.model';
import { InAppType } from '../../../domain/shared-enums';
import type { InAppAnswer } from '../../../domain/engagement/in-app.model';

/** The backend's in-app message: its button, a close cross and "don't show again". */
@Component({
  selector: 'app-in-app',
  template: `
    @let info = inAppInfo;
    <div class="in-app-card" [class.christmas]="isChristmas()" role="dialog" aria-modal="true" aria-labelledby="in-app-title" data-test="in-app">
      <button type="button" class="close" [attr.aria-label]="'COMMONS.CLOSE' | translate" data-test="in-app-close" (click)="answer('cancel')">
        <ion-icon name="close" aria-hidden="true" />
      </button>
      <h2 id="in-app-title" class="title">{{ info?.title }}</h2>
      <p class="text">{{ info?.text }}</p>
      <button type="button" class="cta" appDebouncedClick [debounceTime]="500" data-test="in-app-cta" (debounceClick)="answer('confirm')">
        {{ info?.cta?.ctaText }}
      </button>
      <ion-checkbox class="hide" labelPlacement="end" justify="start" data-test="in-app-hide" [checked]="hideModal()" (ionChange)="hideModal.set($event.detail.checked)">
        {{ 'BET_CONFIRMATION_MODAL.HIDE' | translate }}
      </ion-checkbox>
    </div>
  `,
  // Not encapsulated: the sheet around the card belongs to the modal controller.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.in-app-modal {
      --width: 88%;
      --height: auto;
      --border-radius: 20px;
      --background: transparent;
    }
    ion-modal.in-app-modal app-in-app.ion-page { position: relative; contain: layout style; display: block; }
    app-in-app .in-app-card {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1em;
      padding: 2.5em 1.5em 1.5em;
      color: #fff;
      text-align: center;
      background: #1d2b64 url('/assets/img/inapp/default.png') no-repeat center / cover;
      border-radius: 20px;
    }
    app-in-app .in-app-card.christmas {
      color: #1b1b1b;
      background: #fdf3e1 url('/assets/img/inapp/christmas.png') no-repeat center / cover;
    }
    app-in-app .close {
      position: absolute;
      top: 0.5em;
      right: 0.5em;
      width: 2.75em;
      height: 2.75em;
      border: 0;
      background: none;
      color: inherit;
      font-size: 1em;
    }
    app-in-app .close ion-icon { font-size: 1.5em; }
    app-in-app .title { margin: 0; font-size: 1.35em; font-weight: 700; }
    app-in-app .text { margin: 0; line-height: 1.4; white-space: pre-line; }
    app-in-app .cta {
      min-height: 2.75em;
      padding: 0.75em 2em;
      border: 0;
      border-radius: 999px;
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
      font-weight: 700;
      font-size: 1em;
    }
    app-in-app .hide { --checkbox-background: #fff; color: inherit; font-size: 0.9em; }
  `,
  imports: [IonIcon, IonCheckbox, TranslatePipe, DebouncedClickDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InAppComponent {
  /** Set by the modal controller's component properties. */
  @Input() inAppInfo: InAppInfo | null = null;

  private readonly modals = inject(ModalController);
  /**
   * Follows the checkbox and is read when the modal is closed, so ticking it has no effect until
   * one of the two buttons is tapped.
   */
  protected readonly hideModal = signal(false);

  constructor() {
    // Registers the icon under the name that the template's `ion-icon` asks for; without it the
    // cross would have no image.
    addIcons({ close });
  }

  /**
   * A plain method because `inAppInfo` is an ordinary field, not a signal: a `computed` would keep
   * its first result and miss a value set later. While there is no info it gives false, so the
   * default background shows.
   */
  protected isChristmas(): boolean {
    return this.inAppInfo?.type === InAppType.christmas;
  }

  /**
   * Closing with the cross still reports the checkbox: ticking it and then tapping the cross
   * yields `{ action: 'cancel', hideModal: true }`.
   */
  protected answer(action: InAppAnswer['action']): void {
    // The object travels as the modal's dismiss data, with no role given, so the opener has to
    // read `data`. A modal closed by other means, such as its backdrop, brings no such object.
    // `satisfies` makes the compiler check the shape, which `dismiss` itself would not do.
    void this.modals.dismiss({ action, hideModal: this.hideModal() } satisfies InAppAnswer);
  }
}
