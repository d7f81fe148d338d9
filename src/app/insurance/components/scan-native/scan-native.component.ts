/*
 * Runs a scan loop inside a dialog: a scan starts on init, a text that was read goes to the store,
 * and an error is shown for a while before the next scan starts. Errors of the scanner and errors
 * from the store meet in `showError`, whose timer is what restarts the loop. `scanning` keeps two
 * scans from overlapping, and `dismissed` ends the loop for good. Closing and destroying both
 * release the listener, the timers and the scanner.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { lazyController } from '../../../core/overlays/lazy-controller';
import { DevicePort } from '../../../core/platform/device.port';
import { SCAN_DIALOG_ID, SCAN_ERROR_MS, SCAN_HELP_MS, ScanCodeType, ScanMessageType, messageTypeOf } from '../../models/scan-code';
import { scanHandover } from '../../models/scan-handover';
import { ScanNativeService } from '../../services/scan-native.service';
import { ScanActions } from '../../../events/scan.actions';
import { selectScanError } from '../../store/scan.selectors';

/**
 * Ionic runs the registered handler with the highest priority, so this large number puts the
 * dialog's handler ahead of those with lower ones.
 */
export const BACK_BUTTON_PRIORITY = 99999999;

interface BackButtonEvent extends Event {
  detail: { register: (priority: number, handler: () => void) => void };
}

/** The phone's scanner: its camera shows through this transparent dialog, with torch and hint. */
@Component({
  selector: 'app-scan',
  templateUrl: './scan-native.component.html',
  styleUrl: '../scan-web/scan-web.component.scss',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanNativeComponent implements OnInit {
  readonly scanType = input<ScanCodeType>(ScanCodeType.QR);

  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly scanner = inject(ScanNativeService);
  private readonly device = inject(DevicePort);
  private readonly modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));

  /**
   * Stays true after a successful read and while an error shows, not only while the scanner runs;
   * only the error timer sets it back to false.
   */
  private scanning = false;
  private dismissed = false;
  private helpTimer: ReturnType<typeof setTimeout> | null = null;
  private errorTimer: ReturnType<typeof setTimeout> | null = null;
  protected readonly messageType = signal(ScanMessageType.NONE);
  protected readonly message = signal('');
  protected readonly lightOn = signal(false);
  protected readonly scanHelpMessage = signal(false);
  protected readonly shouldRotate = signal(false);
  protected readonly MessageType = ScanMessageType;
  protected readonly CodeType = ScanCodeType;

  /**
   * An arrow function held in a field, so that adding and removing the listener use the same
   * reference; a new function at removal would leave the old one attached.
   */
  private readonly onBackButton = (event: Event) =>
    (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => void this.dismiss(false));

  constructor() {
    this.store
      .select(selectScanError)
      .pipe(filter(error => !!error), takeUntilDestroyed())
      .subscribe(error => this.showError(messageTypeOf(error!.errorName), this.translate.instant(`BACKEND_ERRORS.${error!.errorName}`)));
    // Covers a dialog destroyed without `dismiss`. After an ordinary close `stopScan` is called a
    // second time here, so it has to bear repeated calls.
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('ionBackButton', this.onBackButton);
      this.clearTimers();
      void this.scanner.stopScan();
    });
  }

  ngOnInit(): void {
    document.addEventListener('ionBackButton', this.onBackButton);
    // Read here and not in the constructor, where the input would still hold its default, QR. Only
    // a barcode scan on iOS gives true.
    this.shouldRotate.set(this.device.platform() === 'ios' && this.scanType() === ScanCodeType.BARCODE);
    this.dismissed = false;
    void this.scan();
  }

  private async scan(): Promise<void> {
    if (this.scanning || this.dismissed) return;
    this.scanning = true;
    // The hint appears only if the scanner has neither read nor failed within SCAN_HELP_MS;
    // `endHelp` cancels it on both outcomes.
    this.helpTimer = setTimeout(() => this.scanHelpMessage.set(true), SCAN_HELP_MS);
    let text: string;
    try {
      text = await this.scanner.scan();
    } catch (failure) {
      this.endHelp();
      this.showError(ScanMessageType.ERROR, (failure as Error).message);
      return;
    }
    this.endHelp();
    // A text that arrives after the dialog was closed is dropped, so nothing is sent for it.
    if (this.dismissed) return;
    // Busy until the backend answers or a refusal shows.
    this.store.dispatch(scanHandover(text, accepted => this.dismiss(accepted === true)));
  }

  private endHelp(): void {
    if (this.helpTimer) clearTimeout(this.helpTimer);
    this.helpTimer = null;
    this.scanHelpMessage.set(false);
  }

  private showError(type: ScanMessageType, message: string): void {
    // Blocks `scan` while the message is visible, whichever source the error came from.
    this.scanning = true;
    this.messageType.set(type);
    this.message.set(message);
    // A newer error replaces the running timer, so its message gets the full SCAN_ERROR_MS instead
    // of what was left of the earlier one.
    if (this.errorTimer) clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => {
      this.errorTimer = null;
      this.message.set('');
      this.messageType.set(ScanMessageType.NONE);
      this.store.dispatch(ScanActions.clearScanCodeError());
      // Must come before the call to `scan`, which would otherwise return at its first check and
      // end the loop.
      this.scanning = false;
      void this.scan();
    }, SCAN_ERROR_MS);
  }

  protected toggleLight(): void {
    // The signal flips first and its new value goes to the scanner: from false, the first tap
    // calls `switchLight(true)`.
    this.lightOn.update(on => !on);
    void this.scanner.switchLight(this.lightOn());
  }

  async dismiss(result = false): Promise<void> {
    if (this.dismissed) return;
    // Set before the first await, so a second call, such as back button and scan result together,
    // returns at once and the dialog closes with the first result.
    this.dismissed = true;
    document.removeEventListener('ionBackButton', this.onBackButton);
    this.clearTimers();
    await this.scanner.stopScan();
    await (await this.modals()).dismiss(result, undefined, SCAN_DIALOG_ID).catch(() => undefined);
  }

  private clearTimers(): void {
    if (this.errorTimer) clearTimeout(this.errorTimer);
    this.endHelp();
  }
}
