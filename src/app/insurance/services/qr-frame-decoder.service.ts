import { Injectable } from '@angular/core';

type ZxingModule = typeof import('@zxing/library');

/** Reads a QR text from one camera frame; the decoder library is loaded with the first frame. */
@Injectable({ providedIn: 'root' })
export class QrFrameDecoderService {
  private zxing: Promise<ZxingModule> | null = null;

  load(): Promise<ZxingModule> {
    this.zxing ??= import('@zxing/library').catch(error => {
      this.zxing = null;
      throw error;
    });
    return this.zxing;
  }

  /** `pixels` holds four bytes per pixel (RGBA); answers the text, or null when the frame has no QR. */
  async decode(pixels: Uint8ClampedArray, width: number, height: number): Promise<string | null> {
    const { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = await this.load();
    const luminance = new Uint8ClampedArray(width * height);
    for (let at = 0, px = 0; at < luminance.length; at++, px += 4) {
      luminance[at] = (pixels[px] * 299 + pixels[px + 1] * 587 + pixels[px + 2] * 114) / 1000;
    }
    try {
      // Plain reading: inverted colours are not tried.
      const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)));
      return new QRCodeReader().decode(bitmap).getText();
    } catch {
      return null;
    }
  }
}
