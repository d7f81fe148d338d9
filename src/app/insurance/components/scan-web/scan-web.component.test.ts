/*
 * Drives the web scanner's dialog through its rendered page, with the real scan reducer but with
 * fakes for camera, frame decoder and modal controller. The decoder finds nothing in any frame, so
 * a code can only come from the typed form. Actions are recorded in `seen`, and since no effects
 * are registered, a test that needs the backend's answer calls the action's callback itself.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, ScannedActionsSubject, provideStore } from '@ngrx/store';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SCAN_DIALOG_ID } from '../../models/scan-code';
import { QrFrameDecoderService } from '../../services/qr-frame-decoder.service';
import { WebCameraService } from '../../services/web-camera.service';
import { ScanActions } from '../../../events/scan.actions';
import { scanFeature } from '../../store/scan.reducer';
import { ScanWebComponent } from './scan-web.component';

const texts = {
  BACKEND_ERRORS: { WrongLotteryCode: 'Código incorrecto' },
  SCAN_MODAL: { CAMERA_DENIED: 'No tenemos permiso para usar la cámara', NO_CAMERA: 'No encontramos ninguna cámara' },
};

describe('ScanWebComponent', () => {
  let open: ReturnType<typeof vi.fn>;
  let stop: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let seen: Action[];
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  // Waits for one timer turn, by which time the promise callbacks already queued, such as those of
  // the faked camera, have run.
  const settle = () => new Promise(resolve => setTimeout(resolve));
  const scans = () => seen.filter(action => action.type === ScanActions.loadScanCodeData.type);

  function mount() {
    const fixture = TestBed.createComponent(ScanWebComponent);
    fixture.detectChanges();
    return fixture;
  }
  const shown = (fixture: ReturnType<typeof mount>) => (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(() => {
    open = vi.fn(async () => stream);
    stop = vi.fn();
    dismiss = vi.fn(async () => true);
    // `track` is shared by all the tests, unlike the mocks created anew above, so its recorded
    // calls have to be cleared.
    track.stop.mockClear();
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideStore({ scan: scanFeature.reducer }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(texts) } } }),
        { provide: WebCameraService, useValue: { open, stop } },
        { provide: QrFrameDecoderService, useValue: { decode: async () => null } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    TestBed.inject(TranslateService).use('es');
    seen = [];
    // The subject does not replay, so the subscription has to exist before `mount` for actions
    // sent during creation to be recorded.
    TestBed.inject(ScannedActionsSubject).subscribe(action => seen.push(action));
  });

  // Only one test installs fake timers; without this the later ones would inherit them, and
  // `settle` depends on the timer.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a refused permission', 'NotAllowedError', 'No tenemos permiso para usar la cámara'],
    ['no camera at all', 'NotFoundError', 'No encontramos ninguna cámara'],
  ])('explains %s and sends nothing', async (_, name, message) => {
    // A plain `Error` has the name "Error", so the browser's error name is put on it to imitate a
    // refused camera request.
    open.mockRejectedValueOnce(Object.assign(new Error(name), { name }));
    const fixture = mount();
    await settle();
    fixture.detectChanges();
    expect(shown(fixture)).toContain(message);
    expect(scans()).toEqual([]);
  });

  it('stops the camera when it is closed, and closes with false', async () => {
    const fixture = mount();
    await settle();
    await fixture.componentInstance.dismiss();
    expect(stop).toHaveBeenCalledWith(stream);
    expect(dismiss).toHaveBeenCalledWith(false, undefined, SCAN_DIALOG_ID);
  });

  it('stops a camera that opens only after the dialog was closed', async () => {
    let answer!: (value: MediaStream) => void;
    // Keeps the camera request pending until `answer` is called, which lets the test close the
    // dialog first.
    open.mockReturnValueOnce(new Promise<MediaStream>(resolve => (answer = resolve)));
    const fixture = mount();
    await fixture.componentInstance.dismiss();
    answer(stream);
    await settle();
    // The stream arrived when the dialog was already gone; unless it is stopped then, the camera
    // would stay on with nothing left to close it.
    expect(stop).toHaveBeenCalledWith(stream);
  });

  it('refuses an empty typed code for two seconds, then clears the refusal', async () => {
    // Has to precede `mount`, so that the timers the component sets are the fake ones.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open.mockRejectedValueOnce(Object.assign(new Error('NotFoundError'), { name: 'NotFoundError' }));
    const fixture = mount();
    await vi.advanceTimersByTimeAsync(0);
    (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit'));
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(scans()).toEqual([]);
    expect(shown(fixture)).toContain('Código incorrecto');
    // Moves the clock past the two seconds without waiting for them; the refusal must then be gone
    // from the page and its clearing action sent.
    await vi.advanceTimersByTimeAsync(2000);
    fixture.detectChanges();
    expect(shown(fixture)).not.toContain('Código incorrecto');
    expect(seen.map(action => action.type)).toContain(ScanActions.clearScanCodeError.type);
  });

  it('hands a typed ticket code to the backend and closes with true once it is accepted', async () => {
    const fixture = mount();
    await settle();
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#scan-code')!;
    input.value = '00276050120345678901';
    // Setting `value` from code fires no event, so the form would not learn of the text without
    // this one.
    input.dispatchEvent(new Event('input'));
    (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit'));
    const [sent] = scans() as ReturnType<typeof ScanActions.loadScanCodeData>[];
    // The code must stay text: as a number it would lose its two leading zeros, and the 18 digits
    // left exceed what a JavaScript number holds exactly.
    expect(sent.code).toBe('00276050120345678901');
    // Plays the backend's acceptance; the dialog must then close with true and release the camera,
    // just as on a manual close.
    await sent.callback(true);
    expect(dismiss).toHaveBeenCalledWith(true, undefined, SCAN_DIALOG_ID);
    expect(stop).toHaveBeenCalledWith(stream);
  });
});
