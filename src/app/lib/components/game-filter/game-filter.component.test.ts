/*
 * Tests the game filter at two levels: the pure toggle function with plain lists, then the
 * component with rendered chips and real Spanish texts. The component tests depend on the
 * selection belonging to the parent, so taps are seen in the emitted lists and not in the active
 * chips.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { PrimaryGames } from '../../../domain/shared-enums';
import { VqGameFilterComponent, toggleGame } from './game-filter.component';

const { PRIMITIVA: LAPR, BONOLOTO: BONO, EUROMILLONES: EMIL, LOTERIA_NACIONAL: LNAC } = PrimaryGames;

/**
 * Without an argument `selected` is left unbound, which exercises the input's own default instead
 * of an explicit empty list.
 */
function mount(selected?: PrimaryGames[]): ComponentFixture<VqGameFilterComponent> {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
  TestBed.inject(TranslateService).setTranslation('es', vqEs);
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(VqGameFilterComponent);
  fixture.componentRef.setInput('games', [LAPR, BONO, EMIL, LNAC]);
  if (selected) fixture.componentRef.setInput('selected', selected);
  fixture.detectChanges();
  return fixture;
}

/**
 * Chips are found by their data-game attribute, so the lookup does not depend on their order or
 * label.
 */
const chip = (fixture: ComponentFixture<VqGameFilterComponent>, game: PrimaryGames) =>
  (fixture.nativeElement as HTMLElement).querySelector(`[data-game="${game}"]`) as HTMLElement;
const activeGames = (fixture: ComponentFixture<VqGameFilterComponent>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.chip.active')).map(c => c.getAttribute('data-game'));

describe('toggleGame', () => {
  // In the last row the list holds LAPR twice; the toggle removes index 0 and leaves [BONO, LAPR],
  // so one tap does not clear a duplicate.
  it.each<[PrimaryGames[], PrimaryGames, PrimaryGames[]]>([
    [[LAPR], LAPR, []],
    [[LAPR], BONO, [LAPR, BONO]],
    [[], EMIL, [EMIL]],
    [[LAPR, BONO, LAPR], LAPR, [BONO, LAPR]],
  ])('%o toggling %s gives %o', (selected, game, expected) => {
    // A copy taken before the call shows that the caller's array is not mutated.
    const before = [...selected];
    expect(toggleGame(selected, game)).toEqual(expected);
    expect(selected).toEqual(before);
  });
});

describe('VqGameFilterComponent', () => {
  it('shows each game with its icon and name, the selected ones active', () => {
    const fixture = mount([BONO]);
    expect(chip(fixture, LNAC).querySelector('img')!.getAttribute('src')).toBe('assets/tickets/LNAC-icon.svg');
    expect(chip(fixture, LNAC).textContent!.trim()).toBe('L. Nacional');
    expect(activeGames(fixture)).toEqual([BONO]);
  });

  it('emits a new list and leaves its own selection until the page binds it back', () => {
    const fixture = mount([LAPR]);
    const emitted: PrimaryGames[][] = [];
    fixture.componentInstance.gameFilterEvent.subscribe(list => emitted.push(list));
    chip(fixture, LAPR).click();
    // Nothing bound the first emission back, so this tap starts again from [LAPR] and gives [LAPR,
    // BONO], not [BONO].
    chip(fixture, BONO).click();
    // Renders once more so that a selection kept inside the component would show up in the active
    // chips.
    fixture.detectChanges();
    expect(emitted).toEqual([[], [LAPR, BONO]]);
    expect(activeGames(fixture)).toEqual([LAPR]);
  });

  it('starts with nothing selected when no selection is bound', () => {
    const fixture = mount();
    const emitted: PrimaryGames[][] = [];
    fixture.componentInstance.gameFilterEvent.subscribe(list => emitted.push(list));
    expect(activeGames(fixture)).toEqual([]);
    chip(fixture, EMIL).click();
    expect(emitted).toEqual([[EMIL]]);
  });
});
