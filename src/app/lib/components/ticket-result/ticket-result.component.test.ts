/*
 * Renders the draw result card with Spanish texts and checks what each game shows: header, digits
 * or numbers, framed extras and footer. Each case passes only the fields it cares about, and mount
 * fills in a La Primitiva draw for the rest. The helpers read the DOM back as lists of texts, with
 * null where a block is absent, so a hidden block and an empty one can be told apart.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { PrimaryGames } from '../../../domain/shared-enums';
import { DrawResult } from '../../../domain/draw/draw-result.model';
import { VqTicketResultComponent } from './ticket-result.component';

/**
 * The partial result is spread over the defaults, so a case may replace the game or the date. The
 * required result input has to be set before detectChanges, since the template reads it on the
 * first pass.
 */
function mount(result: Partial<DrawResult>): ComponentFixture<VqTicketResultComponent> {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
  TestBed.inject(TranslateService).setTranslation('es', vqEs);
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(VqTicketResultComponent);
  fixture.componentRef.setInput('result', { game: PrimaryGames.PRIMITIVA, date: '2025-03-06T21:30:00', ...result });
  fixture.detectChanges();
  return fixture;
}

const root = (fixture: ComponentFixture<VqTicketResultComponent>) => fixture.nativeElement as HTMLElement;
const text = (element: Element | null) => element?.textContent!.replace(/\s+/g, ' ').trim() ?? null;
/**
 * The child selector counts only boxes placed directly in the numbers block; those within the
 * framed group, such as Euromillones stars, stay out.
 */
const boxes = (fixture: ComponentFixture<VqTicketResultComponent>) =>
  Array.from(root(fixture).querySelectorAll('.numbers > .box')).map(text);
/**
 * Joins the parts of the group with single spaces, so a label and its value read "C: 12". Null
 * means the group is not drawn at all.
 */
const framedParts = (fixture: ComponentFixture<VqTicketResultComponent>) => {
  const framed = root(fixture).querySelector('.framed');
  return framed ? Array.from(framed.children).map(text).join(' ') : null;
};
/**
 * A missing footer gives an empty list, the same as a footer without lines.
 */
const footer = (fixture: ComponentFixture<VqTicketResultComponent>) =>
  Array.from(root(fixture).querySelectorAll('.footer > div')).map(text);

