/*
 * Lets a test set what the platform offers through plain fields and read back what the code under
 * test handed over.
 */
import { ShareContent, ShareOutcome, ShareSheetPort } from './share-sheet.port';

/** Test double: records what was shared, copied and alerted. */
export class FakeShareSheetPort extends ShareSheetPort {
  native = false;
  available = true;
  /**
   * Makes share, copy and alert throw before they record, so a failed call leaves the lists
   * unchanged. canShare still answers.
   */
  failing = false;
  readonly shared: ShareContent[] = [];
  readonly copied: string[] = [];
  readonly alerts: string[] = [];

  isNative(): boolean { return this.native; }
  async canShare(): Promise<boolean> { return this.available; }
  /** The app the fake sheet reports as chosen. */
  activityType?: string;

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.failing) throw new Error('share failed');
    this.shared.push(content);
    // The key is left out when no app was set, as on a platform that does not name it.
    return this.activityType === undefined ? {} : { activityType: this.activityType };
  }
  async copy(text: string): Promise<void> {
    if (this.failing) throw new Error('copy failed');
    this.copied.push(text);
  }
  alert(text: string): void {
    if (this.failing) throw new Error('alert failed');
    this.alerts.push(text);
  }
}
