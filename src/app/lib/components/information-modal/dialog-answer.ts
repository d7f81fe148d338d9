import { signal } from '@angular/core';
import { ModalResponse } from '../../models/modal-response';

/**
 * Open state and answer of a dialog placed in a page's template. The answer is reported only once the
 * sheet has finished closing, and each opening starts without one: a dialog that its page closes from
 * code reports nothing rather than the answer of an earlier opening.
 */
export class DialogAnswer {
  readonly opened = signal(false);
  private answer: ModalResponse | null = null;

  setOpen(open: boolean): void {
    if (open && !this.opened()) this.answer = null;
    this.opened.set(open);
  }

  answerWith(response: ModalResponse): void {
    this.answer = response;
    this.opened.set(false);
  }

  /** Called when the sheet has closed; answers what the caller is to receive, if anything. */
  closed(): ModalResponse | null {
    // Still open here means the platform closed it (back button): same as the close icon.
    const answer = this.opened() ? { rol: 'close' as const, data: false } : this.answer;
    this.opened.set(false);
    this.answer = null;
    return answer;
  }
}
