/*
 * Checks the ticket receipt at two depths: buildReceiptView as a plain function, then the
 * component rendered with real Spanish texts. Both share the RULES table and the ticket fixtures,
 * so a price worked out for the view, such as 52.5, comes back as the text "52,50 EUR" in the DOM.
 * The component reads its inputs once at start, so mount sets translations and inputs before the
 * first change detection. Small readers (rows, sections, text) turn the DOM into plain arrays and
 * strings to compare.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { GameCode, PrimaryGames, SecondaryGames } from '../../../domain/shared-enums';
import { GameInfo } from '../../../domain/game/game-info.model';
import { Ticket, TicketBet, TicketCombination } from '../../../domain/ticket/ticket.model';
import { VqTicketDetailSelaeReplicaComponent } from './ticket-detail-selae-replica.component';
import { buildReceiptView } from './receipt-view';

/**
 * The enum members are renamed to their short codes, which are also the property names in RULES
 * and the logo file name the tests expect.
 */
const { PRIMITIVA: LAPR, EUROMILLONES: EMIL, BONOLOTO: BONO, GORDO_PRIMITIVA: ELGR, EURODREAMS: EDMS } = PrimaryGames;
const { JOKER: LAJO, MILLON: LAMI, LLUVIA_MILLONES: LALL } = SecondaryGames;

/**
 * Builds rules in which only the prices and byNumbers differ. byNumbers maps how many numbers a
 * row has to how many bets it counts as; for Euromillones a second level is keyed by the number of
 * stars. jokerPrice is charged on top of the bets: one La Primitiva bet at 1 plus a Joker at 1
 * gives 2.
 */
function rules(betPrice: number, byNumbers: GameInfo['byNumbers'], jokerPrice = 1): GameInfo {
  return {
    config: {
      betPrice, jokerPrice, insurancePrice: 0.3, maxSimpleBets: 8, defaultJackpot: 0, numbersRangeTo: 49,
      minNumbers: 5, maxNumbers: 11, minComplementary: 0, maxComplementary: 2,
    },
    byNumbers,
    byBets: {},
  };
}

/**
 * The counts are combinations: 7 numbers hold 7 sets of six, 8 hold 28, and 7 Euromillones numbers
 * hold 21 sets of five. Sizes left out, such as a La Primitiva row of 3, stand for combinations
 * without a rule. Record makes the compiler ask for an entry per primary game, so Lotería Nacional
 * has one although its ticket builds no receipt.
 */
const RULES: Record<PrimaryGames, GameInfo> = {
  LAPR: rules(1, { 6: 1, 7: 7, 8: 28 }),
  BONO: rules(0.5, { 6: 1, 7: 7 }),
  EMIL: rules(2.5, { 5: { 2: 1, 3: 3 }, 7: { 2: 21 } }),
  ELGR: rules(1.5, { 5: 1, 6: 6 }),
  EDMS: rules(2.5, { 6: 1 }),
  LNAC: rules(3, {}),
};

const FIRST_DAY = '2025-03-06T20:30:00';
const NEXT_WEEK = '2025-03-13T20:30:00';
/**
 * The draw date defaults to the first day, so just the bets of a later draw have to name theirs.
 */
const bet = (game: GameCode, combination: TicketCombination, drawDate = FIRST_DAY): TicketBet => ({ game, drawDate, combination });
const six = [3, 7, 12, 25, 38, 44];

/**
 * extra is spread last, so a case can override the defaults, as the Bonoloto range does with
 * lastDrawDate.
 */
function ticket(game: PrimaryGames, bets: TicketBet[], extra: Partial<Ticket> = {}): Ticket {
  return { _id: 'TK-0001', game, bets, firstDrawDate: FIRST_DAY, lastDrawDate: FIRST_DAY, ...extra };
}

/**
 * The refund is 0 to prove that zero counts as a value, and the Joker code has five digits so that
 * padding to seven shows.
 */
const SIMPLE_WITH_JOKER = ticket(LAPR, [bet(LAPR, { numbers: six, refund: 0 }), bet(LAJO, { codes: ['12345'] })]);
/**
 * Seven numbers with two stars count as 21 bets, and 21 × 2.5 = 52.5. The El Millón and Lluvia de
 * Millones bets add nothing to that price.
 */
