/*
 * Checks the phone scanner's behaviour in a web build and the exact form that the image upload
 * hands to the client. Both services are real; only the platform port and the client are stubbed,
 * so the form can be inspected without a request.
 */
import { TestBed } from '@angular/core/testing';
import { AppShellPort } from '../../core/platform/app-shell.port';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ImageService } from './image.service';
import { ScanNativeService } from './scan-native.service';

describe('scanner and upload services', () => {
  let uploadImage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    uploadImage = vi.fn(async () => ({ success: true }));
    TestBed.configureTestingModule({
      providers: [
        { provide: AppShellPort, useValue: { isNative: () => false } },
        { provide: NuvoClientService, useValue: { nuvoClient: { onlineTicket: { uploadImage } } } },
      ],
    });
  });

  // Permission must become true here, although no plugin is asked, because init also gates the web
  // dialog.
  it('in the web build the phone scanner lets the web dialog open and reads nothing itself', async () => {
    const scanner = TestBed.inject(ScanNativeService);
    await expect(scanner.init()).resolves.toBe(true);
    expect(scanner.hasPermission()).toBe(true);
    await expect(scanner.scan()).resolves.toBe('');
  });

  it('sends the picture as the one multipart field "image", named after its format', async () => {
    // 600 bytes: more than one 512-character slice.
    const bytes = Uint8Array.from({ length: 600 }, (_, at) => at % 256);
    // The bytes count from 0 to 255 and start over, so every byte value goes through the encoding
    // and back.
    const base64 = btoa(String.fromCharCode(...bytes));
    await TestBed.inject(ImageService).uploadImage(base64, 'png');
    const form = uploadImage.mock.calls[0][0] as FormData;
    expect([...form.keys()]).toEqual(['image']);
    const file = form.get('image') as File;
    expect(file.name).toBe('online_ticket.png');
    expect(file.type).toBe('image/png');
    // Comparing the content byte by byte shows that the slices are joined in order with nothing
    // lost at the 512 boundary.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });
});
