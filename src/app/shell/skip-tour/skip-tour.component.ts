import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The line that ends the welcome tour, drawn over every layer while a tour step is on screen. */
@Component({
  selector: 'app-skip-tour',
  template: `
    <button type="button" class="skip-tour" (click)="skip.emit()">
      {{ 'WELCOME_TOUR.CONFIRM_MODAL.SKIP_TOUR' | translate }}
      <ion-icon name="close" aria-hidden="true" />
    </button>
  `,
  styleUrl: './skip-tour.component.scss',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkipTourComponent {
  readonly skip = output<void>();

  constructor() {
    addIcons({ close });
  }
}
