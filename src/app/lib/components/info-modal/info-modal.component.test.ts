/*
 * Renders the one-button box with a stub controller and checks markup filtering, the optional
 * picture and the dismissal. No translation service is provided, because the component shows its
 * texts as given.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { InfoModalParams } from '../../../domain/info-modal';
import { VqInfoModalComponent } from './info-modal.component';

describe('VqInfoModalComponent', () => {
  function render(params: InfoModalParams) {
    const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    const fixture = TestBed.createComponent(VqInfoModalComponent);
    // Set before the first change detection, so the empty default params are never rendered.
    fixture.componentInstance.params = params;
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, modals };
  }

  it('shows the cleaned markup with the header picture and dismisses with no value', () => {
    // The inline image keeps its src but loses the onerror handler, while the bold and line-break
    // tags survive.
    const { element, modals } = render({
      instructions: 'Con el seguro cobras <b>el 100%</b><br>del premio<img src="x" onerror="alert(1)">',
      confirm_button: 'Entendido',
      showIcon: true,
    });
    expect(element.querySelector('.text')?.innerHTML).toBe('Con el seguro cobras <b>el 100%</b><br>del premio<img src="x">');
    expect(element.querySelector('img.picture')?.getAttribute('src')).toBe('assets/modals/info-header.png');
    (element.querySelector('.confirm') as HTMLElement).click();
    // An empty argument list is itself the expectation; a call with true would fail.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });

  it('without the icon shows no picture, and the label exactly as given', () => {
    const { element } = render({ instructions: 'Aviso', confirm_button: 'OK', showIcon: false });
    // Both the picture and the class that centres the box depend on the same flag.
    expect(element.querySelector('img.picture')).toBeNull();
    expect(element.querySelector('.with-icon')).toBeNull();
    expect(element.querySelector('.confirm')?.textContent?.trim()).toBe('OK');
  });
});
