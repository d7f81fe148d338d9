import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

export type AuthFieldKind = 'text' | 'email' | 'password';

/**
 * One field of the sign-in forms (login, registration, password reset and change): the page's own form
 * control under the shared look, with the show/hide button on passwords. The defaults are Ionic's.
 */
@Component({
  selector: 'app-auth-field',
  template: `
    <ion-input
      class="field"
      labelPlacement="stacked"
      [attr.data-test]="testId()"
      [formControlName]="control()"
      [type]="type()"
      [inputmode]="kind() === 'email' ? 'email' : undefined"
      [autocomplete]="autocomplete()"
      [autocapitalize]="autocapitalize()"
      [enterkeyhint]="enterkeyhint()"
      [placeholder]="placeholder()"
      [label]="label()"
      [class.invalid]="invalid()"
      [errorText]="error()"
      [autofocus]="autofocus()"
      (keyup.enter)="enter.emit()"
    >
      @if (kind() === 'password') {
        <ion-button
          slot="end"
          class="eye"
          fill="clear"
          data-test="toggle-password"
          [attr.aria-label]="(revealed() ? 'COMMONS.HIDE_PASSWORD' : 'COMMONS.SHOW_PASSWORD') | translate"
          (click)="revealed.set(!revealed())"
        >
          <ion-icon slot="icon-only" [name]="revealed() ? 'eye-off-outline' : 'eye-outline'" aria-hidden="true" />
        </ion-button>
      }
    </ion-input>
  `,
  styleUrl: './auth-field.component.scss',
  imports: [ReactiveFormsModule, IonInput, IonButton, IonIcon, TranslatePipe],
  // The control belongs to the page's form group.
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthFieldComponent {
  /** The control's name in the page's form group. */
  readonly control = input.required<string>();
  readonly label = input.required<string>();
  readonly kind = input<AuthFieldKind>('text');
  readonly testId = input<string | null>(null);
  readonly autocomplete = input<IonInput['autocomplete']>('off');
  readonly autocapitalize = input('off');
  readonly enterkeyhint = input<IonInput['enterkeyhint']>();
  readonly placeholder = input<string>();
  readonly invalid = input(false);
  /**
   * What to fix, shown under the field and read out as its description; the kit shows it once the
   * control is touched and invalid.
   */
  readonly error = input<string>();
  readonly autofocus = input(false);

  /** Enter pressed in the field. */
  readonly enter = output<void>();

  protected readonly revealed = signal(false);
  protected readonly type = computed(() => {
    const kind = this.kind();
    if (kind === 'password') return this.revealed() ? 'text' : 'password';
    return kind;
  });

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }
}
