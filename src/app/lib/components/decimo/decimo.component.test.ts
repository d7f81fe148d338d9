/*
 * Checks what the lottery card shows for combinations of ticket, jackpot, action switch and
 * picture state, and which event its two buttons emit. The component is mounted directly, its
 * inputs are set, and a load or error event is then sent to the picture by hand, because the
 * card's content waits for one of them. A helper condenses the rendered card into a small object,
 * so a table row can state the whole expected layout at once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { LnacBuyTicket } from '../../../domain/lnac/lnac-buy.model';
import { VqDecimoComponent } from './decimo.component';

/**
 * The number is text, which keeps its leading zero: "04512" gives five digits.
 */
const chosen: LnacBuyTicket = { combination: { numbers: '04512' }, purchase: 1 };
/**
 * Cast because it has no combination, which is how a ticket without a chosen number reaches the
 * card.
 */
const waiting = { purchase: 1 } as LnacBuyTicket;

interface Setup {
  ticket?: LnacBuyTicket;
  jackpot?: number;
  shouldShowActions?: boolean;
  /**
   * Event sent to the picture after the first render. Null sends none and leaves it loading, while
   * leaving the field out means a successful load.
   */
  load?: 'load' | 'error' | null;
}

function mount({ ticket = waiting, jackpot, shouldShowActions, load = 'load' }: Setup): ComponentFixture<VqDecimoComponent> {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
  TestBed.inject(TranslateService).setTranslation('es', vqEs);
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(VqDecimoComponent);
  fixture.componentRef.setInput('ticket', ticket);
  fixture.componentRef.setInput('image', 'https://api.example/sharedFiles/decimo.png');
  // Set only when given, so the component's own handling of a missing jackpot, shown as 0, is what
  // gets tested.
  if (jackpot !== undefined) fixture.componentRef.setInput('jackpot', jackpot);
  if (shouldShowActions !== undefined) fixture.componentRef.setInput('shouldShowActions', shouldShowActions);
  fixture.detectChanges();
  if (load) {
    (fixture.nativeElement as HTMLElement).querySelector('img')!.dispatchEvent(new Event(load));
    fixture.detectChanges();
  }
  return fixture;
}

const root = (fixture: ComponentFixture<VqDecimoComponent>) => fixture.nativeElement as HTMLElement;
const texts = (fixture: ComponentFixture<VqDecimoComponent>, selector: string) =>
  Array.from(root(fixture).querySelectorAll(selector)).map(e => e.textContent!.trim());

/** What the card shows, as one line: digits, jackpot boxes, buttons and how they stand. */
function layout(fixture: ComponentFixture<VqDecimoComponent>) {
  // No buttons element counts as "none"; otherwise the "stacked" class tells the two arrangements
  // apart.
  const buttons = root(fixture).querySelector('.buttons');
  return {
    digits: texts(fixture, '.digit').join(''),
    jackpots: texts(fixture, '.jackpot'),
    buttons: buttons ? (buttons.classList.contains('stacked') ? 'stacked' : 'side by side') : 'none',
  };
}

describe('VqDecimoComponent', () => {
  // With actions on, the jackpot is shown with or without a number, and a chosen number stacks the
  // buttons. With actions off, a chosen number replaces the jackpot. A failed picture reveals the
  // same content as a loaded one; a pending one reveals nothing.
  it.each<[string, Setup, ReturnType<typeof layout>]>([
    ['no number yet', { jackpot: 6000000 }, { digits: '', jackpots: ['6.000.000 €'], buttons: 'side by side' }],
    ['a chosen number', { ticket: chosen, jackpot: 6000000 }, { digits: '04512', jackpots: ['6.000.000 €'], buttons: 'stacked' }],
    ['no jackpot given', {}, { digits: '', jackpots: ['0 €'], buttons: 'side by side' }],
    ['a decimal jackpot', { jackpot: 1250.5 }, { digits: '', jackpots: ['1.250,5 €'], buttons: 'side by side' }],
    ['actions off, no number', { shouldShowActions: false, jackpot: 200000 }, { digits: '', jackpots: ['200.000 €'], buttons: 'none' }],
    ['actions off, a number', { ticket: chosen, shouldShowActions: false, jackpot: 200000 }, { digits: '04512', jackpots: [], buttons: 'none' }],
    ['a picture that fails', { ticket: chosen, jackpot: 15, load: 'error' }, { digits: '04512', jackpots: ['15 €'], buttons: 'stacked' }],
    ['a picture still loading', { ticket: chosen, jackpot: 15, load: null }, { digits: '', jackpots: [], buttons: 'none' }],
  ])('%s', (_, setup, expected) => {
    expect(layout(mount(setup))).toEqual(expected);
  });

  // Checks the class before and after the load event on one fixture, so the change can come only
  // from that event.
  it('stays transparent until its picture loads', () => {
    const fixture = mount({ load: null });
    expect(root(fixture).querySelector('.decimo')!.classList).not.toContain('fade-in');
    root(fixture).querySelector('img')!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(root(fixture).querySelector('.decimo')!.classList).toContain('fade-in');
  });

  // Both outputs write to one list, so a tap that also triggered the other button would show up as
  // a second entry.
  it.each<[string, string, 'dice' | 'pencil']>([
    ['the die', '.dice .action--random', 'dice'],
    ['the pencil', '.pencil .action--edit', 'pencil'],
  ])('a tap on %s emits only its own event', (_, selector, expected) => {
    const fixture = mount({ ticket: chosen });
    const seen: string[] = [];
    fixture.componentInstance.diceClicked.subscribe(() => seen.push('dice'));
    fixture.componentInstance.pencilClicked.subscribe(() => seen.push('pencil'));
    (root(fixture).querySelector(selector) as HTMLElement).click();
    expect(seen).toEqual([expected]);
    expect(root(fixture).querySelectorAll('.action')).toHaveLength(2);
  });
});