const MULTIPLE_EMIL = ticket(EMIL, [
  bet(EMIL, { numbers: [1, 9, 14, 22, 31, 40, 50], stars: [2, 9] }),
  bet(LAMI, { codes: ['101', '102', '103'] }),
  bet(LALL, { codes: ['LL0001'] }),
]);
/**
 * Three rows belong to the first draw and two to the following one. The expected count is 3, not
 * 5, and the price 3 × 0.5 = 1.5.
 */
const DATE_RANGE_BONO = ticket(
  BONO,
  [
    bet(BONO, { numbers: six }), bet(BONO, { numbers: six }), bet(BONO, { numbers: six }),
    bet(BONO, { numbers: six }, NEXT_WEEK), bet(BONO, { numbers: six }, NEXT_WEEK),
  ],
  { lastDrawDate: NEXT_WEEK },
);

describe('buildReceiptView', () => {
  // Columns after the ticket are bet count, multiple flag and price. Seven La Primitiva numbers
  // give 7 bets at 1 each. A row with no matching rule, whether by numbers, by stars or because it
  // is empty, must give 0, false and 0 instead of throwing or yielding NaN.
  it.each<[string, Ticket, number, boolean, number]>([
    ['a simple La Primitiva bet with Joker', SIMPLE_WITH_JOKER, 1, false, 2],
    ['a multiple Euromillones bet, counted by numbers then stars', MULTIPLE_EMIL, 21, true, 52.5],
    ['a Bonoloto ticket over two draws, counting its first draw only', DATE_RANGE_BONO, 3, false, 1.5],
    ['a multiple La Primitiva bet', ticket(LAPR, [bet(LAPR, { numbers: [...six, 48] })]), 7, true, 7],
    ['a row size the rules do not know', ticket(LAPR, [bet(LAPR, { numbers: [1, 2, 3] })]), 0, false, 0],
    ['a Euromillones star count the rules do not know', ticket(EMIL, [bet(EMIL, { numbers: [1, 2, 3, 4, 5], stars: [1, 2, 3, 4] })]), 0, false, 0],
    ['a row without numbers', ticket(BONO, [bet(BONO, { numbers: [] })]), 0, false, 0],
  ])('%s', (_, t, numBets, isMultipleBet, price) => {
    const view = buildReceiptView(t, RULES[t.game]);
    expect({ numBets: view.numBets, isMultipleBet: view.isMultipleBet, price: view.price }).toEqual({ numBets, isMultipleBet, price });
  });

  it('counts nothing without rules', () => {
    // Count and price need the rules, but the Joker code comes from the bets alone and is still
    // padded. The Joker is not charged here either: the price stays 0, not 1.
    expect(buildReceiptView(SIMPLE_WITH_JOKER, undefined)).toMatchObject({ numBets: 0, price: 0, jokerCode: '0012345' });
  });

  // Two distinctions matter. hasJoker depends on the Joker bet being there, not on its code, so a
  // bet still waiting for a code gives true with an empty string. For the refund, 0 and null pass
  // through unchanged while -1 becomes undefined.
  it.each<[string, TicketBet[], Partial<ReturnType<typeof buildReceiptView>>]>([
    ['a Joker code padded to 7', [bet(LAPR, { numbers: six }), bet(LAJO, { codes: ['12345'] })], { hasJoker: true, jokerCode: '0012345' }],
    ['a Joker bet without code', [bet(LAPR, { numbers: six }), bet(LAJO, { codes: [] })], { hasJoker: true, jokerCode: '' }],
    ['no Joker bet', [bet(LAPR, { numbers: six })], { hasJoker: false, jokerCode: '' }],
    ['a refund of 0', [bet(LAPR, { numbers: six, refund: 0 })], { refund: 0 }],
    ['a null refund', [bet(LAPR, { numbers: six, refund: null })], { refund: null }],
    ['a negative refund', [bet(LAPR, { numbers: six, refund: -1 })], { refund: undefined }],
  ])('La Primitiva: %s', (_, bets, expected) => {
    expect(buildReceiptView(ticket(LAPR, bets), RULES.LAPR)).toMatchObject(expected);
  });

  // Several codes are shortened to the first and last, a single code stands alone, and an empty
  // list gives an empty string, not "undefined".
  it.each<[string[], string]>([
    [['101', '102', '103'], '101 a 103'],
    [['555'], '555'],
    [[], ''],
  ])('El Millón codes %o read %s', (codes, shown) => {
    const t = ticket(EMIL, [bet(EMIL, { numbers: [1, 2, 3, 4, 5], stars: [1, 2] }), bet(LAMI, { codes })]);
    expect(buildReceiptView(t, RULES.EMIL).lamiCodes).toBe(shown);
  });
});

