/*
 * Checks when the card of a tenth reveals its number: after its picture loads or fails, or at once
 * when there is no picture. Each test mounts the component directly, binds a ticket made by
 * `tenth` and reads the `fade-in` class and the digits. Picture events are dispatched by hand, so
 * no test depends on a download.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PrimaryGames } from '../../../domain/shared-enums';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { VqLnacDecimoComponent } from './lnac-decimo.component';

/**
 * Without an image the draws list is empty, so the component's `image` falls to null. The number
 * starts with 0 to show that a leading zero is kept.
 */
const tenth = (image?: string): Ticket => ({
  _id: 't1',
  game: PrimaryGames.LOTERIA_NACIONAL,
  draws: image ? [{ image }] : [],
  bets: [{ game: PrimaryGames.LOTERIA_NACIONAL, combination: { numbers: [0, 4, 5, 1, 2] } }],
});

function mount(ticket: Ticket): ComponentFixture<VqLnacDecimoComponent> {
  const fixture = TestBed.createComponent(VqLnacDecimoComponent);
  // The ticket is bound before the first change detection, so the first drawing already has it.
  fixture.componentRef.setInput('ticket', ticket);
  fixture.detectChanges();
  return fixture;
}

const root = (fixture: ComponentFixture<VqLnacDecimoComponent>) => fixture.nativeElement as HTMLElement;
const digits = (fixture: ComponentFixture<VqLnacDecimoComponent>) =>
  Array.from(root(fixture).querySelectorAll('.digit')).map(d => d.textContent);
/**
 * The card element has to exist even while hidden; only its class tells the two states apart.
 */
const shown = (fixture: ComponentFixture<VqLnacDecimoComponent>) =>
  root(fixture).querySelector('.decimo')!.classList.contains('fade-in');

describe('VqLnacDecimoComponent', () => {
  it.each<[string, 'load' | 'error']>([
    ['once its picture has loaded', 'load'],
    ['on a plain background when its picture fails', 'error'],
  ])('shows the number only %s', (_, event) => {
    const fixture = mount(tenth('https://api.example/sharedFiles/decimo.png'));
    expect(shown(fixture)).toBe(false);
    expect(digits(fixture)).toEqual([]);
    root(fixture).querySelector('img')!.dispatchEvent(new Event(event));
    fixture.detectChanges();
    expect(shown(fixture)).toBe(true);
    expect(digits(fixture)).toEqual(['0', '4', '5', '1', '2']);
  });

  it('stays shown when a new picture is bound after loading', () => {
    const fixture = mount(tenth('https://api.example/a.png'));
    root(fixture).querySelector('img')!.dispatchEvent(new Event('load'));
    // No load event follows for the second picture: `fadeInStart` is still true from the first,
    // which keeps the card visible.
    fixture.componentRef.setInput('ticket', tenth('https://api.example/b.png'));
    fixture.detectChanges();
    expect(shown(fixture)).toBe(true);
  });

  it('shows the number on a plain card when the ticket has no draw picture', () => {
    const fixture = mount(tenth());
    expect(root(fixture).querySelector('img')).toBeNull();
    expect(digits(fixture)).toEqual(['0', '4', '5', '1', '2']);
  });
});
