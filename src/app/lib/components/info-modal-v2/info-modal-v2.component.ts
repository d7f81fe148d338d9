/*
 * Shows a title and a markup body, and closes its modal with a boolean answer. Texts go through
 * the translate pipe, which returns a string it has no entry for, so callers may pass keys or
 * finished texts. The body is translated before it is sanitized, so markup from a translation is
 * filtered too. A secondary button appears when `cancel` is non-empty, and an empty `cta` falls
 * back to the close label before translation. The styles are global, so their selectors carry the
 * component's tag to stay off other modals.
 */
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { InfoModalContent } from '../../../domain/info-modal';
import { VqSanitizerPipe } from '../../pipes/sanitizer.pipe';

/** Titled explanation box opened by the shared dialogs service: main button true, secondary false. */
@Component({
  selector: 'app-info-modal-v2',
  template: `
    <div class="box">
      <img class="picture" src="assets/modals/info-icon.png" alt="" />
      <h2 class="title">{{ infoModal.title | translate }}</h2>
      <!-- Focusable: a long text scrolls, and a keyboard must be able to scroll it. -->
      <div class="body" tabindex="0" [innerHTML]="infoModal.html | translate | sanitizer"></div>
      <div class="buttons">
        @if (infoModal.cancel) {
          <button type="button" class="secondary" (click)="answer(false)">{{ infoModal.cancel | translate }}</button>
        }
        <button type="button" class="main" (click)="answer(true)">{{ infoModal.cta || 'INFO_MODAL.CLOSE_BUTTON' | translate }}</button>
      </div>
    </div>
  `,
  // Not encapsulated: the sheet around the box belongs to the modal controller, not to this component.
  encapsulation: ViewEncapsulation.None,
  styles: `
    /* Never taller than the screen: a long text scrolls inside the box and the buttons stay in reach. */
    ion-modal:has(app-info-modal-v2) {
      --width: 85%;
      --height: auto;
      --max-height: min(45em, 90vh);
      --border-radius: 16px;
      @media (max-width: 375px) { --max-height: min(38em, 90vh); }
    }
    /* An auto-height sheet needs its page in the flow. */
    app-info-modal-v2 { display: block; }
    ion-modal app-info-modal-v2.ion-page { position: relative; contain: layout style; }
    app-info-modal-v2 .box {
      display: flex;
      flex-direction: column;
      max-height: min(45em, 90vh);
      padding: 1.25em;
      background: #fff url('/assets/modals/corner-decoration.png') no-repeat top right / 5em auto;
      @media (max-width: 375px) { max-height: min(38em, 90vh); }
    }
    app-info-modal-v2 .picture { width: 3em; height: 3em; object-fit: contain; }
    app-info-modal-v2 .title { font-weight: 700; font-size: 1.2em; margin: 0.8em 0 0.5em; }
    app-info-modal-v2 .body { overflow-y: auto; min-height: 0; line-height: 1.4; }
    app-info-modal-v2 .buttons { display: flex; justify-content: flex-end; align-items: center; gap: 1em; margin-top: 1.25em; }
    app-info-modal-v2 .secondary { background: none; border: 0; text-decoration: underline; color: inherit; min-height: 2.5em; }
    app-info-modal-v2 .main {
      border: 0;
      border-radius: 999px;
      padding: 0.75em 1.5em;
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
      font-weight: 700;
    }
  `,
  imports: [TranslatePipe, VqSanitizerPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqInfoModalV2Component {
  /** Set by the modal controller's component properties. */
  @Input() infoModal: InfoModalContent = { title: '', html: '' };

  /**
   * Dismiss is called without an overlay id, so the controller closes the topmost modal; this box
   * must be the one on top when it answers.
   */
  private readonly modals = inject(ModalController);

  /**
   * The value reaches the opener as the `data` of the dismiss result. Closing by other means, such
   * as a backdrop tap, bypasses this method and leaves `data` undefined, so an opener that treats
   * the two differently must compare with false explicitly.
   */
  protected answer(value: boolean): void {
    // The promise is deliberately not awaited: nothing here depends on the end of the closing
    // animation.
    void this.modals.dismiss(value);
  }
}
