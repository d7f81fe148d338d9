/*
 * Turns a base64 picture into a binary Blob and posts it as a multipart form through the client.
 */
import { Injectable, inject } from '@angular/core';
import { NuvoClientService } from '../../core/services/nuvo-client.service';

const SLICE = 512;

/** The upload of a digital ticket's picture. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly clientService = inject(NuvoClientService);

  uploadImage(base64: string, format: string): Promise<{ success: boolean }> {
    const form = new FormData();
    // The format serves twice: png gives the content type image/png and the file name
    // online_ticket.png.
    form.append('image', this.b64toBlob(base64, `image/${format}`), `online_ticket.${format}`);
    return this.clientService.nuvoClient.onlineTicket.uploadImage(form);
  }

  /** Decoded slice by slice, so no single array spans the whole picture. */
  b64toBlob(base64: string, contentType = '', sliceSize = SLICE): Blob {
    // atob yields one character per byte, so each char code below fits 0 to 255. Malformed base64
    // makes it throw.
    const bytes = atob(base64);
    const parts: Uint8Array<ArrayBuffer>[] = [];
    // With 600 bytes the slices hold 512 and 88. Empty input skips the loop and gives an empty
    // Blob.
    for (let offset = 0; offset < bytes.length; offset += sliceSize) {
      const slice = bytes.slice(offset, offset + sliceSize);
      const array = new Uint8Array(slice.length);
      for (let at = 0; at < slice.length; at++) array[at] = slice.charCodeAt(at);
      parts.push(array);
    }
    return new Blob(parts, { type: contentType });
  }
}
