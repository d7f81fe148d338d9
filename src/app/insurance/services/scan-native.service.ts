import { Injectable, inject } from '@angular/core';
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
  hasPermission = false;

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
      this.hasPermission = true;
      return true;
    }
    const { BarcodeScanner } = await this.plugin();
    try {
      const { camera } = await BarcodeScanner.requestPermissions();
      this.hasPermission = camera === 'granted' || camera === 'limited';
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
    if (!this.shell.isNative() || !this.hasPermission) return '';
    const { BarcodeScanner } = await this.plugin();
    document.body.classList.add('barcode-scanner-active');
    try {
      const { barcodes } = await BarcodeScanner.scan();
      return barcodes[0]?.rawValue ?? '';
    } catch (failure) {
      const code = (failure as { code?: unknown }).code;
      throw new Error(`${SCAN_FAILURE}${code ?? -1}`);
    }
  }

  async stopScan(): Promise<void> {
    if (!this.shell.isNative()) return;
    document.body.classList.remove('barcode-scanner-active');
    const { BarcodeScanner } = await this.plugin();
    await BarcodeScanner.stopScan().catch(() => undefined);
  }

  async switchLight(on: boolean): Promise<void> {
    if (!this.shell.isNative()) return;
    const { BarcodeScanner } = await this.plugin();
    await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch()).catch(() => undefined);
  }
}
