/*
 * Drives the results page against a mock store and checks the rows it renders, the actions it
 * dispatches and the navigation it asks for. The spy on `dispatch` only records, so no reducer
 * runs and the state moves solely through show(), which overrides the selectors and redraws.
 * Answers that arrive as actions rather than as state are pushed through `actions$`. The setup
 * already performs the first render, so a test starts with one load request on record.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { DrawResult } from '../../../domain/draw/draw-result.model';
import { PrimaryGames } from '../../../domain/shared-enums';
import { ResultsActions } from '../../../events/results.actions';
import { initialResultsState } from '../../store/results.reducer';
import { selectResultsRows, selectResultsSelectedFilters, selectResultsTotal } from '../../store/results.selectors';
import { ResultsPage } from './results.page';

/**
 * Because `extra` is spread last, it can override any default. Without it the draw has no `result`
 * key, which is the case the page refuses to open.
 */
const result = (id: string, game: PrimaryGames, extra: Partial<DrawResult> = {}): DrawResult => ({
  _id: id, game, date: '2027-01-05T20:30:00Z', combination: { prizeNumbers: [3, 9, 14, 27, 33, 41] }, ...extra,
});

describe('ResultsPage', () => {
  let fixture: ComponentFixture<ResultsPage>;
  let store: MockStore;
  let dispatched: Action[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let actions$: Subject<Action>;

  // Here `skip` is the number of results already held and `total` the number that exist; the page
  // compares the two to decide whether more can be loaded. Null `rows` stands for a list not yet
  // loaded.
  function show(rows: DrawResult[] | null, total: number, skip: number, games: PrimaryGames[] = []): void {
    store.overrideSelector(selectResultsRows, rows);
    store.overrideSelector(selectResultsTotal, total);
    store.overrideSelector(selectResultsSelectedFilters, { games, skip, limit: 20 });
    // Overridden selectors reach their subscribers only after refreshState(); detectChanges() then
    // runs the page's effects and redraws.
    store.refreshState();
    fixture.detectChanges();
  }
  const root = () => fixture.nativeElement as HTMLElement;
  // Follows document order, so comparing with an array checks the order of the rows as well as
  // their games.
  const shownGames = () => Array.from(root().querySelectorAll('.row')).map(row => row.getAttribute('data-game'));

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true) };
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore({ initialState: { results: initialResultsState } }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: NavController, useValue: nav },
        provideMockActions(() => actions$),
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Installed before the first change detection, because ngOnInit dispatches then and that
    // action has to be recorded. The callback reads the variable `dispatched` on each call, so a
    // test may assign a fresh array to it.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
    fixture = TestBed.createComponent(ResultsPage);
    // Runs ngOnInit with no rows, the state in which the page has nothing to list yet.
    show(null, 0, 0);
  });

  it('asks the first page when created and forgets the list when destroyed', () => {
    // Equality with the whole array also proves that creation dispatches nothing else.
    expect(dispatched).toEqual([ResultsActions.loadResults()]);
    fixture.destroy();
    expect(dispatched.at(-1)).toEqual(ResultsActions.clearDrawResults());
  });

  it('shows only its header until the first page arrives', () => {
    expect(root().querySelector('vq-game-filter')).toBeNull();
    show([result('a', PrimaryGames.BONOLOTO)], 1, 1);
    expect(root().querySelector('vq-game-filter')).not.toBeNull();
    expect(shownGames()).toEqual(['BONO']);
  });

  it('keeps the rows on screen after a filter change until the first page of the new filter replaces them', () => {
    show([result('a', PrimaryGames.BONOLOTO), result('b', PrimaryGames.PRIMITIVA)], 40, 2);
    root().querySelector<HTMLButtonElement>('vq-game-filter [data-game="EMIL"]')!.click();
    expect(dispatched.at(-1)).toEqual(ResultsActions.setDrawFilters({ filters: { games: [PrimaryGames.EUROMILLONES] } }));

    // The page filters null out before its rows signal, so the signal keeps BONO and LAPR although
    // the selected filter has already changed.
    show(null, 40, 0, [PrimaryGames.EUROMILLONES]);
    expect(shownGames()).toEqual(['BONO', 'LAPR']);
    show([result('c', PrimaryGames.EUROMILLONES)], 9, 1, [PrimaryGames.EUROMILLONES]);
    expect(shownGames()).toEqual(['EMIL']);
  });

  it('offers the game filter in its fixed order, marking the chosen games', () => {
    show([result('a', PrimaryGames.BONOLOTO)], 1, 1, [PrimaryGames.EURODREAMS]);
    const chips = Array.from(root().querySelectorAll('vq-game-filter [data-game]'));
    expect(chips.map(chip => chip.getAttribute('data-game'))).toEqual(['LAPR', 'BONO', 'ELGR', 'EMIL', 'EDMS', 'LNAC']);
    expect(chips.filter(chip => chip.classList.contains('active')).map(chip => chip.getAttribute('data-game'))).toEqual(['EDMS']);
  });

  it.each([
    ['more results than held', 60, 20, true],
    ['every result held', 60, 60, false],
    ['no result at all', 0, 0, false],
  ])('with %s the infinite scroll is offered: %s', (_what, total, skip, offered) => {
    // More is offered when the total is above zero and differs from `skip`: 60 against 20 gives
    // true, 60 against 60 gives false, and 0 against 0 fails the first condition.
    show([result('a', PrimaryGames.BONOLOTO)], total, skip);
    expect(!!root().querySelector('ion-infinite-scroll')).toBe(offered);
  });

  it('asks the next page when the scroll fires and releases its loader once the rows change', () => {
    show([result('a', PrimaryGames.BONOLOTO)], 60, 20);
    const complete = vi.fn();
    fixture.componentInstance.loadData({ target: { complete } });
    expect(dispatched.at(-1)).toEqual(ResultsActions.loadResults());
    // The rows signal has not changed, so its effect does not run again and the loader must stay
    // open.
    fixture.detectChanges();
    expect(complete).not.toHaveBeenCalled();
    // A new array makes the effect run, which completes the stored event and then forgets it.
    show([result('a', PrimaryGames.BONOLOTO), result('b', PrimaryGames.BONOLOTO)], 60, 40);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('ends the scroll\'s spinner when the next page fails, keeps the rows and asks again on the next scroll', () => {
    show([result('a', PrimaryGames.BONOLOTO)], 60, 20);
    const complete = vi.fn();
    fixture.componentInstance.loadData({ target: { complete } });
    // A failure brings no new rows, so the effect cannot end the spinner; the page's subscription
    // to this action does.
    actions$.next(ResultsActions.loadResultsResults({ success: false }));
    fixture.detectChanges();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(shownGames()).toEqual(['BONO']);
    expect(root().querySelector('ion-infinite-scroll')).not.toBeNull();

    const again = vi.fn();
    fixture.componentInstance.loadData({ target: { complete: again } });
    // One request comes from ngOnInit and two from the loadData() calls.
    expect(dispatched.filter(action => action.type === ResultsActions.loadResults.type)).toHaveLength(3);
    // The first event was dropped when it completed, so the second scroll does not complete it
    // again.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a row with a prize table opens once from its card\'s header, the button the keyboard reaches', () => {
    // An empty array is truthy, so this draw counts as having a prize table.
    const row = result('a', PrimaryGames.PRIMITIVA, { result: [] });
    show([row], 1, 1);
    const header = root().querySelector('.row .open vq-ticket-result .header');
    // Enter and Space on a button click it; the click comes up to the row.
    expect(header?.tagName).toBe('BUTTON');
    (header as HTMLButtonElement).click();
    // Comparing the full list of calls shows that the click on the header and its bubbling to the
    // row lead to a single navigation.
    expect(nav.navigateForward.mock.calls).toEqual([['/core/results/detail', { animated: true }]]);
    // The row itself is no second keyboard stop around the button.
    expect(root().querySelectorAll('.row [tabindex], .row [role="button"]')).toHaveLength(0);
  });

  it.each([
    ['a published prize table', { result: [{ categoria: 1, premio: '10,00' }] }, true],
    ['a prize table still empty', { result: [] }, true],
    ['no prize table', {}, false],
  ])('opens the detail of a draw with %s: %s', (_what, extra, opens) => {
    const row = result('a', PrimaryGames.PRIMITIVA, extra);
    show([row], 1, 1);
    // Drops the load request recorded during setup, so the exact comparison below sees only what
    // navigateDetail() dispatches.
    dispatched = [];
    // A row that cannot open takes no tap; the page refuses it as well.
    expect(!!root().querySelector('.row .open')).toBe(opens);
    // Called directly, past the template, so the method's own guard is tested even where the row
    // cannot be tapped.
    fixture.componentInstance.navigateDetail(row);
    expect(dispatched).toEqual(opens ? [ResultsActions.setSelectedDrawResult({ drawResult: row })] : []);
    expect(nav.navigateForward.mock.calls).toEqual(opens ? [['/core/results/detail', { animated: true }]] : []);
  });
});
