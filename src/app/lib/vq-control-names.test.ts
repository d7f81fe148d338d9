/*
 * Opens the library's widgets together in one host and checks that the accessible names of their
 * controls come from the translation table. The table is loaded when the host is mounted, the
 * overlays are left to settle, and the labels are then read from the whole document.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { VqBetQuantitySelectorComponent } from './components/bet-quantity-selector/bet-quantity-selector.component';
import { VqCodeValidatorComponent } from './components/code-validator/code-validator.component';
import { VQ_CONFETTI_LOADER } from './components/congrats/confetti-burst';
import { VqCongratsComponent } from './components/congrats/congrats.component';
import { VqConfirmationModalComponent } from './components/confirmation-modal/confirmation-modal.component';
import { VqInformationModalComponent } from './components/information-modal/information-modal.component';
import { mountTranslatedHost, removeOverlays, settle } from './testing/ionic-overlay-testing';

@Component({
  template: `
    <vq-bet-quantity-selector [quantity]="2" [showInfo]="true">Apuestas</vq-bet-quantity-selector>
    <vq-information-modal [isOpen]="true" [showInfoIcon]="true"><span title>Aviso</span></vq-information-modal>
    <vq-confirmation-modal [isOpen]="true" [showCloseButton]="true"><span contentHeader>Hecho</span></vq-confirmation-modal>
    <vq-congrats [isOpen]="true" [displayConfetti]="false" [displayCloseButton]="true"><span btnText>Seguir</span></vq-congrats>
    <vq-code-validator [isOpen]="true" [codeLength]="2" [displayCodeInput]="true" />
  `,
  imports: [
    VqBetQuantitySelectorComponent,
    VqInformationModalComponent,
    VqConfirmationModalComponent,
    VqCongratsComponent,
    VqCodeValidatorComponent,
  ],
})
class HostComponent {}

// Texts other than the words once written into the templates: a label shown here came from the library file.
const TEXTS = {
  VQ: { CLOSE: 'Cerrar ventana', INFO: 'Más información', LESS: 'Una menos', MORE: 'Una más', DIGIT: 'Cifra {{position}}' },
};

describe('library control names', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    // Must come before the mount: `mountTranslatedHost` configures the same test module again,
    // which adds to these providers, and creating the host closes the module to further ones. The
    // confetti loader returns a promise that never settles, so no confetti code is loaded.
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: VQ_CONFETTI_LOADER, useValue: () => new Promise(() => undefined) }],
    });
    fixture = await mountTranslatedHost(HostComponent, TEXTS);
    // The mount settles only once; these further rounds give the dialogs, all open from the start,
    // time to finish presenting.
    await settle(fixture);
  });

  // The host goes first, while its overlays are still in place; what was moved to the body is then
  // removed, or the next test would count its controls too.
  afterEach(() => {
    fixture.destroy();
    removeOverlays();
  });

  // Searches the document rather than the fixture, because presented overlays are moved to the
  // body. A control without a label gives null and fails the comparison.
  const labels = (selector: string) =>
    [...document.querySelectorAll(selector)].map(control => control.getAttribute('aria-label'));

  // Each list also fixes how many controls match: three close icons for three dialogs, and two
  // digits because `codeLength` is 2, with `{{position}}` filled from 1.
  it.each([
    ['the quantity steppers', '.step', ['Una menos', 'Una más']],
    ['the information buttons (bet quantity, information dialog)', '.info, .info-trigger', ['Más información', 'Más información']],
    ['the dialog close icons (information, confirmation, code)', '.close-icon', ['Cerrar ventana', 'Cerrar ventana', 'Cerrar ventana']],
    ['the congratulation close button', '.close-button', ['Cerrar ventana']],
    ['the code digits', 'input.otp', ['Cifra 1', 'Cifra 2']],
  ])('%s read the library texts', (_, selector, expected) => {
    expect(labels(selector)).toEqual(expected);
  });
});
