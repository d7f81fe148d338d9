/*
 * Renders the modal content directly, without opening a real Ionic modal, and checks its texts and
 * the value each button dismisses with. A stub ModalController records the dismiss calls.
 * Translations are registered before rendering, so keys and plain texts can be compared through
 * the same path.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { InfoModalContent } from '../../../domain/info-modal';
import { VqInfoModalV2Component } from './info-modal-v2.component';

describe('VqInfoModalV2Component', () => {
  function render(infoModal: InfoModalContent) {
    // One mock serves all buttons of a render, so its last call must be read right after the click
    // that caused it.
    const modals = { dismiss: vi.fn((_value?: unknown) => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'es' }), { provide: ModalController, useValue: modals }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      INFO_MODAL: { CLOSE_BUTTON: 'Entendido' },
      PROFILE: { DELETE_TITLE: 'Borrar cuenta', DELETE_TEXT: 'Perderás tus datos.<br><b>No se puede deshacer.</b>', DELETE: 'Borrar' },
    });
    translate.use('es');
    const fixture = TestBed.createComponent(VqInfoModalV2Component);
    // Assigned straight to the property, as the component uses a decorator input; with OnPush this
    // has to happen before the first change detection to be drawn.
    fixture.componentInstance.infoModal = infoModal;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const buttons = [...element.querySelectorAll('button')].map(button => ({
      label: button.textContent?.trim(),
      // Returns the argument list of the latest dismiss call, so index 0 is the answer value.
      press: () => {
        button.click();
        return modals.dismiss.mock.lastCall;
      },
    }));
    return { element, buttons };
  }

  // Each expected pair is a label and its dismiss value, in display order. 'No' and 'Sí, seguir'
  // are not translation keys and come back unchanged.
  it.each<[string, InfoModalContent, [string, unknown][]]>([
    ['one "Entendido" button without cancel or cta', { title: 'T', html: 'H' }, [['Entendido', true]]],
    ['the secondary button and "Entendido" with cancel only', { title: 'T', html: 'H', cancel: 'PROFILE.DELETE' }, [['Borrar', false], ['Entendido', true]]],
    ['both given labels', { title: 'T', html: 'H', cancel: 'No', cta: 'Sí, seguir' }, [['No', false], ['Sí, seguir', true]]],
  ])('shows %s, each dismissing with its value', (_, content, expected) => {
    const { buttons } = render(content);
    // The map presses one button and reads its value before moving to the next, so false and true
    // do not overwrite each other.
    expect(buttons.map(b => [b.label, b.press()?.[0]])).toEqual(expected);
  });

  it('translates a key, markup included, into cleaned markup', () => {
    const { element } = render({ title: 'PROFILE.DELETE_TITLE', html: 'PROFILE.DELETE_TEXT' });
    expect(element.querySelector('.title')?.textContent).toBe('Borrar cuenta');
    expect(element.querySelector('.body')?.innerHTML).toBe('Perderás tus datos.<br><b>No se puede deshacer.</b>');
  });

  it('shows a text that is no key as it is, once cleaned', () => {
    // The script element must disappear together with its content, while the italic tag stays.
    const { element } = render({ title: 'Texto ya traducido', html: 'Hola <i>Ana</i><script>alert(1)</script>' });
    expect(element.querySelector('.title')?.textContent).toBe('Texto ya traducido');
    expect(element.querySelector('.body')?.innerHTML).toBe('Hola <i>Ana</i>');
  });
});
