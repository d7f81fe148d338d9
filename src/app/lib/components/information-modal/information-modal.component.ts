/*
 * Shows a dialog that the page opens through `isOpen` or the user through the information icon,
 * both by way of one `DialogAnswer`. The tap handlers only record an answer and lower the open
 * state. `dismissed` then collects what was recorded once the sheet has gone, and emits it if
 * there is anything to report.
 */
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, informationCircleOutline } from 'ionicons/icons';
import { ModalResponse } from '../../models/modal-response';
import { DialogAnswer } from './dialog-answer';

/** Information or question dialog placed in a page; answers a `ModalResponse` once it has closed. */
@Component({
  selector: 'vq-information-modal',
  templateUrl: './information-modal.component.html',
  styleUrl: './information-modal.component.scss',
  imports: [IonModal, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqInformationModalComponent implements OnChanges {
  readonly isOpen = input(false);
  readonly icon = input('info-icon');
  readonly showInfoIcon = input(true);
  readonly class = input<string | undefined>(undefined);
  readonly close = output<ModalResponse>();

  protected readonly dialog = new DialogAnswer();

  constructor() {
    addIcons({ close, informationCircleOutline });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Reacts only to a change of the input: after a tap the page's value may still be true, and it
    // has to pass through false before it can open the dialog again.
    if (changes['isOpen']) this.dialog.setOpen(this.isOpen());
  }

  /**
   * `class="blue"` gives `['vq-information-modal', 'blue']`; an absent or empty class leaves the
   * fixed name alone.
   */
  protected cssClass(): string[] {
    const extra = this.class();
    return extra ? ['vq-information-modal', extra] : ['vq-information-modal'];
  }

  protected openFromIcon(): void {
    this.dialog.setOpen(true);
  }

  protected closeTapped(): void {
    this.dialog.answerWith({ rol: 'close', data: false });
  }

  protected cancelTapped(): void {
    this.dialog.answerWith({ rol: 'cancel', data: false });
  }

  protected acceptTapped(): void {
    this.dialog.answerWith({ rol: 'accept', data: true });
  }

  protected dismissed(): void {
    // `closed` forgets the answer as it hands it over, so it must be called once per closing and
    // its result kept.
    const answer = this.dialog.closed();
    if (answer) this.close.emit(answer);
  }
}
