/*
 * Tests the groups tab against a mocked store, with navigation, the review prompt and the ticket
 * widgets replaced by fakes. The setup creates the page once per test with every list still null,
 * and show then supplies the answers a test needs and renders again. Dispatch only records, so the
 * tests check which actions are sent and in what order, not what they lead to. Tests that look at
 * one gesture empty the record first, because creating the page already leaves two entries in it.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { TICKET_WIDGETS } from '../../../core/components/ticket-card/ticket-widgets';
import { aPrivateGroup, aPublicGroup } from '../../../domain/group/group.fixture';
import { PrivateGroup } from '../../../domain/group/private-group.model';
import { PublicGroup } from '../../../domain/group/public-group.model';
import { GroupType, PrimaryGames } from '../../../domain/shared-enums';
import { AppRatingService } from '../../../engagement/ui';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { VqAddGroupCodeComponent } from '../../../lib/components/add-group-code/add-group-code.component';
import { GroupsActions } from '../../../events/groups.actions';
import {
  selectFixedGroups,
  selectGroupsSelectedFilter,
  selectIsCodeModalOpen,
  selectPrivateGroups,
  selectSelectedPrivateGroup,
  selectSelectedPrivateGroupError,
  selectVariableGroups,
} from '../../store/groups.selectors';
import { GroupsPage, REFRESH_DELAY_MS } from './groups.page';
import { By } from '@angular/platform-browser';

/**
 * Stands for both the card and the skeleton widget, so that no real ticket component is loaded.
 */
@Component({ selector: 'app-ticket-skeleton', template: '' })
class FakeSkeleton {}

