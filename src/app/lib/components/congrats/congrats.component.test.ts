/*
 * Runs the celebration sheet in a host page with a fake confetti library and a real router, and
 * checks bursts, close reasons and clean-up. The host's signals feed the inputs, and the reasons
 * it receives pile up in a list, so a double report would be caught. The fake loader resolves to
 * `create`, which returns `burst`; both are shared by all tests and are therefore cleared before
 * each one.
 */
import { Component, inject, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { mountOverlayHost, removeOverlays, settle as settleOverlay } from '../../testing/ionic-overlay-testing';
import { CONFETTI_BURST, VQ_CONFETTI_LOADER } from './confetti-burst';
import { CongratsCloseReason, VqCongratsComponent } from './congrats.component';

/**
 * Gives the wildcard route something to show, so a navigation to whatever URL can complete.
 */
@Component({ template: '' })
class EmptyPage {}

@Component({
  template: `
    @if (present()) {
      <vq-congrats
        [isOpen]="open()"
        [displayConfetti]="confetti()"
        [displayCloseButton]="closeButton()"
        (close)="closed($event)"
      >
        <div content><h1>¡Enhorabuena!</h1></div>
        <span btnText>Ver mis boletos</span>
      </vq-congrats>
    }
  `,
  imports: [VqCongratsComponent],
})
class HostComponent {
  /**
   * Lowering this destroys the whole component, unlike `open`, which only changes its input.
   */
  readonly present = signal(true);
  readonly open = signal(false);
  readonly confetti = signal(true);
  readonly closeButton = signal(true);
  readonly reasons: CongratsCloseReason[] = [];
  private readonly router = inject(Router);
  navigateOnClose = false;

  closed(reason: CongratsCloseReason): void {
    this.reasons.push(reason);
    // Pages move on from here, with their isOpen still true until the next check.
    if (this.navigateOnClose) void this.router.navigateByUrl('/core/subscription');
  }
}

describe('VqCongratsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const burst = vi.fn(() => Promise.resolve());
  // Returns `burst` itself with a `reset` added, because the library's instance is a function that
  // also carries methods, and `destroy` calls `reset`.
  const create = vi.fn(() => Object.assign(burst, { reset: vi.fn() }));
  const settle = () => settleOverlay(fixture);
  const shown = () => !!document.querySelector('ion-modal .sheet');
  const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click();

  beforeEach(async () => {
    burst.mockClear();
    create.mockClear();
    // The test page has no drawing: a canvas that draws, unless a test says otherwise.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never);
    fixture = await mountOverlayHost(HostComponent, [
      provideRouter([{ path: '**', component: EmptyPage }]),
      { provide: VQ_CONFETTI_LOADER, useValue: () => Promise.resolve(create) },
    ]);
    host = fixture.componentInstance;
  });

  afterEach(() => {
    fixture.destroy();
    removeOverlays();
    // Puts back the real `getContext`, which setup replaces.
    vi.restoreAllMocks();
  });

  it('fires one burst of 300 particles on a full-screen layer of its own when it opens', async () => {
    host.open.set(true);
    await settle();
    expect(shown()).toBe(true);
    expect(create).toHaveBeenCalledWith(expect.any(HTMLCanvasElement), { resize: true, useWorker: true });
    expect(burst).toHaveBeenCalledTimes(1);
    // Compared by value: `fire` passes a copy of the settings with its own `colors` array.
    expect(burst).toHaveBeenCalledWith(CONFETTI_BURST);
  });

  // With no worker drawing and no 2D context, the layer is given up before it is added to the page
  // and before the library's `create` is called. The sheet opens all the same.
  it('opens without confetti, and leaves no layer, where a canvas gives no drawing and no worker draws', async () => {
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    host.open.set(true);
    await settle();
    expect(shown()).toBe(true);
    expect(create).not.toHaveBeenCalled();
    expect(document.querySelector('canvas.vq-congrats-confetti')).toBeNull();
  });

  // Lowering `isOpen` does not close the sheet: `ngOnChanges` returns early and `opened` stays
  // true. When `isOpen` rises again, the same guard sees a sheet already open, so there is no
  // burst although confetti is now on, and no reason is reported.
  it('opens without confetti when asked, and fires no second burst while it stays open', async () => {
    host.confetti.set(false);
    host.open.set(true);
    await settle();
    expect(burst).not.toHaveBeenCalled();

    host.confetti.set(true);
    host.open.set(false);
    await settle();
    host.open.set(true);
    await settle();
    expect(shown()).toBe(true);
    expect(burst).not.toHaveBeenCalled();
    expect(host.reasons).toEqual([]);
  });

  it.each<[string, CongratsCloseReason]>([
    ['.action', 'action'],
    ['.close-button', 'close'],
  ])('closes by %s with the reason %s', async (button, reason) => {
    host.open.set(true);
    await settle();
    tap(button);
    await settle();
    expect(shown()).toBe(false);
    expect(host.reasons).toEqual([reason]);
  });

  // The start of a navigation sets the reason to 'close' and lowers `opened`; the report follows
  // when the sheet begins to close.
  it('closes with "close" when the app navigates while it is open', async () => {
    host.open.set(true);
    await settle();
    await TestBed.inject(Router).navigateByUrl('/app/tabs/games');
    await settle();
    expect(shown()).toBe(false);
    expect(host.reasons).toEqual(['close']);
  });

  // The navigation starts inside the handler while `isOpen` is still true, so the router
  // subscription may set the reason to 'close'. By then 'action' has already been emitted, and the
  // sheet is closing, so no second report follows.
  it('keeps the button reason when the page navigates in its close handler', async () => {
    host.navigateOnClose = true;
    host.open.set(true);
    await settle();
    tap('.action');
    await settle();
    expect(host.reasons).toEqual(['action']);
  });

  it('reports "close", not the button of an earlier opening, when the platform dismisses it', async () => {
    host.open.set(true);
    await settle();
    tap('.action');
    await settle();
    // The tap closed the sheet but left the host's `open` true; it must go down and up again for
    // `ngOnChanges` to see a new opening.
    host.open.set(false);
    await settle();
    host.open.set(true);
    await settle();
    // Dismisses the element directly, bypassing `closeWith`. The second opening cleared the stored
    // reason, so the report falls back to 'close'.
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
    await settle();
    expect(host.reasons).toEqual(['action', 'close']);
  });

  // In the app Ionic animates the sheet out after its host is gone, and the sheet has lost its styles by then.
  it.each<[string, boolean]>([
    ['open', false],
    ['on its way out', true],
  ])('hides its sheet at once when the page removes it %s, and Ionic ends it', async (_case, closing) => {
    host.open.set(true);
    await settle();
    // No `settle` follows, so the host disappears while the sheet is still leaving.
    if (closing) tap('.action');
    host.present.set(false);
    // A single check destroys the component without waiting for Ionic, so the next lines see the
    // moment of removal.
    fixture.detectChanges();
    const sheet = document.querySelector('ion-modal') as HTMLElement | null;
    // Either outcome is right: the sheet is already out of the document, or it is still there but
    // hidden.
    expect(sheet === null || sheet.style.visibility === 'hidden').toBe(true);
    await settle();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('has no close button unless asked', async () => {
    host.closeButton.set(false);
    host.open.set(true);
    await settle();
    expect(document.querySelector('.close-button')).toBeNull();
    expect(document.querySelector('.action')?.textContent).toContain('Ver mis boletos');
  });
});