/**
 * The default for gameInfo applies to undefined only, so passing null really mounts the component
 * without rules. Both inputs must be set before detectChanges, because that call runs ngOnInit,
 * which reads the required ticket and builds the receipt.
 */
function mount(t: Ticket, gameInfo: GameInfo | null = RULES[t.game]): ComponentFixture<VqTicketDetailSelaeReplicaComponent> {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
  // The shipped Spanish catalogue is loaded from memory, so the expected labels are the real ones
  // and no request is made.
  TestBed.inject(TranslateService).setTranslation('es', vqEs);
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(VqTicketDetailSelaeReplicaComponent);
  fixture.componentRef.setInput('ticket', t);
  fixture.componentRef.setInput('gameInfo', gameInfo);
  fixture.detectChanges();
  return fixture;
}

const root = (fixture: ComponentFixture<VqTicketDetailSelaeReplicaComponent>) => fixture.nativeElement as HTMLElement;
/**
 * Collapses the template's line breaks and indentation into single spaces. A missing element gives
 * null, so an assertion on it fails with a readable value instead of a thrown error.
 */
const text = (element: Element | null) => element?.textContent!.replace(/\s+/g, ' ').trim() ?? null;
/**
 * Gives one array per row: its number first, then its cells. The cell text is left untrimmed,
 * which is why the separator is expected as " +" with its leading space.
 */
const rows = (fixture: ComponentFixture<VqTicketDetailSelaeReplicaComponent>) =>
  Array.from(root(fixture).querySelectorAll('.row')).map(row => [
    text(row.querySelector('.row-number')), ...Array.from(row.querySelectorAll('.cell')).map(cell => cell.textContent),
  ]);
const sections = (fixture: ComponentFixture<VqTicketDetailSelaeReplicaComponent>) =>
  Array.from(root(fixture).querySelectorAll('.section')).map(text);

