/*
 * Checks the member choice, the route modes, sending, cancelling and the success dialog of the
 * balance page against a mocked store. Each test calls create with a route type and a group,
 * drives the page through its own methods, then compares the recorded actions or the signals.
 * Dispatch is replaced by a recorder, so no action changes the state; a server answer is imitated
 * by overriding the group selector and refreshing the store.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { selectUser } from '../../../account';
import { aMember, aPrivateGroup } from '../../../domain/group/group.fixture';
import { PrivateGroup } from '../../../domain/group/private-group.model';
import { GroupsActions } from '../../../events/groups.actions';
import { selectHasOutstandingBalance, selectPrivateGroup } from '../../store/groups.selectors';
import { ChoosableMember, GroupBalancePage, GroupBalancePageType, choosableMembers } from './group-balance.page';

/**
 * Names the protected members the tests use, so that a cast makes them reachable; it changes
 * nothing at run time.
 */
type Page = GroupBalancePage & {
  page: GroupBalancePageType;
  amountChosen(amount: number): void;
  memberTapped(member: ChoosableMember): void;
  send(): void;
  members(): ChoosableMember[];
  selectAll(): boolean;
  insufficientBalanceModal(): boolean;
  isSuccessRequest(): boolean;
  canSend(): boolean;
  cancelRequestClosed(answer: { rol: string; data: boolean }): void;
};

/**
 * Three members with a balance of 10, of whom the first shares the id of the signed-in user, u-1.
 * Overrides come last in the object and win over both.
 */
const three = (overrides: Partial<PrivateGroup> = {}) =>
  aPrivateGroup({
    balance: 10,
    members: [aMember({ _id: 'm-1', userId: 'u-1' }), aMember({ _id: 'm-2', userId: 'u-2', isAdmin: false }), aMember({ _id: 'm-3', userId: 'u-3', isAdmin: false })],
    ...overrides,
  });
/**
 * Marks the named members with an outstanding amount as well as balanceRequest: the first makes
 * the group count as pending, the second makes the member selected.
 */
const pendingFor = (group: PrivateGroup, ids: string[]) =>
  ({ ...group, members: group.members.map(member => (ids.includes(member._id) ? { ...member, outstanding: 4, balanceRequest: true } : member)) });

describe('choosableMembers', () => {
  // In the second case a single outstanding member, m-2, is enough to deselect the two others.
  it('chooses everyone without a pending request, and only the requested members with one', () => {
    expect(choosableMembers(three()).map(member => member.selected)).toEqual([true, true, true]);
    expect(choosableMembers(pendingFor(three(), ['m-2'])).map(member => member.selected)).toEqual([false, true, false]);
  });
});

describe('GroupBalancePage', () => {
  let fixture: ComponentFixture<GroupBalancePage>;
  let page: Page;
  let store: MockStore;
  let dispatched: Action[];

  // The group feeds two selectors: the group itself and the pending flag worked out from its
  // members, so the two agree when the page opens. A null type leaves the route parameter out
  // altogether.
  function create(type: string | null, group: PrivateGroup): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideMockStore({
          selectors: [
            { selector: selectUser, value: { id: 'u-1' } },
            { selector: selectPrivateGroup, value: group },
            { selector: selectHasOutstandingBalance, value: group.members.some(member => member.outstanding > 0) },
          ],
        }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(type ? { type } : {}) } } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The recorder is in place before the component is created, so actions sent during
    // construction would be caught too.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as Store['dispatch']);
    fixture = TestBed.createComponent(GroupBalancePage);
    page = fixture.componentInstance as Page;
    fixture.detectChanges();
  }

  // Case is ignored, and both a missing and an unknown type fall back to request mode.
  it.each([
    [null, GroupBalancePageType.Request],
    ['withdraw', GroupBalancePageType.Withdraw],
    ['WITHDRAW', GroupBalancePageType.Withdraw],
    ['otra', GroupBalancePageType.Request],
  ])('the route type %s opens %s', (type, mode) => {
    create(type, three());
    expect(page.page).toBe(mode);
  });

  it('asks every chosen member once an amount is chosen; a member switched off turns select-all off', () => {
    create(null, three());
    // Sending is still barred although everyone is selected, because no amount has been chosen.
    // The success flag is false since the first group has already flipped it from its initial
    // true.
    expect([page.selectAll(), page.canSend(), page.isSuccessRequest()]).toEqual([true, false, false]);
    page.amountChosen(3);
    // Switching off the third member leaves m-1 and m-2, the ids expected in the action; they are
    // member ids, not user ids.
    page.memberTapped(page.members()[2]);
    expect(page.selectAll()).toBe(false);
    page.send();
    expect(dispatched).toEqual([GroupsActions.privateGroupRequestBalance({ memberIds: ['m-1', 'm-2'], amount: 3 })]);
  });

  // Two payouts of 5 make 10, which the balance just covers, while three make 15 against 10 and
  // are refused. The last row holds 15 as a floating-point sum slightly below it, and that tiny
  // gap must not block the payout.
  it.each<[string, number, number, boolean]>([
    ['two members within a balance of 10', 10, 2, true],
    ['three members beyond it', 10, 3, false],
    ['three against a balance held as 14.999999999999998', 14.999999999999998, 3, true],
  ])('a payout of 5 each to %s', (_, balance, chosen, sent) => {
    create('withdraw', three({ balance }));
    page.amountChosen(5);
    // All three start selected, so tapping those from index chosen onwards leaves exactly that
    // number: with 2 the third is tapped, with 3 none.
    for (const member of page.members().slice(chosen)) page.memberTapped(member);
    page.send();
    expect(dispatched.length).toBe(sent ? 1 : 0);
    // A payout either goes out or opens the dialog, never both.
    expect(page.insufficientBalanceModal()).toBe(!sent);
  });

  it('with a request pending locks the members and cancels it on confirmation', () => {
    create(null, pendingFor(three(), ['m-2']));
    // The tap has no effect because the page opened in request mode with a request pending.
    page.memberTapped(page.members()[0]);
    expect(page.members().map(member => member.selected)).toEqual([false, true, false]);
    expect(fixture.nativeElement.querySelector('vq-amount-selector')).toBeNull();
    // The refused answer comes first, and the single action expected below shows that only the
    // accepted one cancels the request.
    page.cancelRequestClosed({ rol: 'cancel', data: false });
    page.cancelRequestClosed({ rol: 'accept', data: true });
    expect(dispatched).toEqual([GroupsActions.privateGroupCancelBalanceRequest()]);
  });

  it('opens the success dialog when the answer replaces the group, and starts the choices over', () => {
    create(null, three());
    // This choice is meant to be lost: the selection checked at the end comes from the new group
    // alone.
    page.memberTapped(page.members()[1]);
    // A second group emission flips the success flag from false to true, and m-1 and m-3 become
    // the selected members.
    store.overrideSelector(selectPrivateGroup, pendingFor(three(), ['m-1', 'm-3']));
    store.refreshState();
    expect(page.isSuccessRequest()).toBe(true);
    expect(page.members().map(member => member.selected)).toEqual([true, false, true]);
  });
});
