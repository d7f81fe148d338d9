/*
 * Renders the list in a host and checks the rows, the emitted types and the marks. The host
 * collects what is emitted but doesn't pass it back by itself, so the tests can tell a tap from a
 * choice made by the caller. The embedded cases also go through the stepper inside the simple row.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BetShape, GameInfo } from '../../../domain/game/game-info.model';
import { BetTypeInfo } from '../../../domain/bet/bet-type-info';
import { VqBetTypeListComponent } from './bet-type-list.component';

/**
 * The cast allows a partial config; `betPrice` is the value that the row prices are worked out
 * from.
 */
const gameInfo = (betPrice: number, byBets: GameInfo['byBets']): GameInfo =>
  ({ config: { betPrice, maxSimpleBets: 8 }, byBets, byNumbers: {} }) as unknown as GameInfo;

/**
 * The key is the number of simple bets a type is worth: 7 numbers taken 6 at a time make 7 bets,
 * and 8 make 28.
 */
const primitiva: Record<string, BetShape> = { 1: { numbers: 6 }, 7: { numbers: 7 }, 28: { numbers: 8 } };
/**
 * The shapes are lists here. Three stars taken 2 at a time make 3 bets; 6 numbers taken 5 at a
 * time make 6.
 */
const euromillones: Record<string, BetShape[]> = {
  1: [{ numbers: 5, stars: 2 }],
  3: [{ numbers: 5, stars: 3 }],
  6: [{ numbers: 6, stars: 2 }],
};

@Component({
  template: `
    <vq-bet-type-list
      [byBets]="info().byBets"
      [gameInfo]="info()"
      [game]="game()"
      [minBets]="minBets()"
      [typeInfoQuantity]="chosen()"
      [isComponent]="embedded()"
      (betTypeInfoSelected)="emitted.push($event)"
    />
  `,
  imports: [VqBetTypeListComponent],
})
class HostComponent {
  readonly info = signal(gameInfo(1, primitiva));
  readonly game = signal('LAPR');
  readonly minBets = signal(1);
  readonly chosen = signal<BetTypeInfo | undefined>(undefined);
  readonly embedded = signal(false);
  readonly emitted: BetTypeInfo[] = [];
}

describe('VqBetTypeListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...el().querySelectorAll<HTMLElement>('.card')];
  const text = (node: Element | null) => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // One pair per card, the label with its price and then the pill.
  const rows = () => cards().map(card => [text(card.querySelector('.label')), text(card.querySelector('.pill'))]);
  const render = () => fixture.detectChanges();

  // Nothing is rendered yet, so a test can still set the host's signals before its first `render`.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { BET_NUM: { SIMPLE: 'Sencilla', MULT: 'Múltiple', QUANTITY: 'Número de apuestas' } });
    translate.use('es');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  it('lists each type with its price for "es" and its count of numbers', () => {
    render();
    expect(rows()).toEqual([
      ['Sencilla | 1,00 €', '6 num'],
      ['Múltiple | 7,00 €', '7 num'],
      ['Múltiple | 28,00 €', '8 num'],
    ]);
  });

  // The prices are the bets times 2.5: 1 gives 2.50, 3 gives 7.50 and 6 gives 15.00.
  it('groups Euromillones by count of numbers, with stars in the pill', () => {
    host.info.set(gameInfo(2.5, euromillones));
    host.game.set('EMIL');
    render();
    expect(rows()).toEqual([
      ['Sencilla | 2,50 €', '5 num + 2'],
      ['Múltiple | 7,50 €', '5 num + 3'],
      ['Múltiple | 15,00 €', '6 num + 2'],
    ]);
  });

  // These shapes carry no stars, so the emitted count is a default: 0 for Bonoloto and 1 for the
  // other game. The minimum of 2 comes out as the quantity and leaves `numBets` at 7.
  it.each<[string, string, number, BetTypeInfo]>([
    ['La Primitiva', 'LAPR', 1, { type: { numBets: 7, numbers: 7, stars: 1 }, quantity: 1 }],
    ['Bonoloto', 'BONO', 1, { type: { numBets: 7, numbers: 7, stars: 0 }, quantity: 1 }],
    ['a minimum of 2', 'LAPR', 2, { type: { numBets: 7, numbers: 7, stars: 1 }, quantity: 2 }],
  ])('a tap on a row emits its type for %s', (_, game, minBets, expected) => {
    host.game.set(game);
    host.minBets.set(minBets);
    render();
    cards()[1].click();
    expect(host.emitted).toEqual([expected]);
  });

  it('takes the stars of a Euromillones row', () => {
    host.info.set(gameInfo(2.5, euromillones));
    host.game.set('EMIL');
    render();
    cards()[1].click();
    expect(host.emitted).toEqual([{ type: { numBets: 3, numbers: 5, stars: 3 }, quantity: 1 }]);
  });

  // The tap does set the chosen row inside the list, but marks depend on the caller having given a
  // choice.
  it('marks nothing without a choice from the caller', () => {
    render();
    cards()[2].click();
    render();
    expect(el().querySelectorAll('.pill-chosen, .pill-unchosen').length).toBe(0);
  });

  it("marks the caller's choice and moves the mark when the caller passes the tapped type back", () => {
    // `stars` must be 1 for a match, because the list fills in 1 for a Primitiva row before
    // comparing.
    host.chosen.set({ type: { numBets: 1, numbers: 6, stars: 1 }, quantity: 1 });
    render();
    const marks = () => cards().map(card => card.classList.contains('chosen'));
    expect(marks()).toEqual([true, false, false]);
    cards()[2].click();
    // Handing the emitted type back closes the loop: it has to match the same row it came from.
    host.chosen.set(host.emitted[0]);
    render();
    expect(marks()).toEqual([false, false, true]);
  });

  it('embedded, shows the stepper on the chosen simple row and steps without counting as a row tap', () => {
    host.embedded.set(true);
    host.chosen.set({ type: { numBets: 1, numbers: 6, stars: 1 }, quantity: 3 });
    render();
    const stepper = cards()[0].querySelector('vq-bet-quantity-selector');
    expect(text(stepper?.querySelector('.value') ?? null)).toBe('3');
    expect(text(stepper)).toContain('Número de apuestas');
    (stepper?.querySelector('.plus') as HTMLElement).click();
    // Exactly one event with quantity 4: had the click also counted as a row tap, a second one
    // with the minimum of 1 would follow.
    expect(host.emitted).toEqual([{ type: { numBets: 1, numbers: 6, stars: 1 }, quantity: 4 }]);
  });

  // No choice is passed in, so the tap alone must set the chosen row that the stepper depends on.
  it('embedded without a choice, shows the stepper once the simple row is tapped', () => {
    host.embedded.set(true);
    render();
    expect(el().querySelector('vq-bet-quantity-selector')).toBeNull();
    cards()[0].click();
    render();
    expect(cards()[0].querySelector('vq-bet-quantity-selector')).not.toBeNull();
  });
});
