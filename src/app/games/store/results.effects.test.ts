/*
 * Runs the results effect against the real reducer, with the service stubbed and each answer
 * released by hand. An action goes to the store, then to the effect, and the effect's own output
 * is dispatched back, so the offset of the next request comes from rows really held. Pending
 * requests can thus overlap, and the tests decide which one answers first.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import { Subject, Subscription } from 'rxjs';
import { DrawResultList } from '../../domain/draw/draw-result.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { DrawService } from '../services/draw.service';
import { ResultsActions } from '../../events/results.actions';
import { ResultsEffects } from './results.effects';
import { resultsFeature } from './results.reducer';

/**
 * The total is fixed at 60 however many ids are given; these tests depend on the rows.
 */
const page = (...ids: string[]): DrawResultList => ({ rows: ids.map(id => ({ _id: id, game: PrimaryGames.BONOLOTO, date: '' })), total: 60 });

describe('ResultsEffects', () => {
  let actions$: Subject<Action>;
  let store: Store;
  /** One answer stream per request, in order. */
  let answers: Subject<DrawResultList>[];
  let service: { getDrawsResults: ReturnType<typeof vi.fn> };
  let subscription: Subscription;
  let out: Action[];

  beforeEach(() => {
    actions$ = new Subject<Action>();
    answers = [];
    service = {
      getDrawsResults: vi.fn(() => {
        // Nothing is emitted until a test calls next or error on it, which keeps a request under
        // way for as long as needed.
        const answer = new Subject<DrawResultList>();
        answers.push(answer);
        return answer;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ResultsEffects,
        provideStore({ [resultsFeature.name]: resultsFeature.reducer }),
        provideMockActions(() => actions$),
        { provide: DrawService, useValue: service },
      ],
    });
    store = TestBed.inject(Store);
    // Actions go through the real reducer first, as in the app, and the effect's answers go back to it.
    out = [];
    subscription = TestBed.inject(ResultsEffects).loadResults$.subscribe(action => {
      out.push(action);
      // Without this the received rows would not reach the state, and the second request would ask
      // from offset 0 again.
      store.dispatch(action);
    });
  });
  afterEach(() => subscription.unsubscribe());

  const send = (action: Action) => {
    // The store must come first: the effect reads the filters when the action reaches it, and
    // would otherwise send the old ones after a filter change.
    store.dispatch(action);
    actions$.next(action);
  };
  const heldIds = () => {
    let ids: string[] | undefined;
    // Selecting emits the current value on subscribe, so ids is set before the unsubscribe. It
    // stays undefined while rows is null.
    store.select(resultsFeature.selectResultsList).subscribe(list => (ids = list.rows?.map(row => row._id ?? ''))).unsubscribe();
    return ids;
  };

  it('asks the first page of every game, then the next page from the rows held', () => {
    send(ResultsActions.loadResults());
    answers[0].next(page('a', 'b'));
    send(ResultsActions.loadResults());
    // The offset counts rows received, not pages: two rows arrived, so the next request starts at
    // 2 although the limit is 20.
    expect(service.getDrawsResults.mock.calls).toEqual([
      [[], '20', '0'],
      [[], '20', '2'],
    ]);
  });

  it('asks a new filter from the start, and drops a page still under way for the old one', () => {
    send(ResultsActions.loadResults());
    answers[0].next(page('a', 'b'));
    send(ResultsActions.loadResults());
    send(ResultsActions.setDrawFilters({ filters: { games: [PrimaryGames.EUROMILLONES, PrimaryGames.BONOLOTO] } }));
    expect(service.getDrawsResults.mock.calls.at(-1)).toEqual([['EMIL', 'BONO'], '20', '0']);

    // The filter change has already unsubscribed from this second request, so its row goes
    // nowhere; the third request alone fills the emptied list.
    answers[1].next(page('stale'));
    answers[2].next(page('emil'));
    expect(heldIds()).toEqual(['emil']);
  });

  it('reports a failed page and keeps serving later ones', () => {
    send(ResultsActions.loadResults());
    answers[0].error(new Error('offline'));
    // The error is caught inside the request's own stream and becomes an action, so the outer
    // stream survives to serve the next ask.
    expect(out).toEqual([ResultsActions.loadResultsResults({ success: false })]);
    send(ResultsActions.loadResults());
    answers[1].next(page('a'));
    expect(out.at(-1)).toEqual(ResultsActions.loadResultsResults({ success: true, drawResult: page('a') }));
    expect(heldIds()).toEqual(['a']);
  });
});
