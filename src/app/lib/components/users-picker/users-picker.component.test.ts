/*
 * Drives the people picker through a host page and checks what the user sees: folding, the warning
 * line and the control on each row. Tests call `show` to bind a mode and a list, read the rendered
 * rows back, and find reported taps in `host.tapped`. The real Spanish texts are loaded, so
 * expectations are the words on screen and change with the translation file. Host and fixture are
 * rebuilt before each test, so neither the fold state nor the taps carry over.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { UsersPickerPerson, VqUsersPickerComponent } from './users-picker.component';

@Component({
  imports: [VqUsersPickerComponent],
  template: `<vq-users-picker [type]="type()" [usersList]="users()" userId="u1" (selectedUser)="tapped.push($event)" />`,
})
class HostComponent {
  readonly type = signal('toggle');
  readonly users = signal<UsersPickerPerson[]>([]);
  /**
   * A plain array is enough: the tests read it directly and the template only pushes to it.
   */
  readonly tapped: UsersPickerPerson[] = [];
}

const person = (userId: string | undefined, name: string, extra: Partial<UsersPickerPerson> = {}): UsersPickerPerson => ({
  userId,
  name,
  surnames: 'García',
  ...extra,
});

/**
 * Four people, one more than the picker shows by default, so this list folds while its first three
 * do not. "u1" is the id the host passes as the current user.
 */
const group = [
  person('u1', 'Marta', { isAdmin: true, outstanding: 0 }),
  person('u2', 'Javier', { outstanding: 12.5 }),
  person('u3', 'Elena', { outstanding: 0 }),
  person('u4', 'Raúl', { outstanding: 0 }),
];

describe('VqUsersPickerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // The fold button sits in a list row of its own, which must not count as a person.
  const rows = () => [...fixture.nativeElement.querySelectorAll('li.row:not(.fold)')] as HTMLElement[];
  const titles = () => rows().map(row => row.querySelector('.title')!.textContent?.trim());
  const fold = () => fixture.nativeElement.querySelector('.fold-button') as HTMLElement | null;

  // Can be called again within a test: it rebinds the same picker, so state such as the open fold
  // is kept.
  async function show(type: string, users: UsersPickerPerson[]): Promise<void> {
    host.type.set(type);
    host.users.set(users);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'ios', animated: false }), provideTranslateService({ fallbackLang: 'es' })],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are in place before the component is created, so the first render already shows
    // them.
    translate.setTranslation('es', vqEs);
    translate.use('es');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  describe('folding', () => {
    it('shows three of four rows behind "Ver todos" and all four behind "Ver menos"', async () => {
      await show('list', group);
      expect(titles()).toEqual(['Tú', 'Javier García', 'Elena García']);
      expect(fold()!.textContent?.trim()).toBe('Ver todos');
      fold()!.click();
      fixture.detectChanges();
      expect(rows()).toHaveLength(4);
      expect(fold()!.textContent?.trim()).toBe('Ver menos');
    });

    it('has no fold row for three records', async () => {
      await show('list', group.slice(0, 3));
      expect(rows()).toHaveLength(3);
      expect(fold()).toBeNull();
    });

    // With the fold closed again there would be 3 rows; 5 shows that the open state outlives the
    // binding.
    it('stays unfolded when the page binds a new list', async () => {
      await show('list', group);
      fold()!.click();
      await show('list', [...group, person('u5', 'Nuria')]);
      expect(rows()).toHaveLength(5);
    });

    // A separator needs a neighbour, so a single record has none.
    it.each([
      [1, false],
      [2, true],
    ])('with %d records draws separators: %s', async (count, separated) => {
      await show('list', group.slice(0, count));
      expect(fixture.nativeElement.querySelector('ul').classList.contains('separated')).toBe(separated);
    });
  });

  // A debt takes precedence over the administrator label: an administrator owing 5 sees the
  // balance, one owing 0 sees the role. A zero debt or a missing percentage gives no line at all,
  // which the test reads as null.
  it.each<[string, UsersPickerPerson, string | null]>([
    ['a member who owes 12.5', person('u2', 'Javier', { outstanding: 12.5 }), 'Saldo pendiente de 12,50 €'],
    ['a member who owes nothing', person('u2', 'Javier', { outstanding: 0 }), null],
    ['an administrator who owes nothing', person('u2', 'Javier', { isAdmin: true, outstanding: 0 }), 'Administrador'],
    ['an administrator who owes 5', person('u2', 'Javier', { isAdmin: true, outstanding: 5 }), 'Saldo pendiente de 5,00 €'],
    ['a ticket member with 25 %', person(undefined, 'Javier', { percentage: 25 }), 'Porcentaje compartido 25%'],
    ['a ticket member without percentage', person(undefined, 'Javier'), null],
  ])('%s has the warning line %j', async (_, user, warning) => {
    await show('list', [user]);
    const line = rows()[0].querySelector('.warning');
    // Collapses template whitespace, and also turns a no-break space into a plain one, since `\s`
    // matches both.
    expect(line?.textContent?.replace(/\s+/g, ' ').trim() ?? null).toBe(warning);
  });

  describe('controls', () => {
    it('in "delete" mode puts a bin on every row but the own one, which reads "Tú"', async () => {
      await show('delete', group.slice(0, 3));
      expect(rows().map(row => row.querySelector('button.delete') !== null)).toEqual([false, true, true]);
      // The second row is tapped, and the record reported must be that row's own.
      rows()[1].querySelector<HTMLElement>('button.delete')!.click();
      expect(host.tapped).toEqual([group[1]]);
    });

    // Ticket members carry no `userId`, so none can match the current user and none loses its bin.
    it('in "delete" mode gives every ticket member a bin, none reading "Tú"', async () => {
      const ticketMembers = [person(undefined, 'Ana', { percentage: 50 }), person(undefined, 'Luis')];
      await show('delete', ticketMembers);
      expect(titles()).toEqual(['Ana García', 'Luis García']);
      expect(rows().every(row => row.querySelector('button.delete') !== null)).toBe(true);
    });

    it('in "toggle" mode puts a toggle on every row, the own one included', async () => {
      await show('toggle', group.slice(0, 3));
      expect(rows().map(row => row.querySelector('ion-toggle') !== null)).toEqual([true, true, true]);
    });

    // The tap makes the switch flip itself, but the picker puts it back to the record's `selected`
    // and only reports the person. The switch turns on once the page binds a list with `selected:
    // true`.
    it('reports a toggle tap and leaves the switch to the page', async () => {
      await show('toggle', [person('u2', 'Javier', { selected: false })]);
      // Looked up anew at each call, so the test does not rely on the element surviving a new
      // list.
      const toggle = () => rows()[0].querySelector('ion-toggle') as HTMLIonToggleElement;
      toggle().click();
      fixture.detectChanges();
      expect(host.tapped).toHaveLength(1);
      expect(toggle().checked).toBe(false);
      await show('toggle', [{ ...host.tapped[0], selected: true }]);
      expect(toggle().checked).toBe(true);
    });

    it('has no control and reports nothing in "list" mode', async () => {
      await show('list', group.slice(0, 3));
      expect(fixture.nativeElement.querySelectorAll('ion-toggle, button.delete')).toHaveLength(0);
      // Tapping the row itself must not report a person either, not just the lack of a control.
      rows().forEach(row => row.click());
      expect(host.tapped).toEqual([]);
    });
  });
});
