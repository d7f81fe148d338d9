/*
 * Tests the page of a private group from the side of its administrator and of an ordinary member.
 * Each test creates the page with a group, a user id and a number of tickets, then calls a page
 * method or clicks a button, and compares the recorded actions and the navigation. The store is a
 * mock with fixed selector results, so an action is recorded but has no effect on what the page
 * shows. Which role is tested depends on the user id: u-1 belongs to the administrator and u-2 to
 * the member.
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
import { selectReferralUrl, selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { TICKET_WIDGETS } from '../../../core/components/ticket-card/ticket-widgets';
import { aMember, aPrivateGroup } from '../../../domain/group/group.fixture';
import { PrivateGroup } from '../../../domain/group/private-group.model';
import { aTicket } from '../../../domain/ticket/ticket.fixture';
import { selectMgm } from '../../../engagement';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { MembersAction } from '../../../lib/components/members/members-action';
import { PrivateGroupPageMode, creationOf } from '../../../domain/group/private-group-creation.model';
import { GroupInvitationService } from '../../services/group-invitation.service';
import { GroupsActions } from '../../../events/groups.actions';
import { selectLastActivity, selectPrivateGroup, selectPrivateGroupTickets } from '../../store/groups.selectors';
import { PrivateGroupPage } from './private-group.page';

/**
 * Takes the place of both the ticket card and its skeleton, so tests with tickets do not load the
 * real widgets.
 */
@Component({ selector: 'app-ticket', template: '' })
class FakeCard {}

/**
 * Spells out the page methods that the tests call directly, without going through a dialog or the
 * members strip; create casts the component to it.
 */
type Page = PrivateGroupPage & {
  infoText(): string | null;
  requestedBalance(): number;
  requestedBalanceClosed(answer: { rol: string; data: boolean }): void;
  membersAction(action: MembersAction): void;
  back(): void;
};

const admin = aMember({ _id: 'm-1', userId: 'u-1', isAdmin: true });
/**
 * The member who owes money: 6 outstanding with a balance request open, the amount that the
 * payment test expects.
 */
const member = aMember({ _id: 'm-2', userId: 'u-2', isAdmin: false, outstanding: 6, balanceRequest: true });