describe('GroupsPage', () => {
  let fixture: ComponentFixture<GroupsPage>;
  let store: MockStore;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  // Holds only the action types; tests that need the payload read the calls of the dispatch spy
  // instead.
  let dispatched: string[];
  let rating: { askInAppReview: ReturnType<typeof vi.fn> };

  const root = () => fixture.nativeElement as HTMLElement;
  // The sheet is driven through its outputs, so its own inner workings play no part in these
  // tests.
  const sheet = () => fixture.debugElement.query(By.directive(VqAddGroupCodeComponent)).componentInstance as VqAddGroupCodeComponent;

  // The in checks tell a key left out from one given as null: leaving out fixed keeps its former
  // value, while fixed: null puts it back to not loaded. The exclamation marks only satisfy the
  // types. The store is refreshed before change detection, so the template renders the new values.
  function show(lists: { fixed?: PublicGroup[] | null; variable?: PublicGroup[] | null; privates?: PrivateGroup[] | null; found?: PrivateGroup | null; error?: string | null }): void {
    if ('fixed' in lists) store.overrideSelector(selectFixedGroups, lists.fixed!);
    if ('variable' in lists) store.overrideSelector(selectVariableGroups, lists.variable!);
    if ('privates' in lists) store.overrideSelector(selectPrivateGroups, lists.privates!);
    if ('found' in lists) store.overrideSelector(selectSelectedPrivateGroup, lists.found!);
    if ('error' in lists) store.overrideSelector(selectSelectedPrivateGroupError, lists.error!);
    store.refreshState();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The page ignores the result of the navigation, but a promise keeps the fake in the shape of
    // the real call.
    nav = { navigateForward: vi.fn(async () => true) };
    rating = { askInAppReview: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore({
          selectors: [
            { selector: selectFixedGroups, value: null },
            { selector: selectVariableGroups, value: null },
            { selector: selectPrivateGroups, value: null },
            { selector: selectSelectedPrivateGroup, value: null },
            { selector: selectSelectedPrivateGroupError, value: null },
            { selector: selectGroupsSelectedFilter, value: [PrimaryGames.BONOLOTO] },
            { selector: selectIsCodeModalOpen, value: false },
            { selector: selectUser, value: { id: 'u-1' } },
          ],
        }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: NavController, useValue: nav },
        { provide: AppRatingService, useValue: rating },
        { provide: TICKET_WIDGETS, useValue: { card: async () => FakeSkeleton, skeleton: async () => FakeSkeleton } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Installed before the component is created, as the constructor dispatches at once.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action.type)) as Store['dispatch']);
    fixture = TestBed.createComponent(GroupsPage);
    fixture.detectChanges();
  });

  // Runs after a failed test as well, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('loads the texts and the public groups of the stored filter when created, and the private list on every entry after the review check', async () => {
    expect(dispatched).toEqual([GroupsActions.loadGroupModals.type, GroupsActions.loadPublicGroups.type]);
    // A placeholder until the promise below is created, which hands over its resolve function; the
    // test can then hold the review check open for as long as it likes.
    let answerReview = () => undefined as void;
    rating.askInAppReview.mockImplementationOnce(() => new Promise<void>(resolve => (answerReview = resolve)));
    const entered = fixture.componentInstance.ionViewWillEnter();
    // The entry is still waiting for the review check at this point, so the private list must not
    // have been asked for.
    expect(dispatched).not.toContain(GroupsActions.loadPrivateGroups.type);
    answerReview();
    await entered;
    // The second entry has its review check fail, and the list must load all the same.
    rating.askInAppReview.mockRejectedValueOnce(new Error('no profile'));
    await fixture.componentInstance.ionViewWillEnter();
    // One load for each of the two entries, the failed check included.
    expect(dispatched.filter(type => type === GroupsActions.loadPrivateGroups.type)).toHaveLength(2);
    // Another filter in the store (a draw card, a purchase) is the effects' to load: the page asks nothing more.
    store.overrideSelector(selectGroupsSelectedFilter, []);
    // The count stays at the one load from the constructor, so a changed filter does not make the
    // page load by itself.
    store.refreshState();
    expect(dispatched.filter(type => type === GroupsActions.loadPublicGroups.type)).toHaveLength(1);
  });

  // In the first row one list is still null, so the variable group already there is not shown, and
  // neither is the empty picture. The second row has both answers and no groups, which is the only
  // case for the picture. The third counts each row separately, with 2 fixed and 1 variable.
  it.each<[string, Parameters<typeof show>[0], number, number, boolean]>([
    ['a load under way', { fixed: null, variable: [aPublicGroup()] }, 0, 0, false],
    ['both lists empty', { fixed: [], variable: [] }, 0, 0, true],
    ['both lists', { fixed: [aPublicGroup(), aPublicGroup({ _id: 'pub-2' })], variable: [aPublicGroup({ _id: 'v', type: GroupType.public_variable })] }, 2, 1, false],
  ])('public groups with %s', (_, lists, fixed, variable, empty) => {
    show(lists);
    expect(root().querySelectorAll('.row.fixed vq-public-group')).toHaveLength(fixed);
    expect(root().querySelectorAll('.row.variable vq-public-group')).toHaveLength(variable);
    expect(!!root().querySelector('img[src$="no-public-groups.png"]')).toBe(empty);
  });

  it('shows nothing of the private groups before the first answer, then the picture for none or one card each', () => {
    const privateImage = () => root().querySelector('img[src$="no-private-groups.png"]');
    // Null, the value from the setup, means no answer yet and must not be taken for an empty list.
    expect(privateImage()).toBeNull();
    expect(root().querySelectorAll('vq-private-group')).toHaveLength(0);
    show({ privates: [] });
    expect(privateImage()).not.toBeNull();
    show({ privates: [aPrivateGroup(), aPrivateGroup({ _id: 'pg-2' })] });
    expect(privateImage()).toBeNull();
    expect(root().querySelectorAll('vq-private-group')).toHaveLength(2);
  });

  it('opens a public group after the analytics event, and a private group by its detail', () => {
    show({ fixed: [aPublicGroup()], variable: [], privates: [aPrivateGroup()] });
    // Forgets the actions of the page's creation, so the exact lists below hold only what the
    // clicks cause.
    dispatched = [];
    (root().querySelector('.private-card') as HTMLButtonElement).click();
    expect(dispatched).toEqual([GroupsActions.getPrivateGroupDetail.type]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/core/groups/private-groups/private-group');

    dispatched = [];
    // Raises the child's output directly with a group, whereas the private card above is clicked
    // as a real button.
    fixture.debugElement.query(By.css('vq-public-group')).triggerEventHandler('clickJoinGroup', aPublicGroup());
    expect(dispatched).toEqual([AnalyticsActions.joinGroup.type, GroupsActions.loadGroup.type]);
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/core/groups/join-group');
  });

  it('looks a code up on the first press and joins through the gate once a group was found', () => {
    const spy = store.dispatch as unknown as ReturnType<typeof vi.fn>;
    // No group has been found yet, so the press must turn into a lookup with the code.
    sheet().buttonPressed.emit('RUIZ2027');
    expect(spy).toHaveBeenLastCalledWith(GroupsActions.getPrivateGroupByCode({ code: 'RUIZ2027' }));

    // The fee of 2 is what should come back below as the amount of the profile check.
    const group = aPrivateGroup({ admissionFee: 2 });
    show({ found: group });
    dispatched = [];
    // Clears the recorded calls but keeps the recording implementation, so dispatch still does not
    // reach the store.
    spy.mockClear();
    sheet().buttonPressed.emit('RUIZ2027');
    // The order matters here: the sheet closes, then the profile is checked with the fee, and only
    // then does the join start.
    expect(spy.mock.calls.map(([action]) => action)).toEqual([
      GroupsActions.closeCodeModal(),
      UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 2 }),
      GroupsActions.privateGroupStartJoin({ group }),
    ]);
  });

  it('shows a chosen group in the form before joining; a sheet closed without a choice forgets the lookup', () => {
    const group = aPrivateGroup();
    dispatched = [];
    sheet().onModalClosed.emit(group);
    expect(dispatched).toEqual([GroupsActions.closeCodeModal.type, GroupsActions.privateGroupSetGroupToJoin.type]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/core/groups/private-groups/create-group');
    dispatched = [];
    // Closing without a group must neither navigate nor set a group to join, only close the sheet
    // and clear the code.
    sheet().onModalClosed.emit(undefined);
    expect(dispatched).toEqual([GroupsActions.closeCodeModal.type, GroupsActions.clearPrivateGroupCode.type]);
  });

  // One error has a text of its own; the other shows the general rule, where the error name is
  // appended to BACKEND_ERRORS.
  it.each([
    ['RecordNotFound', 'GROUPS.NOT_FOUND'],
    ['GroupClosed', 'BACKEND_ERRORS.GroupClosed'],
  ])('words the lookup error %s as %s', (error, key) => {
    show({ error });
    // The cast reaches a protected signal, which is read like a function.
    expect((fixture.componentInstance as unknown as { lookupErrorKey(): string }).lookupErrorKey()).toBe(key);
  });

  it('refreshes both lists a second after the pull, with the filter in use, and closes the refresher at once', () => {
    // Must come before the pull, as the timer has to be created on the fake clock.
    vi.useFakeTimers();
    dispatched = [];
    const complete = vi.fn();
    fixture.debugElement.query(By.css('ion-refresher')).triggerEventHandler('ionRefresh', { target: { complete } });
    // At 999 ms nothing may have been sent; the one further millisecond below reaches the delay of
    // 1000.
    vi.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    expect(dispatched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dispatched).toEqual([GroupsActions.loadPublicGroups.type, GroupsActions.loadPrivateGroups.type]);
    // The loads never answer in this test, so the refresher closes without waiting for them.
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
