/*
 * Shows a text and a single confirm button, with an optional picture above. There is no translate
 * pipe here, so the opener must pass finished texts. The instructions may contain markup and go
 * through the sanitizer, while the button label is interpolated and would show any tags literally.
 * `showIcon` controls both the picture and the centred layout. A long text scrolls the whole box,
 * button included.
 */
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { InfoModalParams } from '../../../domain/info-modal';
import { VqSanitizerPipe } from '../../pipes/sanitizer.pipe';

/** Plain explanation box with one button, opened by the shared dialogs service with its `params`. */
@Component({
  selector: 'vq-info-modal',
  template: `
    <div class="box" [class.with-icon]="params.showIcon">
      @if (params.showIcon) {
        <img class="picture" src="assets/modals/info-header.png" alt="" />
      }
      <div class="text" [innerHTML]="params.instructions | sanitizer"></div>
      <button type="button" class="confirm" (click)="confirm()">{{ params.confirm_button }}</button>
    </div>
  `,
  // Not encapsulated: the sheet around the box belongs to the modal controller, not to this component.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal:has(vq-info-modal) {
      --width: 85%;
      --height: auto;
      --max-height: 66%;
      --border-radius: 16px;
      @media (min-width: 588px) { --width: 500px; }
    }
    /* An auto-height sheet needs its page in the flow. */
    vq-info-modal { display: block; }
    ion-modal vq-info-modal.ion-page { position: relative; contain: layout style; }
    vq-info-modal .box {
      display: flex;
      flex-direction: column;
      max-height: 66vh;
      overflow-y: auto;
      padding: 1.25em;
      background: #fff;
    }
    vq-info-modal .text { margin-top: 1em; line-height: 1.4; }
    vq-info-modal .with-icon { align-items: center; }
    vq-info-modal .with-icon .text { text-align: center; margin-top: 0.75em; }
    vq-info-modal .picture { width: 100%; max-height: 8em; object-fit: contain; }
    vq-info-modal .confirm {
      align-self: stretch;
      margin-top: 1.25em;
      border: 0;
      border-radius: 999px;
      padding: 0.85em 1.5em;
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
      font-weight: 700;
    }
  `,
  imports: [VqSanitizerPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqInfoModalComponent {
  /** Set by the modal controller's component properties. */
  @Input() params: InfoModalParams = { instructions: '', confirm_button: '', showIcon: false };

  /**
   * The same controller that presents the box closes it; without an overlay id, dismiss acts on
   * the topmost modal.
   */
  private readonly modals = inject(ModalController);

  /**
   * Passes no value, so the opener learns that the box was closed but gets no answer in `data`. A
   * caller that needs a yes or no cannot get it from this box.
   */
  protected confirm(): void {
    // `void` marks the promise as intentionally ignored; the method returns before the modal has
    // finished closing.
    void this.modals.dismiss();
  }
}
