import { randomBytes } from 'node:crypto';
import { demoDate } from '../clock';
import { backendError } from './backend-error';
import { onReset } from './stores';

/** A screenshot of a digital ticket, waiting for the backend to read it. */
interface PendingUpload {
  _id: string;
  userId: string;
  mimetype: string;
  size: number;
  uploadedAt: string;
}

/** Screenshots are a few hundred kilobytes; a photo of a whole scene runs to several megabytes. */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

/** The media types a phone's screenshot or photo library answers. SVG is not a picture but a document. */
const ACCEPTED_TYPES = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/webp', 'image/gif', 'image/heic', 'image/heif']);

// Lucía has one upload of her own still being read, so her tickets tab shows the banner.
const seedUploads = (): PendingUpload[] => [
  { _id: 'ot-lucia-0001', userId: 'u-lucia-martin', mimetype: 'image/png', size: 184_320, uploadedAt: demoDate().toISOString() },
];

let uploads = seedUploads();

export function resetOnlineTickets(): void {
  uploads = seedUploads();
}
onReset('onlineTickets', resetOnlineTickets);

/** Uploaded digital tickets still being processed, per user. */
export function pendingUploads(userId: string): number {
  return uploads.filter(each => each.userId === userId).length;
}

const startsWith = (bytes: Buffer, signature: readonly number[], at = 0) => signature.every((byte, index) => bytes[at + index] === byte);

/** Whether the bytes are a picture of one of the accepted kinds, whatever the sender calls them. */
function looksLikePicture(bytes: Buffer): boolean {
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  return (
    startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    ascii(0, 6) === 'GIF87a' ||
    ascii(0, 6) === 'GIF89a' ||
    (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') ||
    (ascii(4, 8) === 'ftyp' && ['heic', 'heix', 'hevc', 'heif', 'mif1', 'msf1'].includes(ascii(8, 12)))
  );
}

/**
 * Keeps the screenshot of a digital ticket for processing. A declared type that is no picture, or bytes
 * that are none, are refused: the backend only reads pictures.
 */
export function recordUpload(userId: string, picture: { mimetype: string; bytes: Buffer }): void {
  if (picture.bytes.length === 0) throw backendError('MissingParameters', 400, 'Falta la imagen del boleto');
  if (!ACCEPTED_TYPES.has(picture.mimetype.toLowerCase()) || !looksLikePicture(picture.bytes)) {
    throw backendError('ErrorUploadImage', 400, 'El archivo no es una imagen');
  }
  uploads.push({
    _id: `ot-${randomBytes(6).toString('hex')}`,
    userId,
    mimetype: picture.mimetype.toLowerCase(),
    size: picture.bytes.length,
    uploadedAt: demoDate().toISOString(),
  });
}