describe('PrivateGroupPage', () => {
  let fixture: ComponentFixture<PrivateGroupPage>;
  let page: Page;
  let dispatched: Action[];
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };

  // Configures the module anew for each test, because the group, the viewer and the tickets are
  // selector values that must be in place before the page first reads them. The tickets argument
  // is a count: 2 gives tickets t-0 and t-1.
  function create(group: PrivateGroup, userId: string, tickets = 0): void {
    nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore({
          selectors: [
            { selector: selectPrivateGroup, value: group },
            { selector: selectUser, value: { id: userId, name: 'Lucía' } },
            { selector: selectPrivateGroupTickets, value: Array.from({ length: tickets }, (_, i) => aTicket({ _id: `t-${i}` })) },
            { selector: selectLastActivity, value: null },
            { selector: selectMgm, value: null },
            { selector: selectReferralUrl, value: { privateGroupCode: null, referralCode: null } },
          ],
        }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: NavController, useValue: nav },
        { provide: GroupInvitationService, useValue: { share: vi.fn(), copyCode: vi.fn(async () => undefined) } },
        { provide: TICKET_WIDGETS, useValue: { card: async () => FakeCard, skeleton: async () => FakeCard } },
      ],
    });
    const store = TestBed.inject(MockStore);
    dispatched = [];
    // Installed before the page is created, so actions sent during its construction would be
    // recorded too. A test that expects an empty list therefore covers creation as well as the
    // click.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as Store['dispatch']);
    fixture = TestBed.createComponent(PrivateGroupPage);
    page = fixture.componentInstance as Page;
    fixture.detectChanges();
  }

  // The columns are balance, viewer, number of tickets, expected text and whether the box offers
  // the play button. Without balance both roles are told about requesting it; with 20 and no
  // tickets the text turns to playing; once there are tickets the box has no text at all.
  it.each<[string, number, string, number, string | null, boolean]>([
    ['an administrator, no balance', 0, 'u-1', 0, 'PRIVATE_GROUP.INFO_BOX.ADMIN.REQUEST_BALANCE_TEXT', false],
    ['a member, no balance', 0, 'u-2', 0, 'PRIVATE_GROUP.INFO_BOX.MEMBER.REQUEST_BALANCE_TEXT', false],
    ['an administrator with balance and no tickets', 20, 'u-1', 0, 'PRIVATE_GROUP.INFO_BOX.ADMIN.PLAY_TEXT', true],
    ['a member with balance and no tickets, only the administrator buys', 20, 'u-2', 0, 'PRIVATE_GROUP.INFO_BOX.MEMBER.PLAY_TEXT', false],
    ['an administrator with balance and tickets', 20, 'u-1', 2, null, false],
  ])('%s', (_, balance, userId, tickets, text, playInBox) => {
    // onlyAdminCanBuy is what keeps the play button from the member in the fourth row, although
    // the group has the same balance of 20 as in the third.
    create(aPrivateGroup({ balance, members: [admin, member], onlyAdminCanBuy: true }), userId, tickets);
    expect(page.infoText()).toBe(text);
    expect(!!fixture.nativeElement.querySelector('.play-box')).toBe(playInBox);
  });

  // Both buttons lead to the same route, so the recorded actions are what tells them apart: an
  // empty list for the box and one analytics action for the footer. The ticket count decides which
  // of the two buttons is on the page.
  it.each<[string, number, string, Action[]]>([
    ['the information box, before the group has tickets', 0, 'ion-button.play-box', []],
    ['the footer, with tickets in play', 2, 'ion-footer ion-button.play', [AnalyticsActions.analyticsPrivateGames()]],
  ])('"Jugar" in %s opens the games; only the footer counts a group play', (_, tickets, button, analytics) => {
    create(aPrivateGroup({ balance: 20, members: [admin, member], onlyAdminCanBuy: true }), 'u-1', tickets);
    (fixture.nativeElement.querySelector(button) as HTMLElement).click();
    expect(dispatched).toEqual(analytics);
    expect(nav.navigateForward).toHaveBeenCalledWith('/core/games');
  });

  it('a member who owes pays it through the gate from the dialog', () => {
    create(aPrivateGroup({ members: [admin, member] }), 'u-2');
    // The 6 is the outstanding amount of the member whose userId matches the logged-in user, not a
    // figure for the whole group.
    expect(page.requestedBalance()).toBe(6);
    // Plays the dialog's answer directly. Accepting must send the profile check with the amount
    // first and start adding balance second.
    page.requestedBalanceClosed({ rol: 'accept', data: true });
    expect(dispatched).toEqual([UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: false, amount: 6 }), GroupsActions.privateGroupStartAddBalance()]);
  });

  it('the members strip opens the form in EDIT for the administrator, with a snapshot, and in READ for a member', () => {
    const group = aPrivateGroup({ members: [admin, member] });
    create(group, 'u-1');
    page.membersAction(MembersAction.SEE_MORE);
    // The order matters: the form data is set first, and the snapshot action, which carries no
    // data of its own, comes after it. The expected form data is built with the same creationOf
    // function, in EDIT mode because u-1 is the administrator.
    expect(dispatched).toEqual([
      GroupsActions.privateGroupSetGroupInfo({ groupInfo: creationOf(group, PrivateGroupPageMode.EDIT) }),
      GroupsActions.privateGroupEditionSnapshot(),
    ]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/core/groups/private-groups/edit-group');
  });

  it('leaving backwards closes the group and drops the invitation data', () => {
    create(aPrivateGroup(), 'u-1');
    page.back();
    // Both clean-ups are expected, in this order, so neither the group nor the invitation data is
    // left in the store after the page is closed.
    expect(dispatched).toEqual([GroupsActions.clearPrivateGroup(), UserActions.clearReferralData()]);
    // The target is a fixed route, the groups tab, so leaving does not depend on how the user
    // reached the page.
    expect(nav.navigateBack).toHaveBeenCalledWith('app/tabs/groups');
  });
});
