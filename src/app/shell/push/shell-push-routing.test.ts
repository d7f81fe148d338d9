/*
 * Checks what each kind of tapped notification sets off. Dispatched actions and visited URLs go
 * into the single list `steps`, so comparing it also proves their order relative to each other,
 * which two separate lists could not show.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { UserActions } from '../../events/user.actions';
import { PushRoute } from '../../core/services/push-routing.port';
import { PrimaryGames } from '../../domain/shared-enums';
import { BetActions } from '../../events/bet.actions';
import { GroupsActions } from '../../events/groups.actions';
import { LnacActions } from '../../events/lnac.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { ShellPushRouting } from './shell-push-routing';

describe('ShellPushRouting', () => {
  let steps: (Action | string)[];
  let routing: ShellPushRouting;

  beforeEach(() => {
    steps = [];
    TestBed.configureTestingModule({
      providers: [provideMockStore(), { provide: Router, useValue: { navigateByUrl: async (url: string) => void steps.push(url) } }],
    });
    // Replaces `dispatch`, so actions are only recorded and no state changes.
    vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(((action: Action) => void steps.push(action)) as MockStore['dispatch']);
    routing = TestBed.inject(ShellPushRouting);
  });

  // Each row gives a title, the route and the exact steps expected. A ticket is requested before
  // its page opens, while a bet is created after its page. The shop and the private group expect
  // no URL at all, so a navigation added to either would fail its row.
  it.each<[string, PushRoute, (Action | string)[]]>([
    ['a ticket', { kind: 'ticket', group: null, id: 't1' }, [TicketsActions.loadTicket({ group: null, id: 't1' }), '/core/tickets/ticket-info-detail']],
    ['the shop with its draw, opened by the shop', { kind: 'lnac', selaeId: '16' }, [LnacActions.loadOpenDraws({ preselectedDrawSelaeId: '16' })]],
    ['the bet page first, then the bet', { kind: 'bet', game: PrimaryGames.EUROMILLONES, selaeId: '13' },
      ['/core/bets/bet', BetActions.createDefaultBet({ game: PrimaryGames.EUROMILLONES, selaeId: '13', fromPushNotification: true })]],
    ['the tickets tab', { kind: 'my-tickets' }, ['/app/tabs/my-tickets']],
    ['a private group', { kind: 'private-group', id: 'pg1' }, [GroupsActions.getPrivateGroupDetail({ id: 'pg1' })]],
  ])('opens %s', async (_, route, expected) => {
    await routing.open(route);
    expect(steps).toEqual(expected);
  });

  it('reloads the profile', () => {
    // Nothing to await: the action is dispatched within the call.
    routing.reloadProfile();
    expect(steps).toEqual([UserActions.loadUser()]);
  });
});
