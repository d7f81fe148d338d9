import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/standalone';
import { cleanHtml } from '../../../core/security/clean-html';
import { InfoModalParams } from '../../models/info-modal';

/** Plain explanation box with one button, opened by the shared dialogs service with its `params`. */
@Component({
  selector: 'vq-info-modal',
  template: `
    <div class="box" [class.with-icon]="params.showIcon">
      @if (params.showIcon) {
        <img class="picture" src="assets/modals/info-header.png" alt="" />
      }
      <div class="text" [innerHTML]="instructions"></div>
      <button type="button" class="confirm" (click)="confirm()">{{ params.confirm_button }}</button>
    </div>
  `,
  styles: `
    :host { display: block; }
    .box {
      display: flex;
      flex-direction: column;
      max-height: 66vh;
      overflow-y: auto;
      padding: 1.25em;
      background: #fff;
    }
    .text { margin-top: 1em; line-height: 1.4; }
    .with-icon { align-items: center; }
    .with-icon .text { text-align: center; margin-top: 0.75em; }
    .picture { width: 100%; max-height: 8em; object-fit: contain; }
    .confirm {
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqInfoModalComponent implements OnInit {
  /** Set by the modal controller's component properties. */
  @Input() params: InfoModalParams = { instructions: '', confirm_button: '', showIcon: false };

  private readonly modals = inject(ModalController);
  private readonly sanitizer = inject(DomSanitizer);
  protected instructions: SafeHtml = '';

  ngOnInit(): void {
    // Worked out once: the record does not change while the box is shown.
    this.instructions = this.sanitizer.bypassSecurityTrustHtml(cleanHtml(this.params.instructions));
  }

  protected confirm(): void {
    void this.modals.dismiss();
  }
}
