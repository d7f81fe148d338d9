/*
 * Runs the spinner component against the real reducer and effects on a fake clock, so the tests
 * cover the path from a dispatched action through the time stamp to the drawn layer. Each test
 * builds its own store with setUp, moves the clock by hand and asks shown whether the layer is in
 * the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { GroupsActions } from '../../events/groups.actions';
import { UserActions } from '../../events/user.actions';
import { LoadingActions } from '../../core/store/loading/loading.actions';
import { loadingFeature } from './loading.reducer';
import { LoadingComponent } from './loading.component';
import { LoadingEffects } from './loading.effects';

/** Creates the store at t = 0 and draws the spinner `drawnAfterMs` later. */
function setUp(drawnAfterMs: number) {
  vi.setSystemTime(0);
  TestBed.configureTestingModule({
    providers: [
      provideStore({ [loadingFeature.name]: loadingFeature.reducer }),
      provideEffects(LoadingEffects),
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
    ],
  });
  // The first inject builds the injector and with it the store and root effects, so the launch
  // stamp is taken at 0, before the clock moves.
  const store = TestBed.inject(Store);
  vi.advanceTimersByTime(drawnAfterMs);
  const fixture = TestBed.createComponent(LoadingComponent);
  fixture.detectChanges();
  // Runs change detection before looking, because a changed signal reaches the page only with the
  // next pass.
  const shown = () => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('[role="progressbar"]') !== null;
  };
  return { store, shown };
}

describe('LoadingComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows at launch when drawn within 500 ms of the store, and goes 500 ms later', () => {
    const { shown } = setUp(200);
    // The stamp is 200 ms old here, under the 500 limit, so a clear is planned for 200 + 500 =
    // 700; the checks below fall at 699 and 700.
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(499);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it('stays hidden at launch when drawn later than 500 ms after the store', () => {
    // 800 - 0 is not under 500, so the first drawing already decides against the spinner.
    expect(setUp(800).shown()).toBe(false);
  });

  it('keeps a short operation on screen 500 ms after its end', () => {
    const { store, shown } = setUp(1_000);
    store.dispatch(LoadingActions.show());
    vi.advanceTimersByTime(100);
    // The operation lasted 100 ms, so the clear is due 500 ms after this end, at 1,600, and not
    // 500 ms after the start.
    store.dispatch(LoadingActions.hide());
    vi.advanceTimersByTime(499);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it('hides a long operation at its end', () => {
    const { store, shown } = setUp(1_000);
    store.dispatch(LoadingActions.show());
    vi.advanceTimersByTime(2_000);
    expect(shown()).toBe(true);
    // The stamp is 2,000 ms old by now, so the layer goes at once with no timer.
    store.dispatch(LoadingActions.hide());
    expect(shown()).toBe(false);
  });

  it('ignores a clear while an operation runs', () => {
    const { store, shown } = setUp(1_000);
    store.dispatch(LoadingActions.show());
    // A late clear from an earlier fade can arrive like this; it must leave the running
    // operation's spinner on.
    store.dispatch(LoadingActions.clear());
    vi.advanceTimersByTime(5_000);
    expect(shown()).toBe(true);
  });

  it('ends with the first profile reload even while a group detail is still loading', () => {
    const { store, shown } = setUp(1_000);
    store.dispatch(GroupsActions.getPrivateGroupDetail({ id: 'g1' }));
    vi.advanceTimersByTime(1_000);
    // No result of the group detail is dispatched: end actions are not matched to the operation
    // that started the spinner.
    store.dispatch(UserActions.loadUserSuccess({ user: {} as never }));
    expect(shown()).toBe(false);
  });
});
