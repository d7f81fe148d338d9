/*
 * Checks the shape table on its own and then the rendered card of a public group. The card tests
 * go through `show`, which creates the component, fills its required inputs, subscribes to its
 * join output and renders. `fixture` and `joined` are shared by the tests and replaced on each
 * `show` call, so `show` must run before anything reads them. A fresh card is hidden, so a tap
 * counts only after a load or error event from its first logo.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { GroupType, PrimaryGames } from '../../../domain/shared-enums';
import { PublicGroup } from '../../../domain/group/public-group.model';
import { VqPublicGroupComponent } from './public-group.component';
import { publicGroupShape } from './public-group-shape';

/**
 * Builds a complete fixed group with one draw; `changes` is spread last, so a test names just the
 * fields it cares about. Each call returns a new object, which is why comparisons with it must be
 * deep.
 */
const group = (changes: Partial<PublicGroup> = {}): PublicGroup => ({
  _id: 'g1',
  name: 'Peña del Bar Manolo',
  type: GroupType.public_fixed,
  jackpot: 15_000_000,
  deadline: '2026-03-14T18:00:00Z',
  draws: [{ game: PrimaryGames.PRIMITIVA }],
  shareLimit: 100,
  sharesTotalBought: 20,
  sharesUserBought: 0,
  sharePrice: 2.5,
  sharePricing: { total: 2.5, lottery: 2, insurance: 0.5 },
  numBets: 10,
  canJoin: true,
  ...changes,
});

describe('publicGroupShape', () => {
  // Columns are position, fixed shape, variable shape. Positions 0 to 6 walk both tables once; 7
  // wraps to index 0 (6 and 6), and 15 leaves remainder 1, giving 3 and 4 as position 1 does.
  it.each([
    [0, 6, 6],
    [1, 3, 4],
    [2, 5, 3],
    [3, 4, 5],
    [4, 1, 7],
    [5, 2, 1],
    [6, 7, 2],
    [7, 6, 6],
    [15, 3, 4],
  ])('position %d shows shape %d on a fixed card and %d on a variable one', (id, fixed, variable) => {
    expect(publicGroupShape(id, GroupType.public_fixed)).toBe(fixed);
    expect(publicGroupShape(id, GroupType.public_variable)).toBe(variable);
  });
});

describe('VqPublicGroupComponent', () => {
  let fixture: ComponentFixture<VqPublicGroupComponent>;
  let joined: PublicGroup[];

  // Both inputs are required, and reading one before it is set throws, so they are set before the
  // first `detectChanges`. The subscription also precedes rendering, and `joined` starts empty on
  // each call.
  function show(changes: Partial<PublicGroup> = {}, id = 0): HTMLElement {
    fixture = TestBed.createComponent(VqPublicGroupComponent);
    fixture.componentRef.setInput('group', group(changes));
    fixture.componentRef.setInput('id', id);
    joined = [];
    fixture.componentInstance.clickJoinGroup.subscribe(tapped => joined.push(tapped));
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // Queries again on each call, so it works on whichever fixture `show` created last.
  const card = () => fixture.nativeElement.querySelector('button.card') as HTMLElement;

  // The real Spanish texts are loaded before a card exists, so the expected strings below are
  // those of the translation file.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', vqEs);
    translate.use('es');
  });

  it.each([
    [GroupType.public_fixed, 'fixed', '10 apuestas por 2,50 €'],
    [GroupType.public_variable, 'variable', 'Únete por 2,50 €'],
  ])('a %s card is drawn as %s with its share line', (type, shapeClass, shareLine) => {
    const el = show({ type: type as PublicGroup['type'] });
    expect(card().classList).toContain(shapeClass);
    expect(el.querySelector('.share-line')!.textContent?.trim()).toBe(shareLine);
    expect(el.querySelector('.jackpot')!.textContent?.trim()).toBe('15.000.000 €');
    expect(el.querySelector('.band')!.textContent?.trim()).toBe('UNIRME');
  });

  it('writes a whole share price with two decimals, as every amount', () => {
    const el = show({ sharePrice: 2 });
    expect(el.querySelector('.share-line')!.textContent?.trim()).toBe('10 apuestas por 2,00 €');
  });

  it.each([
    [0, GroupType.public_fixed, '6'],
    [1, GroupType.public_fixed, '3'],
    [1, GroupType.public_variable, '4'],
    [7, GroupType.public_variable, '6'],
  ])('at position %d a %s card carries shape %s', (id, type, shape) => {
    show({ type: type as PublicGroup['type'] }, id);
    expect(fixture.nativeElement.querySelector('svg.shape').getAttribute('data-shape')).toBe(shape);
  });

  it('shows one logo per game, in the order first met', () => {
    // `getDrawImages` keeps the first draw of each game, so three draws give two logos. The
    // `single` class follows the number of draws, here 3, not the number of logos.
    const el = show({ draws: [{ game: PrimaryGames.PRIMITIVA }, { game: PrimaryGames.PRIMITIVA }, { game: PrimaryGames.BONOLOTO }] });
    const logos = [...el.querySelectorAll('img.logo')].map(img => img.getAttribute('src'));
    expect(logos).toEqual(['assets/img/draw-list/games/draw-list-LAPR.png', 'assets/img/draw-list/games/draw-list-BONO.png']);
    expect(el.querySelector('.logos')!.classList).not.toContain('single');
  });

  it('draws the logo of a single draw larger', () => {
    expect(show().querySelector('.logos')!.classList).toContain('single');
  });

  it.each(['load', 'error'])('stays invisible and ignores taps until the first logo fires %s', event => {
    show({ draws: [{ game: PrimaryGames.PRIMITIVA }, { game: PrimaryGames.BONOLOTO }] });
    expect(card().classList).not.toContain('shown');
    // The click bubbles from the share line to the card, and `joinGroup` returns early while
    // `fadeInStart` is false. An `error` event must reveal the card too, or a missing image would
    // leave it hidden for good.
    (fixture.nativeElement.querySelector('.share-line') as HTMLElement).click();
    expect(joined).toEqual([]);
    fixture.nativeElement.querySelector('img.logo').dispatchEvent(new Event(event));
    fixture.detectChanges();
    expect(card().classList).toContain('shown');
  });

  it('asks once to join when the share line of a shown card is tapped', () => {
    show();
    fixture.nativeElement.querySelector('img.logo').dispatchEvent(new Event('load'));
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.share-line') as HTMLElement).click();
    // One entry proves that a tap on the inner line emits once, not once per nested element.
    // `toEqual` compares by content, as `group()` builds another object.
    expect(joined).toEqual([group()]);
  });
});
