/*
 * Walks the page side of a scanner dialog through a tap, the creation, a 500 ms step, the
 * dismissal and a second 500 ms step. A stub dialog and fake timers let the test stop between
 * steps and read the signals there, so the order of the advances matters.
 */
import { ScanCodeType } from './scan-code';
import { ScanOpening } from './scan-opening';

/** A dialog whose closing the test decides. */
function dialog() {
  // The promise executor runs synchronously, so close is assigned before the return below; the "!"
  // tells the compiler so.
  let close!: (accepted: boolean) => void;
  const closed = new Promise<{ data: boolean }>(resolve => (close = accepted => resolve({ data: accepted })));
  return { present: vi.fn(async () => undefined), onWillDismiss: () => closed, close };
}

describe('opening a scanner dialog from a page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens one dialog for two quick taps, hides the page while it shows and reports its answer 500 ms after it closed', async () => {
    const shown = dialog();
    const create = vi.fn(async () => shown as unknown as HTMLIonModalElement);
    const closed = vi.fn();
    const opening = new ScanOpening({ create }, closed);

    void opening.open(ScanCodeType.QR);
    // Not awaited: the second call must meet the flag the first one set before its own first
    // await.
    void opening.open(ScanCodeType.QR);
    // Advancing by 0 ms settles the pending create promise while the 500 ms timer stays pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(create).toHaveBeenCalledTimes(1);
    expect(opening.scanning()).toBe(true);
    expect(opening.hidden()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(shown.present).toHaveBeenCalledTimes(1);
    expect(opening.hidden()).toBe(true);

    shown.close(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(opening.hidden()).toBe(false);
    expect(opening.closeScan()).toBe(true);
    expect(closed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(closed).toHaveBeenCalledWith(true);
    expect(opening.closeScan()).toBe(false);
  });

  it('opens nothing when the camera permission is refused, and a later tap may try again', async () => {
    const create = vi.fn(async () => null);
    const opening = new ScanOpening({ create }, vi.fn());
    await opening.open(ScanCodeType.BARCODE);
    // A null dialog releases the one-at-a-time flag, so this second call reaches create again.
    await opening.open(ScanCodeType.BARCODE);
    expect(create).toHaveBeenCalledTimes(2);
    expect(opening.scanning()).toBe(false);
  });
});
