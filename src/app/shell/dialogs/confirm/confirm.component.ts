/*
 * Draws a small card with a question and two buttons and closes its own dialog with a boolean.
 * AppModalsService opens it for both showConfirm and the push-permission question, which differ in
 * their texts and in whether a tap outside may close it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ownSheet } from '../own-sheet';

/** Yes/no question with the opener's (already translated) texts: cancel answers false, confirm true. */
@Component({
  selector: 'app-confirm',
  template: `
    <div class="layer">
      <div class="card" role="alertdialog" [attr.aria-label]="text">
        <p class="question">{{ text }}</p>
        <hr class="rule" aria-hidden="true" />
        <div class="buttons">
          <button type="button" class="cancel" (click)="answer(false)">{{ cancelText }}</button>
          <span class="divider" aria-hidden="true"></span>
          <button type="button" class="confirm" (click)="answer(true)">{{ confirmText }}</button>
        </div>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; background: transparent; }
    .layer { display: flex; align-items: center; justify-content: center; background: transparent; }
    .card {
      width: 100%;
      max-width: 400px;
      padding: var(--app-dialog-padding, 1.5em 1.25em 0);
      border-radius: var(--app-dialog-radius, 16px);
      background: var(--app-dialog-background, #fff);
      box-shadow: 0 8px 28px rgba(0, 0, 0, 0.18);
    }
    .question { margin: 0 0 1.25em; text-align: center; font-weight: 300; font-size: 1.1em; line-height: 1.4; }
    .rule { margin: 0; border: 0; border-top: 1px solid #e3e3e3; }
    .buttons { display: flex; align-items: center; }
    .buttons button { flex: 1 1 50%; min-height: 50px; border: 0; background: none; font-size: 1em; font-weight: 600; }
    .cancel { color: #6e6e6e; }
    .confirm { color: #d42a2a; }
    .divider { width: 1px; height: 50px; background: #e3e3e3; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmComponent {
  /** Set by the modal controller's component properties. */
  @Input() text = '';
  /**
   * The texts default to empty strings, so the template renders even if the opener leaves one out.
   */
  @Input() cancelText = '';
  @Input() confirmText = '';

  /**
   * Created in a field initializer, so ownSheet runs inside Angular's injection context.
   */
  private readonly dismiss = ownSheet();

  /**
   * The value becomes the dialog's data. Both openers compare it with true, so false and a closing
   * without a button lead to the same refusal; void marks the result of dismiss as deliberately
   * not awaited.
   */
  protected answer(value: boolean): void {
    void this.dismiss(value);
  }
}