describe('VqTicketDetailSelaeReplicaComponent', () => {
  it('draws a simple La Primitiva ticket with refund, Joker, date and price', () => {
    // The administration block needs this number; the Euromillones ticket below has none and must
    // not show the block.
    const fixture = mount({ ...SIMPLE_WITH_JOKER, administrationNumber: '86415' });
    expect(root(fixture).querySelector('.logo')!.getAttribute('src')).toBe('/assets/img/games/LAPR.png');
    expect(text(root(fixture).querySelector('.game-title'))).toBe('Primitiva');
    expect(text(root(fixture).querySelector('.num-bets'))).toBe('Número de apuestas: 1');
    expect(rows(fixture)).toEqual([['1.', '03', '07', '12', '25', '38', '44']]);
    // A refund of 0 must read as 0 and not as pending.
    expect(sections(fixture)).toEqual(['Reintegro: 0', 'Joker: 0012345']);
    expect(text(root(fixture).querySelector('.dates'))).toBe('06 MAR 2025');
    expect(text(root(fixture).querySelector('.price'))).toBe('2,00 EUR');
    expect(text(root(fixture).querySelector('.ticket-id'))).toBe('TK-0001');
    expect(text(root(fixture).querySelector('.administration'))).toContain('Receptor Mixto');
  });

  it('draws a multiple Euromillones ticket: numbers only, then stars, El Millón and Lluvia de Millones', () => {
    const fixture = mount(MULTIPLE_EMIL);
    expect(text(root(fixture).querySelector('.num-bets'))).toBe('Número de apuestas: 21');
    // A multiple row holds its numbers only; the stars move to a section of their own, checked
    // below.
    expect(rows(fixture)).toEqual([['1.', '01', '09', '14', '22', '31', '40', '50']]);
    // Seven cells of 14% take up 98%, so they fit on one line.
    expect((root(fixture).querySelector('.row .cell') as HTMLElement).style.width).toBe('14%');
    expect(sections(fixture)).toEqual(['Estrellas: 02 09', 'EL MILLÓN 101 a 103', 'LLUVIA MILLONES LL0001']);
    expect(text(root(fixture).querySelector('.price'))).toBe('52,50 EUR');
    expect(root(fixture).querySelector('.administration')).toBeNull();
  });

  // The date line spans both draws, while rows, count and price cover the first draw alone. The
  // bets carry no refund, hence "Pendiente".
  it('draws a Bonoloto ticket over a date range with its first draw rows and a pending refund', () => {
    const fixture = mount(DATE_RANGE_BONO);
    expect(rows(fixture).map(row => row[0])).toEqual(['1.', '2.', '3.']);
    expect(text(root(fixture).querySelector('.num-bets'))).toBe('Número de apuestas: 3');
    expect(sections(fixture)).toEqual(['Reintegro: Pendiente']);
    expect(text(root(fixture).querySelector('.dates'))).toBe('06 MAR 2025 - 13 MAR 2025');
    expect(text(root(fixture).querySelector('.price'))).toBe('1,50 EUR');
  });

  // A single row appends " +" and its extra numbers as cells, padded to two digits. A multiple row
  // leaves them out and shows them in a section, unpadded: the same key number reads "07" in a
  // cell and "7" apart. The Joker section tells three states apart: a code, "Pendiente" for a bet
  // without codes, and "No" without a bet.
  it.each<[string, Ticket, string[][], string[]]>([
    ['a single Euromillones row adds its stars', ticket(EMIL, [bet(EMIL, { numbers: [5, 6, 7, 8, 9], stars: [1, 12] })]),
      [['1.', '05', '06', '07', '08', '09', ' +', '01', '12']], []],
    ['a single El Gordo row adds its key number', ticket(ELGR, [bet(ELGR, { numbers: [1, 2, 3, 4, 5], refund: 7 })]),
      [['1.', '01', '02', '03', '04', '05', ' +', '07']], []],
    ['a multiple El Gordo row shows the key number apart', ticket(ELGR, [bet(ELGR, { numbers: [1, 2, 3, 4, 5, 6], refund: 7 })]),
      [['1.', '01', '02', '03', '04', '05', '06']], ['Número clave: 7']],
    ['a Eurodreams row adds its dream number', ticket(EDMS, [bet(EDMS, { numbers: [1, 2, 3, 4, 5, 6], refund: 3 })]),
      [['1.', '01', '02', '03', '04', '05', '06', ' +', '03']], []],
    ['La Primitiva with a Joker still without code', ticket(LAPR, [bet(LAPR, { numbers: six, refund: 4 }), bet(LAJO, {})]),
      [['1.', '03', '07', '12', '25', '38', '44']], ['Reintegro: 4', 'Joker: Pendiente']],
    ['La Primitiva without Joker', ticket(LAPR, [bet(LAPR, { numbers: six, refund: 4 })]),
      [['1.', '03', '07', '12', '25', '38', '44']], ['Reintegro: 4', 'Joker: No']],
  ])('%s', (_, t, shownRows, shownSections) => {
    const fixture = mount(t);
    expect(rows(fixture)).toEqual(shownRows);
    expect(sections(fixture)).toEqual(shownSections);
  });

  // Without rules the price would be 0, and the element is left out so that no "0,00 EUR" appears
  // on the ticket.
  it('shows the count 0 and no price when the rules give no count', () => {
    const fixture = mount(SIMPLE_WITH_JOKER, null);
    expect(text(root(fixture).querySelector('.num-bets'))).toBe('Número de apuestas: 0');
    expect(root(fixture).querySelector('.price')).toBeNull();
  });

  it('draws a Lotería Nacional ticket as its tenth only', () => {
    // This game takes the early return in ngOnInit, so the receipt fields keep their empty values
    // and the tenth is drawn in place of the receipt.
    const lnac = ticket(PrimaryGames.LOTERIA_NACIONAL, [bet(PrimaryGames.LOTERIA_NACIONAL, { numbers: [0, 4, 5, 1, 2] })], {
      draws: [{ image: 'https://api.example/sharedFiles/decimo.png' }],
    });
    const fixture = mount(lnac);
    expect(root(fixture).querySelector('vq-lnac-decimo')).not.toBeNull();
    expect(root(fixture).querySelector('.receipt')).toBeNull();
  });
});