describe('VqTicketResultComponent', () => {
  it('shows logo, display name, jackpot and a dd/MM/yyyy date that never jumps a year', () => {
    // 30 December 2024 is a Monday in the first ISO week of 2025, so a week-based year would print
    // 2025. The jackpot tests both thousands grouping and a decimal that is not padded to two
    // places.
    const fixture = mount({ jackpot: 12500000.5, date: '2024-12-30T21:30:00' });
    expect(root(fixture).querySelector('.logo')!.getAttribute('src')).toBe('assets/img/draw-list/games/draw-list-LAPR.png');
    expect(text(root(fixture).querySelector('.name'))).toBe('La Primitiva');
    expect(text(root(fixture).querySelector('.jackpot'))).toBe('12.500.000,5 €');
    expect(text(root(fixture).querySelector('.date'))).toContain('Fecha del sorteo');
    expect(text(root(fixture).querySelector('.date .value'))).toBe('30/12/2024');
  });

  // A jackpot of 0 counts as none: no amount and no euro sign, and the name takes the "alone"
  // style.
  it('puts the name alone in the jackpot place when the jackpot is 0', () => {
    const fixture = mount({ game: PrimaryGames.LOTERIA_NACIONAL, jackpot: 0, winningNumbers: { first: ['04512'] } });
    expect(text(root(fixture).querySelector('.name.alone'))).toBe('L. Nacional');
    expect(root(fixture).querySelector('.jackpot')).toBeNull();
    expect(root(fixture).textContent).not.toContain('€');
  });

  // Only the first of several first prizes is shown, and its leading zero survives because the
  // number is a string. The special number wins over the first prize when both exist. Its digits
  // may arrive as a number, 123, and a series of 0 is left out while the fraction stays.
  it.each<[string, Partial<DrawResult>, string[], string | null]>([
    ['first prize without a special number', { winningNumbers: { first: ['04512', '99999'] } }, ['0', '4', '5', '1', '2'], null],
    ['the special number with series and fraction',
      { winningNumbers: { first: ['04512'], extraordinary: { digits: '77001', serialNumber: 5, fractionNumber: 3 } } },
      ['7', '7', '0', '0', '1'], 'S: 5 F: 3'],
    ['the special number with series 0', { winningNumbers: { extraordinary: { digits: 123, serialNumber: 0, fractionNumber: 2 } } },
      ['1', '2', '3'], 'F: 2'],
  ])('Lotería Nacional card: %s', (_, result, digits, framed) => {
    const fixture = mount({ game: PrimaryGames.LOTERIA_NACIONAL, ...result });
    expect(boxes(fixture)).toEqual(digits);
    expect(framedParts(fixture)).toBe(framed);
    expect(root(fixture).querySelector('.footer')).toBeNull();
  });

  // Zero is a valid drawn number and must appear, while null or a missing value drops its label.
  // El Gordo labels its refund number "C:" where the other games use "R:".
  it.each<[PrimaryGames, DrawResult['combination'], string]>([
    [PrimaryGames.PRIMITIVA, { prizeNumbers: [1, 2, 3, 4, 5, 6], complementaryNumber: 0, refundNumber: 0 }, 'C: 0 R: 0'],
    [PrimaryGames.GORDO_PRIMITIVA, { prizeNumbers: [1, 2, 3, 4, 5], complementaryNumber: null, refundNumber: 7 }, 'C: 7'],
    [PrimaryGames.BONOLOTO, { prizeNumbers: [1, 2, 3, 4, 5, 6], complementaryNumber: 12 }, 'C: 12'],
  ])('%s framed group %o', (game, combination, framed) => {
    expect(framedParts(mount({ game, combination, result: [{}] }))).toBe(framed);
  });

  // Both groups must stay apart: five numbers among the plain boxes, two stars within the frame.
  it('boxes Euromillones stars in the framed group', () => {
    const fixture = mount({ game: PrimaryGames.EUROMILLONES, combination: { prizeNumbers: [5, 12, 23, 34, 45], euromillonesStars: [3, 11] }, result: [{}] });
    expect(boxes(fixture)).toEqual(['5', '12', '23', '34', '45']);
    expect(Array.from(root(fixture).querySelectorAll('.framed .star')).map(text)).toEqual(['3', '11']);
  });

  // A waiting line needs a list that is present but empty. Without a combination there is no
  // "Esperando resultado", and a non-empty result such as [{}] ends the wait for the scrutiny.
  // Joker and El Millón lines depend on the game as well as on the data: Bonoloto ignores a Joker
  // number, and only the first El Millón code is shown.
  it.each<[string, Partial<DrawResult>, string[]]>([
    ['not drawn and not scrutinised', { combination: { prizeNumbers: [] }, result: [] },
      ['Esperando resultado', 'Esperando escrutinio']],
    ['without a combination', { result: [] }, ['Esperando escrutinio']],
    ['drawn, scrutiny pending', { combination: { prizeNumbers: [1, 2, 3, 4, 5, 6] }, result: [] }, ['Esperando escrutinio']],
    ['La Primitiva with its Joker', { combination: { prizeNumbers: [1], jokerNumber: '0123456' }, result: [{}] }, ['Joker: 0123456']],
    ['Euromillones with El Millón', { game: PrimaryGames.EUROMILLONES, combination: { prizeNumbers: [1], millonCodes: ['ABC12345', 'X'] }, result: [{}] },
      ['El Millón: ABC12345']],
    ['a Joker number on Bonoloto', { game: PrimaryGames.BONOLOTO, combination: { prizeNumbers: [1], jokerNumber: '1' }, result: [{}] }, []],
  ])('footer of a result %s', (_, result, lines) => {
    const fixture = mount(result);
    expect(footer(fixture)).toEqual(lines);
  });

  // An empty list of prize numbers must leave no block behind, not an empty one.
  it('hides the numbers block until there are prize numbers', () => {
    expect(root(mount({ combination: { prizeNumbers: [] } })).querySelector('.numbers')).toBeNull();
  });

  it('reports taps on the header and numbers, never on the footer', () => {
    const result: Partial<DrawResult> = { combination: { prizeNumbers: [1, 2, 3, 4, 5, 6], jokerNumber: '1234567' }, result: [] };
    const fixture = mount(result);
    const seen: DrawResult[] = [];
    fixture.componentInstance.selectedEmit.subscribe(r => seen.push(r));
    // The header is a button, so the keyboard reaches it and Enter or Space taps it.
    expect(root(fixture).querySelector('.header')?.tagName).toBe('BUTTON');
    (root(fixture).querySelector('.header') as HTMLElement).click();
    (root(fixture).querySelector('.numbers') as HTMLElement).click();
    // The third tap lands on the footer and must add nothing, so the count below stays at 2.
    (root(fixture).querySelector('.footer .joker') as HTMLElement).click();
    expect(seen).toHaveLength(2);
    // mount copies the outer record, so identity is checked on the combination, which the copy
    // still shares with the input.
    expect(seen[0].combination).toBe(result.combination);
  });
});
