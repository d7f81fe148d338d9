/*
 * Exercises the shared form field through a small host page, because the field looks up its
 * control in a surrounding form group. The host's signals drive the field's inputs, and the tests
 * read the result from the rendered ion-input and its show/hide button. Data is checked both ways,
 * from the control to the input and back, along with the error state and the Enter event.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AuthFieldComponent, AuthFieldKind } from './auth-field.component';

@Component({
  imports: [ReactiveFormsModule, AuthFieldComponent],
  template: `
    <form [formGroup]="form">
      <app-auth-field
        control="secret"
        testId="secret"
        label="Contraseña"
        [kind]="kind()"
        [invalid]="invalid()"
        [error]="error()"
        (enter)="entered = entered + 1"
      />
    </form>
  `,
})
class HostComponent {
  readonly form = new FormGroup({ secret: new FormControl('', { nonNullable: true }) });
  /**
   * These are signals so that a test can change an input after creation and have the next
   * detectChanges pass it on to the field.
   */
  readonly kind = signal<AuthFieldKind>('password');
  readonly invalid = signal(false);
  readonly error = signal<string | undefined>(undefined);
  entered = 0;
}

describe('AuthFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const input = () => (fixture.nativeElement as HTMLElement).querySelector('ion-input[data-test="secret"]') as HTMLIonInputElement;
  // Gives null when the field has no such button, which is how the kind table tests for its
  // absence.
  const eye = () => (fixture.nativeElement as HTMLElement).querySelector('[data-test="toggle-password"]') as HTMLElement | null;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { COMMONS: { SHOW_PASSWORD: 'Mostrar contraseña', HIDE_PASSWORD: 'Ocultar contraseña' } });
    translate.use('es');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it.each<[AuthFieldKind, string, string | undefined, boolean]>([
    ['text', 'text', undefined, false],
    ['email', 'email', 'email', false],
    ['password', 'password', undefined, true],
  ])('a %s field is typed %s with its keyboard and show/hide button', (kind, type, inputmode, hasEye) => {
    host.kind.set(kind);
    fixture.detectChanges();
    expect([input().type, input().inputmode, eye() !== null]).toEqual([type, inputmode, hasEye]);
  });

  it('shows and hides a password on each tap of its button, named for what it does next', () => {
    // The kit moves the host's name onto its inner button.
    const name = () => eye()!.getAttribute('aria-label') ?? eye()!.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    // Type, icon and label are read together, since one tap has to change all three. While the
    // password is hidden the label offers to show it.
    const shown = () => [input().type, (eye()!.querySelector('ion-icon') as HTMLIonIconElement).name, name()];
    expect(shown()).toEqual(['password', 'eye-outline', 'Mostrar contraseña']);
    eye()!.click();
    fixture.detectChanges();
    expect(shown()).toEqual(['text', 'eye-off-outline', 'Ocultar contraseña']);
    eye()!.click();
    fixture.detectChanges();
    expect(shown()).toEqual(['password', 'eye-outline', 'Mostrar contraseña']);
  });

  it("reads and writes the page's own control", () => {
    host.form.controls.secret.setValue('desde-la-pagina');
    expect(input().value).toBe('desde-la-pagina');
    input().value = 'tecleado';
    // Setting the value from code raises no event, so the one that typing would cause is sent by
    // hand; without it the control would keep 'desde-la-pagina'.
    input().dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'tecleado' } }));
    expect(host.form.controls.secret.value).toBe('tecleado');
  });

  it('marks itself invalid, hands its error to the kit to show under it, and reports Enter', () => {
    host.invalid.set(true);
    host.error.set('Debes introducir una contraseña correcta');
    fixture.detectChanges();
    input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // The error is read as a property of the kit's input and not as visible text: the host's
    // control has no validators, so it never becomes invalid by itself.
    expect([input().classList.contains('invalid'), input().errorText, host.entered]).toEqual([true, 'Debes introducir una contraseña correcta', 1]);
  });
});
