import { Injectable } from '@angular/core';

/** A picture from the phone's photo library, as base64 text and its format. */
export interface PickedPicture {
  base64String?: string;
  dataUrl?: string;
  format: string;
}

/** The phone's photo picker; loaded on first use. */
@Injectable({ providedIn: 'root' })
export class FilePickerService {
  /** Fails when the picker fails or the user cancels. */
  async pickImageFromGallery(): Promise<PickedPicture> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({ source: CameraSource.Photos, quality: 100, allowEditing: false, resultType: CameraResultType.Base64 });
    return { base64String: photo.base64String, format: photo.format };
  }
}
