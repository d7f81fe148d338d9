import { Injectable, inject, signal } from '@angular/core';
import { AppShellPort } from '../../core/platform/app-shell.port';

type ScannerModule = typeof import('@capacitor-mlkit/barcode-scanning');

const SCAN_FAILURE = 'Se ha producido un error al escanear. Código de error: ';
/** The scanner plugin's code for a refused camera permission. */
const PERMISSION_REFUSED = 1;

/**
 * The phone's barcode and QR scanner. The plugin is loaded on first use, so the camera code stays out of
 * the start-up files. In the web build there is no phone scanner: the web dialog reads camera frames.
 */
@Injectable({ providedIn: 'root' })
export class ScanNativeService {
  private readonly shell = inject(AppShellPort);
  private scanner: Promise<ScannerModule> | null = null;
  private pending: ((text: string) => void) | null = null;
  private readonly permission = signal(false);
  /** Whether the camera may be used, as the last `init` learnt. */
  readonly hasPermission = this.permission.asReadonly();

  private plugin(): Promise<ScannerModule> {
    this.scanner ??= import('@capacitor-mlkit/barcode-scanning').catch(error => {
      this.scanner = null;
      throw error;
    });
    return this.scanner;
  }

  /** Whether a scanner dialog may open; a refused permission sends the user to the app's settings. */
  async init(): Promise<boolean> {
    if (!this.shell.isNative()) {
      this.permission.set(true);
      return true;
    }
    const { BarcodeScanner } = await this.plugin();
    try {
      const { camera } = await BarcodeScanner.requestPermissions();
      this.permission.set(camera === 'granted' || camera === 'limited');
      if (camera === 'denied') {
        await BarcodeScanner.openSettings().catch(() => undefined);
        return false;
      }
      return true;
    } catch (failure) {
      if ((failure as { code?: unknown }).code === PERMISSION_REFUSED || (failure as { code?: unknown }).code === '1') {
        await BarcodeScanner.openSettings().catch(() => undefined);
        return false;
      }
      throw failure;
    }
  }

  /** The scanned text, or "" when nothing was read; the camera shows through a transparent page meanwhile. */
  async scan(): Promise<string> {
    if (!this.shell.isNative() || !this.hasPermission()) return '';
    const { BarcodeScanner } = await this.plugin();
    document.body.classList.add('barcode-scanner-active');
    return new Promise<string>((resolve, reject) => {
      this.pending = resolve;
      const found = BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
        this.pending = null;
        void found.then(listener => listener.remove());
        void this.stopScan();
        resolve(barcodes[0]?.rawValue ?? '');
      });
      BarcodeScanner.startScan().catch(failure => {
        this.pending = null;
        void found.then(listener => listener.remove());
        const code = (failure as { code?: unknown }).code;
        reject(new Error(`${SCAN_FAILURE}${code ?? -1}`));
      });
    });
  }

  /** Ends a scan under way; a scan still waiting answers the empty text. */
  async stopScan(): Promise<void> {
    if (!this.shell.isNative()) return;
    document.body.classList.remove('barcode-scanner-active');
    const pending = this.pending;
    this.pending = null;
    pending?.('');
    const { BarcodeScanner } = await this.plugin();
    await BarcodeScanner.stopScan().catch(() => undefined);
  }

  async switchLight(on: boolean): Promise<void> {
    if (!this.shell.isNative()) return;
    const { BarcodeScanner } = await this.plugin();
    await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch()).catch(() => undefined);
  }
}
