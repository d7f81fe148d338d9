/*
 * Renders the results table of a draw for several games and compares the visible text with what
 * the Spanish translation file and the number formats should give. `mount` prepares translations,
 * sets the game and draw, and renders; `text`, `all` and `tableRows` turn the page into plain
 * strings and arrays. The first group covers Lotería Nacional with its prize blocks and whole-euro
 * prizes. The second covers the winning line, categories, totals, attached codes and Joker table
 * of the other games.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { PrimaryGames } from '../../../domain/shared-enums';
import { DrawResult } from '../../../domain/draw/draw-result.model';
import { ScrutinyCategory } from '../../../domain/draw/scrutiny.model';
import { VqScrutinyComponent } from './scrutiny.component';

/**
 * The draw must be set before `detectChanges`, since the component copies its categories and prize
 * blocks in `ngOnInit` and does not take them again. Call it once per test: the testing module
 * cannot be configured again after it has created something.
 */
function mount(game: PrimaryGames, draw: Partial<DrawResult>): ComponentFixture<VqScrutinyComponent> {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
  TestBed.inject(TranslateService).setTranslation('es', vqEs);
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(VqScrutinyComponent);
  fixture.componentRef.setInput('game', game);
  fixture.componentRef.setInput('ticketDraw', { game, date: '2025-03-06T21:00:00', ...draw });
  fixture.detectChanges();
  return fixture;
}

const root = (fixture: ComponentFixture<VqScrutinyComponent>) => fixture.nativeElement as HTMLElement;
/**
 * Collapses template line breaks and indentation, and also the no-break spaces that `\s` matches,
 * so expected strings can use ordinary spaces.
 */
const text = (element: Element) => element.textContent!.replace(/\s+/g, ' ').trim();
const all = (fixture: ComponentFixture<VqScrutinyComponent>, selector: string) =>
  Array.from(root(fixture).querySelectorAll(selector)).map(text);
/**
 * One array per body row with one string per cell, so a comparison covers row order and column
 * order together.
 */
const tableRows = (fixture: ComponentFixture<VqScrutinyComponent>, table: string) =>
  Array.from(root(fixture).querySelectorAll(`${table} tbody tr`)).map(row => Array.from(row.children).map(text));

