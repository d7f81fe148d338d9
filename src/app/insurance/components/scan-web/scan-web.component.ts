/*
 * Reads a QR text from the rear camera's video, or takes a typed one, and hands either to the
 * store through the same action. Once the camera is open, a loop driven by display frames copies
 * the video to an off-screen canvas and decodes it until a text appears. The callback given with
 * the handover closes the dialog, while an error selected from the store shows a message for
 * `SCAN_ERROR_MS` and then starts the loop again if the camera is still open. `dismissed` and
 * `stream` are shared by all these paths, and the asynchronous steps check them again after
 * waiting.
 */
import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { lazyController } from '../../../core/overlays/lazy-controller';
import { SCAN_DIALOG_ID, SCAN_ERROR_MS, ScanMessageType, messageTypeOf } from '../../models/scan-code';
import { scanHandover } from '../../models/scan-handover';
import { QrFrameDecoderService } from '../../services/qr-frame-decoder.service';
import { WebCameraService } from '../../services/web-camera.service';
import { ScanActions } from '../../../events/scan.actions';
import { selectScanError } from '../../store/scan.selectors';

/** Camera failures the dialog explains; the typed code still works after any of them. */
const CAMERA_MESSAGES: Record<string, string> = {
  NotAllowedError: 'SCAN_MODAL.CAMERA_DENIED',
  SecurityError: 'SCAN_MODAL.CAMERA_DENIED',
  NotFoundError: 'SCAN_MODAL.NO_CAMERA',
  OverconstrainedError: 'SCAN_MODAL.NO_CAMERA',
  NoCamera: 'SCAN_MODAL.NO_CAMERA',
};

