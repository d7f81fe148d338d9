/*
 * Mounts the information dialog inside a small host page and drives it as a user, the page or the
 * platform would, through the rendered DOM. The host's `open` signal feeds `isOpen`, while taps
 * and dismissals go to elements looked up in the whole document. Emitted answers are appended to
 * `answers`, the list the tests compare. An answer comes only after the sheet has closed, so a
 * test has to settle before it reads the outcome.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { ModalResponse } from '../../models/modal-response';
import { mountOverlayHost, removeOverlays, settle as settleOverlay } from '../../testing/ionic-overlay-testing';
import { VqInformationModalComponent } from './information-modal.component';

@Component({
  template: `
    <vq-information-modal class="blue" [isOpen]="open()" [showInfoIcon]="showInfoIcon()" (close)="answers.push($event)">
      <span title>¿Seguro?</span>
      <p text>Vas a salir sin seguro.</p>
      <span buttonAcceptText>Aceptar</span>
    </vq-information-modal>
  `,
  imports: [VqInformationModalComponent],
})
class HostComponent {
  /**
   * Not written back when the dialog answers: after a tap it still holds true, and a test must set
   * it to false before true can open the dialog again.
   */
  readonly open = signal(false);
  /**
   * Starts false, against the component's own default of true, so that the icon is absent until a
   * test asks for it.
   */
  readonly showInfoIcon = signal(false);
  readonly answers: ModalResponse[] = [];
}

describe('VqInformationModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const settle = () => settleOverlay(fixture);

  // Searches the document, not the fixture, because Ionic moves a presented modal out of the
  // element that declared it.
  const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click();
  const shown = () => !!document.querySelector('ion-modal .box');

  beforeEach(async () => {
    fixture = await mountOverlayHost(HostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => {
    fixture.destroy();
    removeOverlays();
  });

  it.each<[string, string, ModalResponse]>([
    ['close icon', '.close-icon', { rol: 'close', data: false }],
    ['cancel button', '.cancel', { rol: 'cancel', data: false }],
    ['accept button', '.accept', { rol: 'accept', data: true }],
  ])('answers the %s with %j once the dialog has closed', async (_, control, expected) => {
    host.open.set(true);
    await settle();
    expect(shown()).toBe(true);

    tap(control);
    // The tap has only stored the answer and lowered `opened`; the emit waits for `dismissed`.
    expect(host.answers).toEqual([]);
    await settle();

    expect(shown()).toBe(false);
    expect(host.answers).toEqual([expected]);
  });

  it('keeps a cancel button without label when the page gives none, on an overlay with the page class', async () => {
    host.open.set(true);
    await settle();
    expect(document.querySelector('ion-modal')?.classList).toContain('blue');
    expect(document.querySelector('.cancel')?.textContent?.trim()).toBe('');
    expect(document.querySelector('.title')?.textContent).toContain('¿Seguro?');
  });

  it('reports nothing, not an earlier answer, when the page closes it from code', async () => {
    host.open.set(true);
    await settle();
    tap('.accept');
    await settle();
    // The tap closed the dialog but left this signal true. Without this step the next `set(true)`
    // would change nothing and `ngOnChanges` would not run.
    host.open.set(false);
    await settle();

    host.open.set(true);
    await settle();
    host.open.set(false);
    await settle();

    expect(shown()).toBe(false);
    expect(host.answers).toEqual([{ rol: 'accept', data: true }]);
  });

  it('answers the close icon when the platform dismisses it (back button)', async () => {
    host.open.set(true);
    await settle();
    // Goes past the three tap handlers, so `opened` is still true when `closed` runs and the
    // answer becomes `close` with false.
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
    await settle();
    expect(host.answers).toEqual([{ rol: 'close', data: false }]);
  });

  it('opens from its information icon, which is drawn only when asked', async () => {
    expect(document.querySelector('.info-trigger')).toBeNull();
    host.showInfoIcon.set(true);
    await settle();
    tap('.info-trigger');
    await settle();
    expect(shown()).toBe(true);
    tap('.cancel');
    await settle();
    expect(host.answers).toEqual([{ rol: 'cancel', data: false }]);
  });
});
