/*
 * Checks how the loading reducer turns action types into the spinner flag, and how the time of the
 * last stamp is carried beside that flag. The cases hand a state and an action straight to the
 * pure function, with no store and no effects, so time enters only through `stamp`. The start and
 * end types are written out as literal strings, so renaming an action or dropping one from the
 * trigger lists fails here. The remaining cases cover `clear` in its three situations and end
 * actions that arrive out of turn.
 */
import { Action } from '@ngrx/store';
import { UserActions } from '../../events/user.actions';
import { BetActions } from '../../events/bet.actions';
import { GroupsActions } from '../../events/groups.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { LoadingActions } from '../../core/store/loading/loading.actions';
import { loadingEndActions, loadingStartActions } from './loading-triggers';
import { LoadingState, loadingReducer } from './loading.reducer';

/**
 * The start and end branches look at nothing but `type`, so a bare action without its payload is
 * enough to reach them.
 */
const action = (type: string): Action => ({ type });

describe('loadingReducer', () => {
  it('starts idle and takes the time of a stamp, so an early first view shows the spinner', () => {
    // An undefined state makes the reducer fall back to its initial one; the init type matches no
    // branch, so that state comes back as it is.
    const initial = loadingReducer(undefined, { type: '@ngrx/store/init' });
    expect(initial).toEqual({ show: false, lastShown: null });
    expect(loadingReducer(initial, LoadingActions.stamp({ at: 1_000 }))).toEqual({ show: false, lastShown: 1_000 });
    // A stamp replaces the time even while the spinner shows, 1000 becoming 5000, and leaves
    // `show` alone.
    expect(loadingReducer({ show: true, lastShown: 1_000 }, LoadingActions.stamp({ at: 5_000 }))).toEqual({ show: true, lastShown: 5_000 });
  });

  it('knows all eighteen start actions and thirty end actions, with no overlap', () => {
    // The sets count distinct types, so a type listed twice would not make up for one that is
    // missing.
    expect(new Set(loadingStartActions).size).toBe(18);
    expect(new Set(loadingEndActions).size).toBe(30);
    // The reducer tests the start set first, so a type in both lists would only ever start the
    // spinner and never end it.
    expect(loadingStartActions.filter(type => loadingEndActions.includes(type))).toEqual([]);
  });

  it.each([
    '[User] userUpdate', '[Loading] show', '[Insurance] purchase', '[LNAC] purchase', '[SCAN] Insure scanned ticket',
    '[Tickets] Load ticket', '[Tickets] Set insure ticket data', '[Tickets] Insure pending ticket', '[Subscription] unsubscribe',
    '[Groups] Load Next group', '[Groups] privateGroupRequestBalance', '[Groups] privateGroupCancelBalanceRequest',
    '[Groups] privateGroupBalanceRefund', '[User] updateMandatoryProfile', '[Groups] privateGroupLeaveGroup',
    '[Groups] getPrivateGroupDetail', '[Insurance] startTransaction', '[User] logOut',
  ])('"%s" shows the spinner and leaves the time to its stamp', type => {
    // With the clock fixed at 5000, a reducer that read the time by itself would put 5000 in
    // `lastShown`, and the expected null would fail.
    vi.spyOn(Date, 'now').mockReturnValue(5_000);
    // Registered before the expectation, so the real clock returns even when the case fails.
    onTestFinished(() => { vi.restoreAllMocks(); });
    expect(loadingReducer({ show: false, lastShown: null }, action(type))).toEqual({ show: true, lastShown: null });
  });

  it.each([
    '[Loading] hide', '[Bet] createDefaultBetResult', '[Insurance] purchaseSuccessfullyTransacted', '[Insurance] purchaseError',
    '[LNAC] purchaseSuccessfullyTransacted', '[LNAC] purchaseError', '[LNAC] updateLnacStock', '[SCAN] Insure scanned ticket success',
    '[SCAN] Insure scanned ticket error', '[Tickets] Load tickets success', '[Tickets] Load tickets Error',
    '[Tickets] Set insure ticket data success', '[Tickets] Init to insure ticket success', '[Tickets] initInsureTicketError',
    '[Groups] Load Next group success', '[Groups] Load group error', '[Subscription] unsubscribeSuccess', '[Subscription] unsubscribeError',
    '[Groups] privateGroupRequestBalanceResult', '[Groups] privateGroupCancelBalanceRequestResult', '[Groups] privateGroupBalanceRefundResult',
    '[User] Load user success', '[Groups] privateGroupLeaveGroupResult', '[Groups] getPrivateGroupDetailResult', '[User] loadUserError',
    '[User] updateMandatoryProfileResult', '[User] loadUserSuccessUnNotified', '[User] insufficientBalanceInteraction',
    '[User] logOutResult', '[Subscription] getSubscriptionsSuccess',
  ])('"%s" hides the spinner and keeps the time', type => {
    // The time has to outlive the hide: `show` false with a time still set is the fading state
    // that `clear` later ends.
    expect(loadingReducer({ show: true, lastShown: 5_000 }, action(type))).toEqual({ show: false, lastShown: 5_000 });
  });

  // A `clear` may arrive after a new operation has shown the spinner again; it must then leave the
  // time in place, so only a state with `show` false loses it.
  it.each<[string, LoadingState, LoadingState]>([
    ['showing: nothing changes', { show: true, lastShown: 5_000 }, { show: true, lastShown: 5_000 }],
    ['fading: the time is dropped', { show: false, lastShown: 5_000 }, { show: false, lastShown: null }],
    ['idle: stays idle', { show: false, lastShown: null }, { show: false, lastShown: null }],
  ])('"[Loading] clear" while %s', (_, before, after) => {
    expect(loadingReducer(before, LoadingActions.clear())).toEqual(after);
  });

  it('is a flag, not a counter: a profile reload ends the spinner of an unfinished group detail', () => {
    let state = loadingReducer({ show: false, lastShown: null }, GroupsActions.getPrivateGroupDetail({ id: 'g1' }));
    // The reducer never matches an end to its own start, so this user action ends what a group
    // action began. The empty user is enough because the payload is not read.
    state = loadingReducer(state, UserActions.loadUserSuccess({ user: {} as never }));
    expect(state.show).toBe(false);
  });

  it('an end action with nothing started is harmless', () => {
    const idle: LoadingState = { show: false, lastShown: null };
    // `toBe` asks for the very same object: an end action on an idle state makes no copy, so
    // selectors on the feature see no change.
    expect(loadingReducer(idle, BetActions.createDefaultBetResult({ success: false }))).toBe(idle);
    expect(loadingReducer(idle, TicketsActions.loadTicketsError({ error: 'GenericError' }))).toBe(idle);
  });
});
