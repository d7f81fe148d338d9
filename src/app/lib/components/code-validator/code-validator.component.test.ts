/*
 * Drives the code dialog through a host component, using real DOM events on its boxes and reading
 * back box values, focus and the outputs the host collected. The helpers count boxes from 1, as
 * the component's positions do, and subtract 1 to index the list. Each test starts with the dialog
 * already open and settled, and signal changes made later need another `settle` before the DOM is
 * read.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { CodeValidatorComponentAction, CodeValidatorEvent } from '../../models/code-validator-action';
import { mountTranslatedHost, removeOverlays, settle as settleOverlay } from '../../testing/ionic-overlay-testing';
import { VqCodeValidatorComponent } from './code-validator.component';

@Component({
  template: `
    <vq-code-validator
      [isOpen]="open()"
      [codeLength]="6"
      [displayCodeInput]="displayCodeInput()"
      [error]="error()"
      (action)="actions.push($event)"
      (digitEntered)="digits = digits + 1"
      (close)="closes = closes + 1"
    >
      <p text>Te hemos enviado un código por SMS</p>
      <span cta>Validar</span>
      <span secondaryCta>Reenviar código</span>
      <span error>El código no es correcto</span>
    </vq-code-validator>
  `,
  imports: [VqCodeValidatorComponent],
})
class HostComponent {
  readonly open = signal(true);
  readonly displayCodeInput = signal(true);
  readonly error = signal(false);
  readonly actions: CodeValidatorEvent[] = [];
  digits = 0;
  closes = 0;
}

describe('VqCodeValidatorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const settle = () => settleOverlay(fixture);
  // Searches the whole document, because Ionic moves an open modal out of the fixture's element.
  // It queries again on each call, so boxes rendered after a reopening are found.
  const boxes = () => [...document.querySelectorAll<HTMLInputElement>('input.otp')];
  const values = () => boxes().map(box => box.value);
  const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click();

  // Imitates one key press: the character is appended first, as in a box that already holds a
  // digit, and `input` comes before `keyup` because moving the focus depends on the value that
  // validation leaves.
  function type(position: number, key: string): void {
    const box = boxes()[position - 1];
    box.value += key;
    box.dispatchEvent(new InputEvent('input', { data: key, inputType: 'insertText' }));
    box.dispatchEvent(new KeyboardEvent('keyup', { key }));
  }

  // This input event carries no `data`, so the component takes its path for anything other than a
  // single typed key.
  function erase(position: number): void {
    const box = boxes()[position - 1];
    box.value = '';
    box.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward' }));
    box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace' }));
  }

  // A plain event with `clipboardData` defined on it is enough, since the handler reads only that
  // and the target. Nothing is inserted natively; the values come from the handler.
  function paste(position: number, text: string): void {
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    boxes()[position - 1].dispatchEvent(event);
  }

  beforeEach(async () => {
    fixture = await mountTranslatedHost(HostComponent, { VQ: { CLOSE: 'Cerrar' } });
    await settleOverlay(fixture);
    host = fixture.componentInstance;
  });

  // The modal lives outside the fixture's element, so leftovers are removed separately; otherwise
  // the next test's document-wide queries could find them.
  afterEach(() => {
    fixture.destroy();
    removeOverlays();
  });

  // With 'SMS: 987' the digits are '987', and `charAt` gives an empty string from index 3 on,
  // which clears boxes 4 to 6. With 'hola' no digit remains, so only the target box is written,
  // with an empty string.
  it.each([
    ['a six-digit code', '123456', ['1', '2', '3', '4', '5', '6']],
    ['a code with blanks and dashes', ' 12-34 56\n', ['1', '2', '3', '4', '5', '6']],
    ['a short code, emptying the rest', 'SMS: 987', ['9', '8', '7', '', '', '']],
    ['a text without digits', 'hola', ['', '', '', '', '', '']],
  ])('spreads only the digits of %s pasted into the first box', (_, text, expected) => {
    paste(1, text);
    expect(values()).toEqual(expected);
  });

  // The plain event has no `data`, so the component looks for a box holding more than one
  // character. It finds box 3 but spreads the code from box 1, wherever it landed.
  it('spreads an SMS autofill that lands whole in one box, and the main button reports it', () => {
    const box = boxes()[2];
    box.value = '654321';
    box.dispatchEvent(new Event('input'));
    expect(values()).toEqual(['6', '5', '4', '3', '2', '1']);
    tap('.cta');
    expect(host.actions).toEqual([{ action: CodeValidatorComponentAction.CTA, data: '654321' }]);
  });

  // Box 1 goes from '4' to '47' and then to '7', because the typed key replaces the content. The
  // letter leaves box 2 empty yet still counts, since `digitEntered` is emitted before filtering:
  // three inputs, three reports.
  it('keeps one typed digit per box, drops letters and reports every input', () => {
    type(1, '4');
    type(1, '7');
    type(2, 'a');
    expect(values()).toEqual(['7', '', '', '', '', '']);
    expect(host.digits).toBe(3);
  });

  // Positions are 1-based: a filled box 2 focuses index 2, which is box 3, and an emptied box 3
  // focuses index 1, which is box 2. At the ends, 6 < 6 and 1 > 1 both fail, so the focus stays.
  it.each<[string, number, (position: number) => void, number]>([
    ['a digit in box 2 moves on to box 3', 2, position => type(position, '5'), 3],
    ['a digit in the last box stays there', 6, position => type(position, '5'), 6],
    ['erasing box 3 moves back to box 2', 3, erase, 2],
    ['erasing box 1 stays there', 1, erase, 1],
  ])('focus: %s', (_, position, act, focused) => {
    // Dispatched events do not move the focus by themselves, so the starting box is focused
    // explicitly.
    boxes()[position - 1].focus();
    act(position);
    expect(document.activeElement).toBe(boxes()[focused - 1]);
  });

  it('the second button reports no code', () => {
    type(1, '1');
    tap('.secondary-cta');
    expect(host.actions).toEqual([{ action: CodeValidatorComponentAction.SECONDARY_CTA }]);
  });

  it('marks the boxes and shows the error line while in error', async () => {
    expect(document.querySelector('.error-text')).toBeNull();
    host.error.set(true);
    await settle();
    expect(boxes().every(box => box.classList.contains('error'))).toBe(true);
    expect(document.querySelector('.error-text')?.textContent).toContain('El código no es correcto');
  });

  it('shows only the text and the close icon without the code input', async () => {
    host.displayCodeInput.set(false);
    await settle();
    expect(boxes()).toHaveLength(0);
    expect(document.querySelector('.cta')).toBeNull();
    expect(document.querySelector('.text')?.textContent).toContain('Te hemos enviado');
  });

  // The icon only lowers the dialog's own `opened` signal; `close` is emitted when the dismissal
  // is reported, hence the wait before counting.
  it('closes from its close icon, named in Spanish, reports it once closed, and reopens with empty boxes', async () => {
    expect(document.querySelector('.close-icon')?.getAttribute('aria-label')).toBe('Cerrar');
    type(1, '1');
    tap('.close-icon');
    await settle();
    expect(boxes()).toHaveLength(0);
    expect(host.closes).toBe(1);

    // The host's `open` is still true after the icon closed the dialog. It has to pass through
    // false, with a check in between, for the input to change and the dialog to open again.
    host.open.set(false);
    await settle();
    host.open.set(true);
    await settle();
    expect(values()).toEqual(['', '', '', '', '', '']);
  });
});
