/*
 * Opens the confirmation dialog inside a host page and checks which answer the page receives, and
 * when. The host projects the texts and stores each emitted answer in a list, so a missing or
 * repeated answer shows up in the comparison. Setup opens the dialog with Ionic's animations off,
 * and `settle` lets each change finish before the document is queried.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { ConfirmationHeader } from '../../models/confirmation-header';
import { ModalResponse } from '../../models/modal-response';
import { removeOverlays, settle as settleOverlay, stubMatchMedia } from '../../testing/ionic-overlay-testing';
import { VqConfirmationModalComponent } from './confirmation-modal.component';

@Component({
  template: `
    <vq-confirmation-modal
      [isOpen]="open()"
      [showCloseButton]="closeButton()"
      [headerBackground]="header"
      (close)="answers.push($event)"
    >
      <span contentHeader>Grupo creado</span>
      <span buttonAcceptText>Continuar</span>
      <label bottomContent><input type="checkbox" /> No volver a mostrar</label>
    </vq-confirmation-modal>
  `,
  imports: [VqConfirmationModalComponent],
})
class HostComponent {
  /**
   * Starts closed; setup raises it before the first `settle`.
   */
  readonly open = signal(false);
  readonly closeButton = signal(true);
  readonly header = ConfirmationHeader.EURO;
  readonly answers: ModalResponse[] = [];
}

describe('VqConfirmationModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const settle = () => settleOverlay(fixture);
  const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click();

  beforeEach(async () => {
    stubMatchMedia();
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideTranslateService()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.open.set(true);
    await settle();
  });

  afterEach(() => {
    fixture.destroy();
    removeOverlays();
  });

  // The comparison with a one-item list also proves that a tap is reported once. `data` is false
  // for both controls, so the page tells them apart by `rol` alone.
  it.each<[string, ModalResponse]>([
    ['.close-icon', { rol: 'close', data: false }],
    ['.accept', { rol: 'accept', data: false }],
  ])('answers %s with %j after closing', async (control, expected) => {
    tap(control);
    await settle();
    expect(document.querySelector('ion-modal .box')).toBeNull();
    expect(host.answers).toEqual([expected]);
  });

  // The close icon is removed from the DOM rather than hidden, and the input can change while the
  // dialog is open.
  it('shows the chosen header picture and can hide its close icon', async () => {
    expect((document.querySelector('.band') as HTMLElement).style.backgroundImage).toContain('assets/modals/info-header.png');
    host.closeButton.set(false);
    await settle();
    expect(document.querySelector('.close-icon')).toBeNull();
  });

  // Lowering `isOpen` dismisses the dialog with no answer recorded, and `dismissed` emits only
  // when it gets one.
  it('reports nothing when its page closes it before any answer', async () => {
    host.open.set(false);
    await settle();
    expect(host.answers).toEqual([]);
  });
});
