import { signal } from '@angular/core';
import { SCAN_STEP_MS, ScanCodeType } from './scan-code';

/** What a page opening a scanner dialog needs to create one. */
export interface ScanDialogFactory {
  create(type: ScanCodeType): Promise<HTMLIonModalElement | null>;
}

/**
 * The page side of a scanner dialog, shared by the upload tab and the checkout: one dialog at a time,
 * the page hidden while it shows (the phone's camera view is behind it), and a short closing state.
 */
export class ScanOpening {
  readonly scanning = signal(false);
  readonly hidden = signal(false);
  readonly closeScan = signal(false);
  private modalOpened = false;

  constructor(
    private readonly dialogs: ScanDialogFactory,
    private readonly closed: (accepted: boolean) => void,
  ) {}

  async open(type: ScanCodeType): Promise<void> {
    if (this.modalOpened) return;
    this.modalOpened = true;
    let dialog: HTMLIonModalElement | null;
    try {
      dialog = await this.dialogs.create(type);
    } catch {
      dialog = null;
    }
    if (!dialog) {
      this.modalOpened = false;
      return;
    }
    this.scanning.set(true);
    setTimeout(() => {
      this.hidden.set(true);
      void dialog.onWillDismiss().then(({ data }) => this.afterScan(data === true));
      void dialog.present().finally(() => (this.modalOpened = false));
    }, SCAN_STEP_MS);
  }

  private afterScan(accepted: boolean): void {
    this.hidden.set(false);
    this.scanning.set(false);
    this.closeScan.set(true);
    setTimeout(() => {
      this.closeScan.set(false);
      this.closed(accepted);
    }, SCAN_STEP_MS);
  }
}