/** The web build's scanner: QR codes read from the rear camera's frames, or a code typed in. */
@Component({
  selector: 'app-scan',
  templateUrl: './scan-web.component.html',
  styleUrl: './scan-web.component.scss',
  imports: [IonContent, IonButton, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanWebComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly camera = inject(WebCameraService);
  private readonly decoder = inject(QrFrameDecoderService);
  private readonly modals = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));

  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  private readonly surface = document.createElement('canvas');
  private stream: MediaStream | null = null;
  /**
   * True from the start of a loop until one of its exits clears it; while true, a further
   * `readFrames` call does nothing.
   */
  private reading = false;
  private frame: number | null = null;
  private errorTimer: ReturnType<typeof setTimeout> | null = null;
  private dismissed = false;

  protected readonly scanActive = signal(false);
  protected readonly loading = signal(false);
  protected readonly messageType = signal(ScanMessageType.NONE);
  protected readonly message = signal('');
  protected readonly cameraProblem = signal<string | null>(null);
  protected readonly codeInput = signal('');
  protected readonly MessageType = ScanMessageType;

  constructor() {
    // Falsy values are filtered out, so a state without an error shows no message.
    // `takeUntilDestroyed()` without an argument needs an injection context, which is why this
    // subscription is made in the constructor.
    this.store
      .select(selectScanError)
      .pipe(filter(error => !!error), takeUntilDestroyed())
      .subscribe(error => this.showError(messageTypeOf(error!.errorName), this.translate.instant(`BACKEND_ERRORS.${error!.errorName}`)));
    // Covers a close that does not go through `dismiss`. After `dismiss` it runs `stop` a second
    // time, so `stop` must tolerate being repeated.
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  ngOnInit(): void {
    this.dismissed = false;
    void this.startCamera();
  }

  private async startCamera(): Promise<void> {
    try {
      const stream = await this.camera.open();
      // Closed while the browser was asking: the camera must not stay on.
      if (this.dismissed) {
        this.camera.stop(stream);
        return;
      }
      this.stream = stream;
      const video = this.video()?.nativeElement;
      // The stream is stored before this exit, so `stop` can still release the camera.
      if (!video) return;
      video.srcObject = stream;
      video.setAttribute('playsinline', 'true');
      this.loading.set(true);
      await video.play();
      this.readFrames();
    } catch (failure) {
      this.loading.set(false);
      const name = (failure as { name?: string; message?: string }).name;
      // Looks up the error's name first, then its message: an `Error` with the message "NoCamera"
      // has the name "Error", which is not in the table, and is found by its message. Anything
      // else counts as no camera.
      const key = CAMERA_MESSAGES[name ?? ''] ?? CAMERA_MESSAGES[(failure as Error).message] ?? 'SCAN_MODAL.NO_CAMERA';
      this.cameraProblem.set(key);
    }
  }

  /** One frame per display frame until a text is found; at most one loop at a time. */
  private readFrames(): void {
    if (this.reading || this.dismissed) return;
    this.reading = true;
    const next = async () => {
      const video = this.video()?.nativeElement;
      if (this.dismissed || !video || !this.stream) {
        this.reading = false;
        return;
      }
      // A video without dimensions would give a zero-sized canvas, on which `getImageData` throws.
      if (video.readyState >= video.HAVE_ENOUGH_DATA && video.videoWidth > 0) {
        if (this.loading()) this.loading.set(false);
        if (!this.scanActive()) this.scanActive.set(true);
        const text = await this.readFrame(video);
        if (text !== null && !this.dismissed) {
          // Cleared before the handover: if the text is refused, the error timer calls
          // `readFrames`, which would return at its guard while this is true.
          this.reading = false;
          this.scanActive.set(false);
          this.handOver(text);
          return;
        }
      }
      // Until the first usable frame `loading` is true and keeps the loop waiting. Both flags
      // false here means scanning was switched off while the frame was being decoded.
      if (this.dismissed || (!this.scanActive() && !this.loading())) {
        this.reading = false;
        return;
      }
      this.frame = requestAnimationFrame(() => void next());
    };
    this.frame = requestAnimationFrame(() => void next());
  }

  private async readFrame(video: HTMLVideoElement): Promise<string | null> {
    const { videoWidth: width, videoHeight: height } = video;
    // Setting the size also clears the canvas, and follows the video if its dimensions change.
    this.surface.width = width;
    this.surface.height = height;
    const context = this.surface.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(video, 0, 0, width, height);
    return this.decoder.decode(context.getImageData(0, 0, width, height).data, width, height);
  }

  protected processTyped(): void {
    this.handOver(this.codeInput());
  }

  protected clearTyped(): void {
    this.codeInput.set('');
  }

  private handOver(text: string): void {
    // Any call of the callback closes the dialog, but only a strict `true` becomes a positive
    // result.
    this.store.dispatch(scanHandover(text, accepted => this.dismiss(accepted === true)));
  }

  private showError(type: ScanMessageType, message: string): void {
    this.scanActive.set(false);
    this.messageType.set(type);
    this.message.set(message);
    // Without this, the timer of an earlier error would wipe the newer message too soon.
    if (this.errorTimer) clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => {
      this.errorTimer = null;
      this.message.set('');
      this.messageType.set(ScanMessageType.NONE);
      this.store.dispatch(ScanActions.clearScanCodeError());
      // After a camera failure there is no stream, so an error on a typed code must not start the
      // loop.
      if (this.stream && !this.dismissed) {
        this.scanActive.set(true);
        this.readFrames();
      }
    }, SCAN_ERROR_MS);
  }

  async dismiss(result = false): Promise<void> {
    if (this.dismissed) return;
    this.dismissed = true;
    // The camera goes off before the wait for the lazily loaded controller.
    this.stop();
    await (await this.modals()).dismiss(result, undefined, SCAN_DIALOG_ID).catch(() => undefined);
  }

  /** The camera is released whenever the dialog goes, however it goes. */
  private stop(): void {
    this.dismissed = true;
    this.scanActive.set(false);
    // This drops only a scheduled frame; a decode already under way ends at the loop's `dismissed`
    // checks.
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.errorTimer) clearTimeout(this.errorTimer);
    this.video()?.nativeElement.pause();
    this.camera.stop(this.stream);
    this.stream = null;
  }
}
