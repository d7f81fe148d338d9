/*
 * Renders the breakdown box with the real Spanish texts and compares whole visible lines, label
 * and amount together. A table of breakdowns checks which lines appear and when the fold icon
 * exists; a separate test folds the box and changes the amounts while it is folded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { BetBreakdown } from '../../../domain/bet/bet-breakdown.model';
import { VqBetPriceBreakdownComponent } from './bet-price-breakdown.component';

function mount(breakdown: BetBreakdown): ComponentFixture<VqBetPriceBreakdownComponent> {
  // The providers and the language must be in place before the component is created, because
  // configuring TestBed after it has been instantiated throws.
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', vqEs);
  translate.use('es');
  const fixture = TestBed.createComponent(VqBetPriceBreakdownComponent);
  fixture.componentRef.setInput('betBreakdown', breakdown);
  fixture.detectChanges();
  return fixture;
}

/**
 * `\s` also matches non-breaking spaces, so the expected amounts can be written with a plain space
 * before the euro sign.
 */
const text = (element: Element) => element.textContent!.replace(/\s+/g, ' ').trim();
const shownLines = (fixture: ComponentFixture<VqBetPriceBreakdownComponent>) =>
  Array.from(fixture.nativeElement.querySelectorAll('.line') as NodeListOf<HTMLElement>)
    .map(line => Array.from(line.children).map(text).join(' '));
/**
 * Gives null when there is no fold icon, which the table uses for a box without detail.
 */
const chevron = (fixture: ComponentFixture<VqBetPriceBreakdownComponent>) =>
  (fixture.nativeElement.querySelector('.fold ion-icon') as { name?: string } | null)?.name ?? null;

describe('VqBetPriceBreakdownComponent', () => {
  // The columns are the case name, the breakdown, the visible lines and the icon. A missing amount
  // and a 0 both drop their line, while the total stays even at 0.
  it.each<[string, BetBreakdown, string[], string | null]>([
    ['ticket and insurance', { ticketPrice: 3, insurance: 0.6, totalPrice: 3.6 },
      ['Total boleto 3,00 €', 'Seguro 0,60 €', 'Total a pagar 3,60 €'], 'chevron-down'],
    ['manual insurance without ticket price', { insurance: 1.5, totalPrice: 1.5 },
      ['Seguro 1,50 €', 'Total a pagar 1,50 €'], 'chevron-down'],
    ['a ticket without insurance', { ticketPrice: 12, insurance: 0, totalPrice: 12 },
      ['Total boleto 12,00 €', 'Total a pagar 12,00 €'], 'chevron-down'],
    ['nothing to pay', { ticketPrice: 0, insurance: 0, totalPrice: 0 }, ['Total a pagar 0,00 €'], null],
    ['thousands grouped', { ticketPrice: 1234.5, totalPrice: 1234.5 },
      ['Total boleto 1.234,50 €', 'Total a pagar 1.234,50 €'], 'chevron-down'],
  ])('%s', (_, breakdown, lines, icon) => {
    const fixture = mount(breakdown);
    expect(shownLines(fixture)).toEqual(lines);
    expect(chevron(fixture)).toBe(icon);
  });

  it('folds the detail lines away and back, keeping the fold across new amounts', () => {
    const fixture = mount({ ticketPrice: 3, insurance: 0.6, totalPrice: 3.6 });
    (fixture.nativeElement.querySelector('.fold') as HTMLElement).click();
    fixture.detectChanges();
    expect(shownLines(fixture)).toEqual(['Total a pagar 3,60 €']);
    expect(chevron(fixture)).toBe('chevron-up');

    // Same component instance with a new input, so the fold state set by the click must still
    // hold.
    fixture.componentRef.setInput('betBreakdown', { ticketPrice: 6, insurance: 1.2, totalPrice: 7.2 });
    fixture.detectChanges();
    expect(shownLines(fixture)).toEqual(['Total a pagar 7,20 €']);

    (fixture.nativeElement.querySelector('.fold') as HTMLElement).click();
    fixture.detectChanges();
    expect(shownLines(fixture)).toEqual(['Total boleto 6,00 €', 'Seguro 1,20 €', 'Total a pagar 7,20 €']);
  });
});
