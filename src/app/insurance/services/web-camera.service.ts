import { Injectable } from '@angular/core';

/** The web view's camera, facing the environment; behind a service so tests can stand in a stream. */
@Injectable({ providedIn: 'root' })
export class WebCameraService {
  async open(): Promise<MediaStream> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('NoCamera');
    return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  }

  stop(stream: MediaStream | null): void {
    stream?.getTracks().forEach(track => track.stop());
  }
}
