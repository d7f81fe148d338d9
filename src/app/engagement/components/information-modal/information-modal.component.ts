/*
 * Shows a dialog with four illustrated steps for switching a phone permission on, and reports how
 * the user left it. The caller names the permission by a translation key; the template puts the
 * resolved word into the title and hands it to the steps. The layer behind the card and both
 * buttons go through one method, which dismisses the modal with a boolean. The component opens no
 * settings itself, so acting on true is left to the presenter.
 */
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

/** How to switch a permission on in the phone's settings; answers true for the settings button. */
@Component({
  selector: 'app-information-modal',
  template: `
    <div class="layer" (click)="close(false)"></div>
    <div class="card" role="dialog" aria-modal="true" aria-labelledby="information-modal-title" data-test="information-modal">
      <h2 id="information-modal-title">{{ 'INFORMATION_MODAL.TITLE' | translate: { type: typeName() } }}</h2>
      <ol class="steps">
        @for (step of steps; track step.key) {
          <li><svg class="icon" viewBox="0 0 24 24" aria-hidden="true"><path [attr.d]="step.icon" /></svg>{{ step.key | translate: { type: step.capital ? capitalised() : typeName() } }}</li>
        }
      </ol>
      <div class="buttons">
        <button type="button" class="secondary" (click)="close(false)">{{ 'INFORMATION_MODAL.BUTTON' | translate }}</button>
        <button type="button" class="primary" (click)="close(true)">{{ 'INFORMATION_MODAL.BUTTON2' | translate }}</button>
      </div>
    </div>
  `,
  // Not encapsulated: the sheet around the card belongs to the modal controller.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.information-modal { --width: 100%; --height: 100%; --background: transparent; }
    app-information-modal.ion-page { display: flex; align-items: center; justify-content: center; }
    app-information-modal .layer { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.45); }
    app-information-modal .card {
      position: relative; width: 88%; padding: 1.5em; border-radius: 20px; background: #fff; color: #1c2d47;
    }
    app-information-modal h2 { margin: 0 0 1em; font-size: 1.2em; text-align: center; }
    app-information-modal .steps { list-style: none; margin: 0 0 1.25em; padding: 0; display: grid; gap: 0.8em; }
    app-information-modal .steps li { display: flex; align-items: center; gap: 0.75em; }
    app-information-modal .steps .icon { width: 1.5em; height: 1.5em; flex: 0 0 auto; fill: none; stroke: currentColor; stroke-width: 2; stroke-linecap: round; stroke-linejoin: round; }
    app-information-modal .buttons { display: flex; gap: 0.75em; }
    app-information-modal .buttons button { flex: 1; min-height: 2.75em; border-radius: 999px; font-size: 1em; font-weight: 700; }
    app-information-modal .secondary { border: 2px solid #1c2d47; background: #fff; color: #1c2d47; }
    app-information-modal .primary { border: 0; background: var(--ion-color-primary, #0b6b4f); color: #fff; }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationModalComponent {
  /**
   * Used without an overlay id, so `dismiss` closes the topmost modal; this card has to be that
   * one when a button is tapped.
   */
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /** Translation key of the permission's name. */
  @Input() type = 'INFORMATION_MODAL.PERMISSIONS';

  // Drawn here rather than from the icon set, whose pictures would land in the start-up files.
  protected readonly steps = [
    { icon: 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-2.9 1.2V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-2.9-1.2l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1A1.7 1.7 0 0 0 3.1 14H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.2-2.9l-.1-.1A2 2 0 1 1 7 4.2l.1.1A1.7 1.7 0 0 0 10 3.1V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 2.9 1.2l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1A1.7 1.7 0 0 0 20.9 10H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z', key: 'INFORMATION_MODAL.STEP_1', capital: false },
    { icon: 'M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0', key: 'INFORMATION_MODAL.STEP_2', capital: true },
    { icon: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z', key: 'INFORMATION_MODAL.STEP_3', capital: false },
    { icon: 'M8 6h8a6 6 0 0 1 0 12H8A6 6 0 0 1 8 6zM16 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z', key: 'INFORMATION_MODAL.STEP_4', capital: false },
  ];

  /**
   * Resolved at each render rather than stored, because the input is not set yet during
   * construction and `instant` answers from the translations loaded at that moment. By default a
   * key without a translation comes back as the key itself and would show in the title.
   */
  protected typeName(): string {
    return this.translate.instant(this.type) as string;
  }

  /**
   * Raises the first character only and leaves the rest as translated, for the step marked
   * `capital`: "notificaciones" gives "Notificaciones". An empty name stays empty, as `charAt(0)`
   * and `slice(1)` accept it.
   */
  protected capitalised(): string {
    const name = this.typeName();
    return name.charAt(0).toUpperCase() + name.slice(1);
  }

  /**
   * The boolean travels as the modal's `data`, which the presenter reads from `onWillDismiss` or
   * `onDidDismiss`. A modal closed another way, such as the hardware back button, brings no data,
   * so a presenter should test for true and treat a missing value like false.
   */
  protected close(settings: boolean): void {
    void this.modals.dismiss(settings);
  }
}
