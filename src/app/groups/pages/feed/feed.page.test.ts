/*
 * Tests the activity feed page of a private group against a mock store. `create` fixes the days,
 * the total count and the filter, and replaces dispatch with a recorder, so reloads and further
 * pages are checked as actions, not as loaded data. The cases cover what the list shows in each
 * loading state, when a reload is requested, who sees the balance button, and how scrolling
 * recovers from a failed page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { selectUser } from '../../../account';
import { aMember, aPrivateGroup } from '../../../domain/group/group.fixture';
import { FeedFilter } from '../../../domain/shared-enums';
import { GroupsActions } from '../../../events/groups.actions';
import { FeedDay, selectFeedCount, selectFeedFilter, selectFeedLogsByDay, selectFeedPageFailed, selectPrivateGroup } from '../../store/groups.selectors';
import { FeedPage } from './feed.page';

/**
 * Builds one day with `count` entries that differ only in their text; the heading is the date
 * exactly as given.
 */
const day = (date: string, count: number): FeedDay => ({
  date,
  feedLogs: Array.from({ length: count }, (_, i) => ({ type: 'buy', text: `Compra ${i}`, createdAt: '2027-03-03T10:00:00.000Z', amount: -1 })),
});

describe('FeedPage', () => {
  let fixture: ComponentFixture<FeedPage>;
  let store: MockStore;
  let dispatched: Action[];
  const root = () => fixture.nativeElement as HTMLElement;

  // The group has u-1 as administrator and u-2 as an ordinary member, so `userId` chooses through
  // whose eyes the page is seen.
  function create(days: FeedDay[] | null, count: number, offset: number, userId = 'u-1'): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideMockStore({
          selectors: [
            { selector: selectPrivateGroup, value: aPrivateGroup({ members: [aMember({ userId: 'u-1', isAdmin: true }), aMember({ _id: 'm-2', userId: 'u-2', isAdmin: false })] }) },
            { selector: selectUser, value: { id: userId } },
            { selector: selectFeedLogsByDay, value: days },
            { selector: selectFeedCount, value: count },
            { selector: selectFeedFilter, value: { offset, filterName: FeedFilter.all, limit: 10 } },
            { selector: selectFeedPageFailed, value: false },
          ],
        }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as Store['dispatch']);
    fixture = TestBed.createComponent(FeedPage);
    fixture.detectChanges();
  }

  // The last three columns are the empty note, the number of skeletons and whether scrolling can
  // load more. With no days, a count of 0 gives the empty note, while a count of 12 means entries
  // are still on their way and shows two skeletons. With 10 of 25 entries held the scroll stays;
  // with 5 of 5 it is gone.
  it.each<[string, FeedDay[], number, number, boolean, number, boolean]>([
    ['a first visit, nothing counted yet', [], 0, 0, true, 0, false],
    ['a later visit, the last count still held', [], 12, 0, false, 2, true],
    ['a page of a longer list', [day('3 de Marzo', 6), day('2 de Marzo', 4)], 25, 10, false, 0, true],
    ['the whole list', [day('3 de Marzo', 5)], 5, 5, false, 0, false],
  ])('%s', (_, days, count, offset, empty, skeletons, more) => {
    create(days, count, offset);
    expect(!!root().querySelector('.empty')).toBe(empty);
    expect(root().querySelectorAll('app-trx-skeleton')).toHaveLength(skeletons);
    expect(!!root().querySelector('ion-infinite-scroll')).toBe(more);
    expect(Array.from(root().querySelectorAll('.day-heading')).map(heading => heading.textContent)).toEqual(days.map(each => each.date));
  });

  it('reloads its filter on every entry; a tap on another filter reloads, on the current one sends nothing', () => {
    create([], 0, 0);
    fixture.componentInstance.ionViewWillEnter();
    (root().querySelector('button[data-filter="all"]') as HTMLButtonElement).click();
    (root().querySelector('button[data-filter="addBalance"]') as HTMLButtonElement).click();
    // The mock store still reports `all`, since dispatch changes nothing. The second tap stays
    // silent only because the page itself remembers the filter chosen last.
    (root().querySelector('button[data-filter="addBalance"]') as HTMLButtonElement).click();
    expect(dispatched).toEqual([
      GroupsActions.setFeedFilters({ filterName: FeedFilter.all }),
      GroupsActions.setFeedFilters({ filterName: FeedFilter.addBalance }),
    ]);
  });

  it('gives the balance sheet button to the administrator only', () => {
    create([], 0, 0, 'u-2');
    expect(root().querySelector('app-private-group-balance button.request')).toBeNull();
  });

  it('a failed page ends the scroll\'s wait, and the next scroll asks again', () => {
    create([day('3 de Marzo', 10)], 25, 10);
    // Stands where the infinite scroll element would be; its `complete` ends the waiting state.
    const target = { complete: vi.fn(async () => undefined) };
    (fixture.componentInstance as unknown as { loadDataAfterScroll(event: unknown): void }).loadDataAfterScroll({ target });
    store.overrideSelector(selectFeedPageFailed, true);
    // An overridden selector reaches its subscribers only after this refresh, so the failure
    // arrives while the first request is still being waited for.
    store.refreshState();
    expect(target.complete).toHaveBeenCalledTimes(1);
    // The second request shows that the failure does not leave the page blocked.
    (fixture.componentInstance as unknown as { loadDataAfterScroll(event: unknown): void }).loadDataAfterScroll({ target });
    expect(dispatched).toEqual([GroupsActions.getFeedActivity(), GroupsActions.getFeedActivity()]);
  });
});
