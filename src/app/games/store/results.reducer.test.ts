/*
 * Checks the results reducer as a pure function: build a state, apply one or more actions, compare
 * the outcome. The paging rule runs through the cases: skip equals the number of rows held, grows
 * with each page received and returns to 0 on a filter change or on leaving. The selected result
 * is followed separately from the list, and the selectors are tested through their projectors,
 * without a store.
 */
import { DrawResult } from '../../domain/draw/draw-result.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { ResultsActions } from '../../events/results.actions';
import { ResultsState, initialResultsState, resultsFeature } from './results.reducer';
import { selectResultsRows, selectResultsSelectedFilters, selectResultsTotal, selectSelectedResult } from './results.selectors';

/**
 * Bonoloto is the default game, since most cases care about the id alone.
 */
const row = (id: string, game = PrimaryGames.BONOLOTO): DrawResult => ({ _id: id, game, date: '2027-01-05T20:30:00Z', result: [] });
const rows = (...ids: string[]) => ids.map(id => row(id));
/**
 * Applies the actions from left to right, each on the state the previous one returned.
 */
const reduce = (state: ResultsState, ...actions: Parameters<typeof resultsFeature.reducer>[1][]) =>
  actions.reduce(resultsFeature.reducer, state);

/** A list holding `held` rows of `total`, with its filter. */
const holding = (held: string[] | null, total: number, games: PrimaryGames[] = []): ResultsState => ({
  ...initialResultsState,
  resultsList: { rows: held ? rows(...held) : null, total, selectedFilters: { games, skip: held?.length ?? 0, limit: 20 } },
});
/**
 * Reduces a state to what the table compares: ids instead of whole rows, null kept apart from an
 * empty list, and the selected result left out.
 */
const summary = (state: ResultsState) => ({
  ids: state.resultsList.rows?.map(each => each._id) ?? null,
  total: state.resultsList.total,
  filters: state.resultsList.selectedFilters,
});

describe('results slice', () => {
  // Pins the type strings, the spelling Crear included, because the type is what reducers and
  // effects match on.
  it.each([
    [ResultsActions.loadResults, '[Results] Load results'],
    [ResultsActions.loadResultsResults, '[Results] Load results results'],
    [ResultsActions.setDrawFilters, '[Results] Set draw filters'],
    [ResultsActions.setSelectedDrawResult, '[Results] Set selected draw result'],
    [ResultsActions.crearSelectedDrawResult, '[Results] Crear selected draw result'],
    [ResultsActions.clearDrawResults, '[Results] Clear draw results'],
  ])('%o has the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });

  // Each entry gives a title, a starting state, one action and the expected summary. In the next
  // page case, two held rows plus one received give skip 3, and the total moves from 45 to 46
  // because the latest answer's figure wins. A filter change keeps the old total until a new
  // answer brings one, whereas leaving resets it to 0.
  it.each([
    ['a first page: rows held, total set, skip advanced', holding(null, 0),
      ResultsActions.loadResultsResults({ success: true, drawResult: { rows: rows('a', 'b'), total: 45 } }),
      { ids: ['a', 'b'], total: 45, filters: { games: [], skip: 2, limit: 20 } }],
    ['a next page appended after the held rows', holding(['a', 'b'], 45, [PrimaryGames.EUROMILLONES]),
      ResultsActions.loadResultsResults({ success: true, drawResult: { rows: rows('c'), total: 46 } }),
      { ids: ['a', 'b', 'c'], total: 46, filters: { games: ['EMIL'], skip: 3, limit: 20 } }],
    ['a page answer without rows: nothing appended, skip stays', holding(['a'], 45),
      ResultsActions.loadResultsResults({ success: true, drawResult: { total: 45 } }),
      { ids: ['a'], total: 45, filters: { games: [], skip: 1, limit: 20 } }],
    ['a failed page: nothing changes', holding(['a'], 45),
      ResultsActions.loadResultsResults({ success: false }),
      { ids: ['a'], total: 45, filters: { games: [], skip: 1, limit: 20 } }],
    ['a filter change: rows dropped, skip back to 0, total kept', holding(['a', 'b'], 45),
      ResultsActions.setDrawFilters({ filters: { games: [PrimaryGames.EUROMILLONES, PrimaryGames.BONOLOTO] } }),
      { ids: null, total: 45, filters: { games: ['EMIL', 'BONO'], skip: 0, limit: 20 } }],
    ['leaving the page: back to the initial list', holding(['a', 'b'], 45, [PrimaryGames.BONOLOTO]),
      ResultsActions.clearDrawResults(),
      { ids: null, total: 0, filters: { games: [], skip: 0, limit: 20 } }],
  ])('%s', (_what, state, action, expected) => {
    expect(summary(reduce(state, action))).toEqual(expected);
  });

  it('after three pages of 20 of 60 the list is complete', () => {
    // Builds a full page of 20 with consecutive ids, so page(20) holds r20 to r39.
    const page = (from: number) =>
      ResultsActions.loadResultsResults({ success: true, drawResult: { rows: rows(...Array.from({ length: 20 }, (_, i) => `r${from + i}`)), total: 60 } });
    const state = reduce(initialResultsState, page(0), page(20), page(40));
    // Skip goes 20, 40, 60 and meets the total, which is how a complete list can be recognised.
    expect([state.resultsList.selectedFilters.skip, state.resultsList.total, state.resultsList.rows?.length]).toEqual([60, 60, 60]);
  });

  it('holds the chosen result until the detail is left, leaving the list alone', () => {
    const chosen = row('x');
    const opened = reduce(holding(['x'], 1), ResultsActions.setSelectedDrawResult({ drawResult: chosen }));
    // The projector is handed the slice directly; toBe shows that the chosen object is held as
    // given, not copied.
    expect(selectSelectedResult.projector(opened)).toBe(chosen);
    const left = reduce(opened, ResultsActions.crearSelectedDrawResult());
    expect(selectSelectedResult.projector(left)).toBeNull();
    // Leaving the detail clears the selection alone, so the list is still there to return to.
    expect(summary(left).ids).toEqual(['x']);
  });

  it('selects the list parts', () => {
    // One held row gives skip 1, while the total of 9 is independent of how many rows are held.
    const list = holding(['a'], 9, [PrimaryGames.LOTERIA_NACIONAL]).resultsList;
    expect(selectResultsRows.projector(list)?.map(each => each._id)).toEqual(['a']);
    expect(selectResultsTotal.projector(list)).toBe(9);
    expect(selectResultsSelectedFilters.projector(list)).toEqual({ games: ['LNAC'], skip: 1, limit: 20 });
  });
});
