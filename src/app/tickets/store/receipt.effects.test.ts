/*
 * Feeds actions by hand into ReceiptEffects and watches the actions it emits and the navigation it
 * asks for. The mock store runs no reducer and emitted actions are not sent back, so each effect
 * is seen on its own and a test passes an action on itself when it wants the next step.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { SessionActions } from '../../core/store/session/session.actions';
import { Receipt } from '../../domain/ticket/receipt.model';
import { ReceiptService } from '../services/receipt.service';
import { ReceiptActions } from './receipt.actions';
import { RECEIPT_URL, ReceiptEffects } from './receipt.effects';
import { selectReceipt } from './tickets.selectors';

/**
 * Equal arguments give equal receipts, so expectations can build their own copy. Passing 0 tickets
 * gives an empty list, which the page treats like no receipt.
 */
const receipt = (id: string, tickets = 1): Receipt =>
  ({ _id: id, token: `tok-${id}`, amount: 1, tickets: Array.from({ length: tickets }, (_, n) => ({ _id: `t-${n}` })) }) as Receipt;

function setUp(held: Receipt | null) {
  // A Subject replays nothing, so the effects are subscribed below before a test sends its first
  // action.
  const actions$ = new Subject<Action>();
  const getReceipt = vi.fn(async (id: string): Promise<Receipt | null> => receipt(id));
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ReceiptEffects,
      provideMockActions(() => actions$),
      provideMockStore(),
      { provide: ReceiptService, useValue: { getReceipt } },
      { provide: NavController, useValue: nav },
    ],
  });
  // The held receipt stays the same for the whole test, even after an openSuccess.
  TestBed.inject(MockStore).overrideSelector(selectReceipt, held);
  const effects = TestBed.inject(ReceiptEffects);
  const out: Action[] = [];
  effects.open$.subscribe(action => out.push(action));
  effects.pageEntered$.subscribe();
  effects.showOpened$.subscribe();
  // A timer fires after the promise callbacks already queued, so the mocked answers have passed
  // through the effect by then.
  const settle = () => new Promise(resolve => setTimeout(resolve));
  return { actions$, getReceipt, nav, out, settle };
}

describe('ReceiptEffects', () => {
  it('opens a receipt once however often it is tapped, then shows the page', async () => {
    const { actions$, getReceipt, nav, out, settle } = setUp(null);
    actions$.next(ReceiptActions.open({ id: 'A' }));
    // Arrives while the first request is still open, so exhaustMap drops it.
    actions$.next(ReceiptActions.open({ id: 'A' }));
    await settle();
    expect(getReceipt.mock.calls).toEqual([['A']]);
    expect(out).toEqual([ReceiptActions.openSuccess({ receipt: receipt('A') })]);
    // Passed back by hand, as the store would do, to trigger the navigation.
    actions$.next(out[0]);
    expect(nav.navigateForward.mock.calls).toEqual([[RECEIPT_URL]]);
  });

  it('the receipt held for the same id is shown again without asking', async () => {
    const { actions$, getReceipt, out, settle } = setUp(receipt('A'));
    actions$.next(ReceiptActions.open({ id: 'A' }));
    await settle();
    expect(getReceipt).not.toHaveBeenCalled();
    expect(out).toEqual([ReceiptActions.openSuccess({ receipt: receipt('A') })]);
  });

  it('a failed request keeps the detail; an empty answer opens the page, which finds nothing', async () => {
    const { actions$, getReceipt, out, settle } = setUp(null);
    // The error is caught inside the inner stream. Caught outside, it would end open$ and the
    // request for C below would never be made.
    getReceipt.mockRejectedValueOnce(new Error('offline'));
    actions$.next(ReceiptActions.open({ id: 'B' }));
    await settle();
    expect(out).toEqual([]);
    getReceipt.mockResolvedValueOnce(null);
    actions$.next(ReceiptActions.open({ id: 'C' }));
    await settle();
    expect(out).toEqual([ReceiptActions.openSuccess({ receipt: null })]);
  });

  it('drops an answer that arrives after sign-out', async () => {
    const { actions$, getReceipt, out, settle } = setUp(null);
    let answer!: (value: Receipt | null) => void;
    getReceipt.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    actions$.next(ReceiptActions.open({ id: 'A' }));
    // Ends the open request through takeUntil before the answer resolves, so the late receipt has
    // nobody listening.
    actions$.next(SessionActions.ended());
    answer(receipt('A'));
    await settle();
    expect(out).toEqual([]);
  });

  it.each<[string, Receipt | null, boolean]>([
    ['a held receipt is shown as it is', receipt('A'), false],
    ['nothing held: the games tab', null, true],
    ['a receipt without tickets: the games tab', receipt('A', 0), true],
  ])('on entering the page, %s', async (_, held, home) => {
    const { actions$, nav } = setUp(held);
    actions$.next(ReceiptActions.pageEntered());
    // No settling is needed: the action, the store read and the navigation run in the same turn.
    // Replacing the URL keeps the empty page out of the browser history.
    expect(nav.navigateRoot.mock.calls).toEqual(home ? [['/app/tabs/games', { replaceUrl: true }]] : []);
  });
});