describe('VqScrutinyComponent, Lotería Nacional', () => {
  // The unsafe fixture below makes Angular's sanitizer warn on purpose.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Gives the real `console.warn` back, so the silence does not spread to the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  // Arrives as 3, 1, 2 so that sorting is visible, with prizes in the backend's comma notation.
  // The markup in `tipo` carries an event handler attribute that must not survive rendering, while
  // its bold tag must.
  const received: ScrutinyCategory[] = [
    { categoria: 3, tipo: 'Terceros', premio: '50000,00' },
    { categoria: 1, tipo: '<b>Primer premio</b><img src="x" onerror="alert(1)">', premio: '1200,50' },
    { categoria: 2, tipo: 'Segundo', premio: '125000' },
  ];
  // Covers the shapes a prize entry can take here: an object for `extraordinary`, a list of two,
  // an empty list and lists of one.
  const lnac: Partial<DrawResult> = {
    winningNumbers: {
      extraordinary: { digits: '45781', serialNumber: 4, fractionNumber: 9 },
      first: ['12345', '67890'],
      second: [],
      third: ['33333'],
      refunds: [5],
    },
    result: received,
  };

  // `first` has two numbers and takes the plural title, `third` and `refunds` have one and take
  // the singular, and `second` is dropped. `extraordinary` is skipped by the block list and drawn
  // separately, ahead of the others.
  it('lists the prize blocks in arrival order, skipping empty lists, with the special number first', () => {
    const fixture = mount(PrimaryGames.LOTERIA_NACIONAL, lnac);
    expect(all(fixture, '.winning-box .block .title')).toEqual([
      'ESPECIAL', 'PRIMEROS PREMIOS', 'TERCER PREMIO', 'REINTEGRO',
    ]);
    expect(text(root(fixture).querySelector('.special .numbers')!)).toBe('45781 S:4 F:9');
  });

  it('sorts a copy of the categories and shows whole-euro prizes with safe markup', () => {
    // A deep copy taken before rendering; comparing with it at the end shows that sorting did not
    // reorder the array received from the caller.
    const before = structuredClone(received);
    const fixture = mount(PrimaryGames.LOTERIA_NACIONAL, lnac);
    // Whole euros are rounded, not cut: 1200,50 becomes 1.201.
    expect(tableRows(fixture, '.table')).toEqual([
      ['Primer premio', '1.201 €'], ['Segundo', '125.000 €'], ['Terceros', '50.000 €'],
    ]);
    const markup = root(fixture).querySelector('td.tipo')!;
    expect(markup.querySelector('b')).not.toBeNull();
    // Passes both when the image is removed and when it stays without the attribute, so the test
    // does not depend on which of the two the sanitizer does.
    expect(markup.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(received).toEqual(before);
  });

  it('titles plural refunds and shows no special block without one', () => {
    // Two refunds select the plural key. The number is text, so its leading zeros are kept, and
    // without `extraordinary` there is no special block.
    const fixture = mount(PrimaryGames.LOTERIA_NACIONAL, { winningNumbers: { first: ['00412'], refunds: [2, 7] }, result: [] });
    expect(all(fixture, '.winning-box .block .title')).toEqual(['PRIMER PREMIO', 'REINTEGROS']);
    expect(root(fixture).querySelector('.special')).toBeNull();
  });

  // Title keys are put together from the field name plus an S for several numbers, for example
  // SPECIAL and SPECIALS. A key absent from the translation file would be shown as the key itself
  // and fail the comparison.
  it.each<[string, Record<string, (string | number)[]>, string[]]>([
    ['one special prize', { special: ['11111'] }, ['ESPECIAL']],
    ['several special prizes', { special: ['11111', '22222'] }, ['ESPECIALES']],
    ['plural fourths and fifths', { fourth: ['1', '2'], fifth: ['3', '4'] }, ['CUARTOS PREMIOS', 'QUINTOS PREMIOS']],
  ])('titles %s from the translation file, never by its raw key', (_, winningNumbers, titles) => {
    const fixture = mount(PrimaryGames.LOTERIA_NACIONAL, { winningNumbers, result: [] });
    expect(all(fixture, '.winning-box .block .title')).toEqual(titles);
  });
});

describe('VqScrutinyComponent, other games', () => {
  // Categories arrive as 13, 1, 2: compared as text, 13 would come before 2, so the expected order
  // proves a numeric sort. One prize is described in words, and the two null numbers must add no
  // cells.
  const euromillones: Partial<DrawResult> = {
    combination: {
      prizeNumbers: [3, 14, 22, 35, 48], euromillonesStars: [2, 9], refundNumber: null, complementaryNumber: null,
      millonCodes: ['VBN12345'], lluviaMillonesCodes: ['AAA00001', 'AAA00002', 'AAA00003', 'AAA00004'],
    },
    result: [
      { categoria: 13, tipo: '2 + 0', ganadores: 1234567, ganadores_eu: 5400321, premio: '4,30' },
      { categoria: 1, tipo: '5 + 2', ganadores: 0, ganadores_eu: 1, premio: '1200,50' },
      { categoria: 2, tipo: '5 + 1', ganadores: 2, ganadores_eu: 7, premio: 'Un viaje a París' },
    ],
    numBets: 12345678, income: 30000000.5, jackpot: 17000000, awards: 15000000,
  };

  it('shows a Euromillones draw: winning line, attached codes, sorted table with Europe and totals', () => {
    const fixture = mount(PrimaryGames.EUROMILLONES, euromillones);
    expect(all(fixture, '.combination .cell')).toEqual(['3', '14', '22', '35', '48', 'E: 2', 'E: 9']);
    // Five numbers and two stars make seven cells, and seven cells are 14% wide each.
    expect((root(fixture).querySelector('.combination .cell') as HTMLElement).style.width).toBe('14%');
    expect(text(root(fixture).querySelector('.millon')!)).toBe('EL MILLÓN: VBN12345');
    expect(all(fixture, '.lall-grid span')).toHaveLength(4);
    expect(all(fixture, '.categories th')).toEqual(['Categorías', 'Acertantes', 'Premios', 'Acertantes Europa']);
    // Here 1200,50 keeps its two decimals, unlike the whole-euro prizes of Lotería Nacional, and
    // the prize in words passes through unchanged. The last column holds the European winners.
    expect(tableRows(fixture, '.categories')).toEqual([
      ['5 + 2', '0', '1.200,50 €', '1'],
      ['5 + 1', '2', 'Un viaje a París', '7'],
      ['2 + 0', '1.234.567', '4,30 €', '5.400.321'],
    ]);
    // The totals are not table rows, so they are read below from their own elements, joining label
    // and amount with a space.
    expect(tableRows(fixture, '.totals').length).toBe(0);
    expect(Array.from(root(fixture).querySelectorAll('.totals .total')).map(line => Array.from(line.children).map(text).join(' '))).toEqual([
      'Apuestas recibidas: 12.345.678',
      'Recaudación: 30.000.000,50 €',
      'Bote publicitado: 17.000.000,00 €',
      'Premios: 15.000.000,00 €',
    ]);
    expect(root(fixture).querySelector('.joker-table')).toBeNull();
  });

  // The totals need all their amounts, and 0 counts as missing just like undefined.
  it.each<[string, Partial<DrawResult>]>([
    ['income', { income: 0 }],
    ['bets', { numBets: undefined }],
    ['awards', { awards: 0 }],
  ])('leaves the totals out when %s is missing', (_, change) => {
    expect(root(mount(PrimaryGames.EUROMILLONES, { ...euromillones, ...change })).querySelector('.totals')).toBeNull();
  });

  // EuroDreams marks its refund with D and Bonoloto with R. A refund of 0 is a real number and
  // must still get its cell, which a plain truthiness check would drop.
  it.each<[PrimaryGames, Partial<DrawResult['combination']>, string[]]>([
    [PrimaryGames.EURODREAMS, { prizeNumbers: [1, 2, 3, 4, 5, 6], refundNumber: 4 }, ['1', '2', '3', '4', '5', '6', 'D: 4']],
    [PrimaryGames.BONOLOTO, { prizeNumbers: [1, 2, 3, 4, 5, 6], refundNumber: 0, complementaryNumber: 17 },
      ['1', '2', '3', '4', '5', '6', 'R: 0', 'C:17']],
  ])('%s winning line', (game, combination, cells) => {
    expect(all(mount(game, { combination, result: [] }), '.combination .cell')).toEqual(cells);
  });

  // Without `prizeNumbers` the winning line is absent although a combination exists. The row has
  // three cells, as Bonoloto has no column for Europe.
  it('keeps the tables without a winning line', () => {
    const fixture = mount(PrimaryGames.BONOLOTO, { combination: { jokerNumber: '' }, result: [{ categoria: 1, tipo: '6', ganadores: 1, premio: '10' }] });
    expect(root(fixture).querySelector('.combination')).toBeNull();
    expect(tableRows(fixture, '.categories')).toEqual([['6', '1', '10,00 €']]);
  });

  it('shows an empty El Millón list as its title alone', () => {
    const fixture = mount(PrimaryGames.EUROMILLONES, { combination: { prizeNumbers: [1], millonCodes: [] }, result: [] });
    expect(text(root(fixture).querySelector('.millon')!)).toBe('EL MILLÓN:');
  });

  it('toggles the Lluvia de Millones codes between ver más and ver menos', () => {
    const fixture = mount(PrimaryGames.EUROMILLONES, euromillones);
    const toggle = root(fixture).querySelector('.lall-toggle') as HTMLElement;
    expect(text(toggle)).toBe('ver más');
    // The click changes a signal, and the same element is read again after rendering, so the label
    // must change in place.
    toggle.click();
    fixture.detectChanges();
    expect(text(toggle)).toBe('ver menos');
    expect(root(fixture).querySelector('.lall-grid')!.classList).toContain('expanded');
  });

  // The rows arrive as 2, 1 and must stay so, unlike the main categories, which are sorted. Prizes
  // appear as whole numbers without a currency sign.
  it('draws the La Primitiva Joker table in arrival order with triggers unique per table', () => {
    const primitiva: Partial<DrawResult> = {
      combination: { prizeNumbers: [4, 8, 15, 16, 23, 42], refundNumber: 3, complementaryNumber: 30, jokerNumber: '1234567' },
      result: [],
      secondaryResult: {
        LAJO: [
          { orden_escrutinio: 2, tipo: '6 cifras', ganadores: 3, premio: '10000' },
          { orden_escrutinio: 1, tipo: '7 cifras', ganadores: 1, premio: '1500000,00' },
        ],
      },
    };
    const first = mount(PrimaryGames.PRIMITIVA, primitiva);
    // Created directly, because a second `mount` would try to configure a testing module already
    // in use. Both tables then exist at once with identical rows, which is what puts the ids to
    // the test.
    const second = TestBed.createComponent(VqScrutinyComponent);
    second.componentRef.setInput('game', PrimaryGames.PRIMITIVA);
    second.componentRef.setInput('ticketDraw', primitiva);
    second.detectChanges();

    expect(text(root(first).querySelector('.joker')!)).toBe('EL JOKER: 1234567');
    expect(tableRows(first, '.joker-table')).toEqual([['2ª', '3', '10.000'], ['1ª', '1', '1.500.000']]);
    const ids = [first, second].flatMap(f => Array.from(root(f).querySelectorAll('.joker-category')).map(cell => cell.id));
    // Two tables of two rows give four ids; with the row number alone there would be just two.
    expect(new Set(ids).size).toBe(4);
    for (const cell of Array.from(root(first).querySelectorAll('.joker-category'))) expect(cell.id).toMatch(/click-trigger\d$/);

    // The keyboard reaches each category through a button named from the library's texts; its click opens the cell's box.
    const triggers = Array.from(root(first).querySelectorAll('.joker-category button')) as HTMLButtonElement[];
    expect(triggers.map(button => button.getAttribute('aria-label'))).toEqual([
      'Qué premia la categoría 2ª del Joker', 'Qué premia la categoría 1ª del Joker',
    ]);
    // The second button belongs to the row that arrived second, so the open category must be the
    // one for 7 figures.
    triggers[1].click();
    first.detectChanges();
    const popover = root(first).querySelector('ion-popover') as unknown as { isOpen: boolean };
    expect(popover.isOpen).toBe(true);
    // Bracket access reaches the protected signal from outside the class.
    expect(first.componentInstance['jokerOpen']()?.tipo).toBe('7 cifras');
  });
});
