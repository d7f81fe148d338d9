/*
 * Drives the congratsClosed$ effect with a hand-fed action stream, a mock store and fake
 * navigation and sharing. Each case sets the purchase answer and the private group in the store,
 * sends one closing action, and then checks three things: the root page and any page opened on
 * top, the share call, and the final action that ends the bet. A last case covers a closing action
 * that arrives when no purchase answer is left.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { selectUser } from '../../account';
import { TicketCodeShare } from '../../core/sharing/ticket-code-share';
import { BetPurchaseResponse } from '../../domain/bet/bet-purchase.model';
import { BetActions } from '../../events/bet.actions';
import { selectPrivateGroup } from '../../groups';
import { CongratsCloseReason } from '../../lib/components/congrats/congrats.component';
import { BetEndingActions } from './bet-ending.actions';
import { PRIVATE_GROUP_PAGE } from '../../groups';
import { BetEndingEffects, GAMES_URL, SUBSCRIPTION_URL } from './bet-ending.effects';
import { selectTicketResponse } from './bet.selectors';

const bought: BetPurchaseResponse = { ticketIds: ['t-1'] };

describe('BetEndingEffects', () => {
  // A null answer stands for a bet already cleared from the store; group true opens a private
  // group, which changes the home page and rules out the subscription offer.
  function setUp(answer: BetPurchaseResponse | null, group: boolean) {
    const actions$ = new Subject<Action>();
    // Both navigations resolve at once. The effect opens the subscription page only after
    // navigateRoot has resolved, so a fake that never resolved would hide that second step.
    const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    const share = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        BetEndingEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: NavController, useValue: nav },
        { provide: TicketCodeShare, useValue: { share } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // The overrides go in before the effect is subscribed, and the effect reads them when the
    // closing action arrives.
    store.overrideSelector(selectTicketResponse, answer);
    store.overrideSelector(selectPrivateGroup, (group ? { _id: 'g-1' } : null) as never);
    store.overrideSelector(selectUser, { name: 'Ana' } as never);
    const out: Action[] = [];
    // No effects runtime is registered here, so the test subscribes itself; without this the
    // effect would never run.
    TestBed.inject(BetEndingEffects).congratsClosed$.subscribe(action => out.push(action));
    return { actions$, nav, share, out };
  }

  it.each<[string, BetPurchaseResponse, boolean, CongratsCloseReason, string, boolean, [string, string, string] | null, Action]>([
    ['the main button: the subscription offer', bought, false, 'action', GAMES_URL, true, null,
      BetActions.purchaseSuccessfullyTransactedProcessed({ ticketResponse: bought })],
    ['the close button: only the games tab', bought, false, 'close', GAMES_URL, false, null, BetActions.clearBet()],
    ['a shared ticket: the share sheet, no offer', { ...bought, shareCode: 'ZF-4K7Q' }, false, 'action', GAMES_URL, false,
      ['boleto', 'ZF-4K7Q', 'Ana'], BetActions.clearBet()],
    ['bought for a private group: back to the group', bought, true, 'action', PRIVATE_GROUP_PAGE, false, null,
      BetActions.purchaseSuccessfullyTransactedProcessed({ ticketResponse: bought })],
  ])('%s', async (_, answer, group, result, home, offered, shared, done) => {
    const { actions$, nav, share, out } = setUp(answer, group);
    actions$.next(BetEndingActions.congratsClosed({ result }));
    // The effect answers from an async function, so its action is not there yet when next returns.
    // The expectation is repeated until it holds, and only then are the calls compared.
    await vi.waitFor(() => expect(out).toEqual([done]));
    expect(nav.navigateRoot.mock.calls).toEqual([[home]]);
    expect(nav.navigateForward.mock.calls).toEqual(offered ? [[SUBSCRIPTION_URL]] : []);
    // For the shared ticket the arguments are the kind 'boleto', the code from the answer and the
    // user's name, 'Ana'; the other rows must not call share at all.
    expect(share.mock.calls).toEqual(shared ? [shared] : []);
  });

  it('does nothing once the bet is done with', async () => {
    const { actions$, nav, out } = setUp(null, false);
    actions$.next(BetEndingActions.congratsClosed({ result: 'action' }));
    // With nothing expected there is no event to wait for, so one timer turn lets pending promise
    // callbacks run before the lists are checked for being empty.
    await new Promise(resolve => setTimeout(resolve));
    expect([out, nav.navigateRoot.mock.calls]).toEqual([[], []]);
  });
});
