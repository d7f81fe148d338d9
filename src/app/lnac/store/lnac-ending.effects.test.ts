/*
 * Checks what follows once the congratulations of a purchase are closed: which actions come out,
 * where the user lands and whether the share sheet is offered. The store is mocked through its
 * selectors, and navigation and sharing are spies, so each row of the table describes one ending
 * by the purchase answer and the presence of a private group.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { selectUser } from '../../account';
import { TicketCodeShare } from '../../core/sharing/ticket-code-share';
import { PrimaryGames, TicketFilterType, TicketType } from '../../domain/shared-enums';
import { LnacActions } from '../../events/lnac.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { selectPrivateGroup } from '../../groups';
import { LnacEndingActions } from './lnac-ending.actions';
import { PRIVATE_GROUP_PAGE } from '../../groups';
import { LnacEndingEffects, MY_TICKETS_URL } from './lnac-ending.effects';
import { selectLnacPurchaseResponse } from './lnac.selectors';

/**
 * The filter expected when the user lands on My tickets; a group purchase must not emit it.
 */
const pendingTenths = TicketsActions.setSelectedFilters({
  filters: { filterTypes: TicketFilterType.PENDING, gamesFilter: [PrimaryGames.LOTERIA_NACIONAL], ticketType: TicketType.SINGLE },
  forceFilters: true,
});

describe('LnacEndingEffects', () => {
  // The group row carries a share code on purpose: with a private group open, the code must not
  // lead to the share sheet.
  it.each<[string, { shareCode?: string }, boolean, Action[], string, [string, string, string] | null]>([
    ['a purchase of its own: the pending tenths in My tickets', {}, false, [LnacActions.clearLnac(), pendingTenths], MY_TICKETS_URL, null],
    ['a shared tenth: the share sheet first', { shareCode: 'LN-88' }, false, [LnacActions.clearLnac(), pendingTenths], MY_TICKETS_URL,
      ['décimo', 'LN-88', 'Ana']],
    ['a group purchase: back to the group', { shareCode: 'LN-88' }, true, [LnacActions.clearLnac()], PRIVATE_GROUP_PAGE, null],
  ])('after the congratulations of %s', async (_, answer, group, actions, home, shared) => {
    const actions$ = new Subject<Action>();
    const nav = { navigateRoot: vi.fn(async () => true) };
    const share = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        LnacEndingEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: NavController, useValue: nav },
        { provide: TicketCodeShare, useValue: { share } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // The selectors are overridden before the effect is subscribed, so it finds the answer, the
    // group and the user's name when the action arrives.
    store.overrideSelector(selectLnacPurchaseResponse, answer as never);
    store.overrideSelector(selectPrivateGroup, (group ? { _id: 'g1' } : null) as never);
    store.overrideSelector(selectUser, { name: 'Ana' } as never);
    const out: Action[] = [];
    // A Subject does not replay, so the subscription has to exist before the action is sent.
    TestBed.inject(LnacEndingEffects).congratsClosed$.subscribe(action => out.push(action));
    actions$.next(LnacEndingActions.congratsClosed());
    // The effect works asynchronously, so the test waits for the navigation before comparing
    // actions and sharing. The nested array also demands exactly one call.
    await vi.waitFor(() => expect(nav.navigateRoot.mock.calls).toEqual([[home]]));
    expect(out).toEqual(actions);
    expect(share.mock.calls).toEqual(shared ? [shared] : []);
  });
});
