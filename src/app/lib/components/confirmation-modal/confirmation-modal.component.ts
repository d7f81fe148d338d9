/*
 * Shows a one-button confirmation in an Ionic modal and reports how it was left. A tap hands its
 * answer to the shared `DialogAnswer` instead of emitting it; when the dismissal is handled, that
 * object is asked for the answer and `close` emits it.
 */
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ConfirmationHeader } from '../../models/confirmation-header';
import { ModalResponse } from '../../models/modal-response';
import { DialogAnswer } from '../information-modal/dialog-answer';

/** Confirmation dialog placed in a page: one accept button; both answers carry `data` false. */
@Component({
  selector: 'vq-confirmation-modal',
  templateUrl: './confirmation-modal.component.html',
  styleUrl: './confirmation-modal.component.scss',
  imports: [IonModal, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqConfirmationModalComponent implements OnChanges {
  readonly isOpen = input(false);
  readonly headerBackground = input<ConfirmationHeader | string>(ConfirmationHeader.NORMAL);
  readonly showCloseButton = input(true);
  readonly class = input<string | undefined>(undefined);
  readonly close = output<ModalResponse>();

  protected readonly dialog = new DialogAnswer();

  constructor() {
    addIcons({ close });
  }

  /**
   * Reacts to `isOpen` alone. Passing it on for a change of header or class could reopen a dialog
   * the user has just closed while the page's `isOpen` is still true.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['isOpen']) this.dialog.setOpen(this.isOpen());
  }

  protected cssClass(): string[] {
    const extra = this.class();
    // An empty `class` counts as none, so no blank entry joins the list.
    return extra ? ['vq-confirmation-modal', extra] : ['vq-confirmation-modal'];
  }

  protected closeTapped(): void {
    this.dialog.answerWith({ rol: 'close', data: false });
  }

  protected acceptTapped(): void {
    this.dialog.answerWith({ rol: 'accept', data: false });
  }

  /**
   * Without an answer, as when the page itself closes the dialog, nothing is emitted.
   */
  protected dismissed(): void {
    const answer = this.dialog.closed();
    if (answer) this.close.emit(answer);
  }
}
