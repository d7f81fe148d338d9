/*
 * Renders the error box inside a small host component and reads back the box and its list lines.
 * The host passes its signals through real template bindings, so the inputs are set as a page
 * would set them. A table of cases covers translation, order, the empty list and the hidden state.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VqErrorDisplayComponent } from './error-display.component';

@Component({
  template: `<vq-error-display [show]="show()" [items]="items()" />`,
  imports: [VqErrorDisplayComponent],
})
class HostComponent {
  readonly show = signal(true);
  readonly items = signal<string[]>([]);
}

describe('VqErrorDisplayComponent', () => {
  function render(show: boolean, items: string[]) {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { FORM_ERRORS: { EMAIL: 'El e-mail no es válido', PASSWORD: 'Falta la contraseña' } });
    translate.use('es');
    // Both signals are set before the first change detection, so the first render already has the
    // case's values.
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.show.set(show);
    fixture.componentInstance.items.set(items);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { box: element.querySelector('.vq-error-display'), lines: [...element.querySelectorAll('li')].map(li => li.textContent?.trim()) };
  }

  // Columns are case name, show, items, whether the box exists, and expected lines.
  // FORM_ERRORS.NIF has no entry in the translations above, so the pipe returns the key.
  it.each<[string, boolean, string[], boolean, (string | undefined)[]]>([
    ['translated lines in order', true, ['FORM_ERRORS.PASSWORD', 'FORM_ERRORS.EMAIL'], true, ['Falta la contraseña', 'El e-mail no es válido']],
    ['a key without text as itself', true, ['FORM_ERRORS.NIF'], true, ['FORM_ERRORS.NIF']],
    ['an empty box for no errors', true, [], true, []],
    ['nothing while hidden', false, ['FORM_ERRORS.EMAIL'], false, []],
  ])('shows %s', (_, show, items, hasBox, lines) => {
    const shown = render(show, items);
    expect(!!shown.box).toBe(hasBox);
    expect(shown.lines).toEqual(lines);
  });
});
