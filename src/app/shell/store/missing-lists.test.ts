/*
 * Guards the store against answers that arrive without the list they should carry. The real
 * reducers are combined as in the app, and their first state tells where the lists are. Each
 * answer is then reduced from that first state, and what stands at those same paths must still be
 * an array. A reducer that stored the missing value as it came would leave undefined where readers
 * expect to loop.
 */
import { Action, ActionReducer, combineReducers } from '@ngrx/store';
import { RootState, rootReducers } from './root-reducers';
import { WalletActions } from '../../events/wallet.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { GroupsActions } from '../../events/groups.actions';
import { DrawActions } from '../../events/draws.actions';
import { HighlightsActions } from '../../games/store/highlights.actions';
import { ResultsActions } from '../../events/results.actions';
import { SubscriptionActions } from '../../events/subscription.actions';
import { LnacActions } from '../../events/lnac.actions';
import { InsuranceActions } from '../../events/insurance.actions';

const reducer = combineReducers(rootReducers) as unknown as ActionReducer<RootState, Action>;
/**
 * An undefined state with an action no reducer handles makes each slice return its initial state.
 */
const initial = reducer(undefined, { type: '@@init' });

/** Every path that holds a list in the first state, with what the same path holds in `state`. */
function listsOf(first: unknown, state: unknown, path = ''): [string, unknown][] {
  // The first state decides what counts as a list, and the value is returned unchecked so the test
  // can name the path that broke. An initial `{ a: { rows: [] } }` gives the path "a.rows" with
  // whatever the later state holds there. The walk does not go into the items of a list.
  if (Array.isArray(first)) return [[path, state]];
  if (!first || typeof first !== 'object' || !state || typeof state !== 'object') return [];
  return Object.entries(first).flatMap(([key, value]) =>
    listsOf(value, (state as Record<string, unknown>)[key], path ? `${path}.${key}` : key));
}

// Each answer as the backend may send it: the list it should carry left out.
const noList = undefined as never;
/**
 * The casts are needed because the action types demand the list. Some rows leave out the whole
 * payload and others only the list inside it, since a reducer may guard one level and still fail
 * on the other. Rows with `success: true` take the success path, where the list would be stored.
 */
const answersWithoutTheirList: [string, Action][] = [
  ['movements page without rows', WalletActions.getTransactionsSuccess({ trx: { count: 3 } as never })],
  ['movements page missing', WalletActions.getTransactionsSuccess({ trx: noList })],
  ['my tickets page without rows', TicketsActions.loadMyTicketSuccess({ ticketsResponse: {} })],
  ['my tickets page missing', TicketsActions.loadMyTicketSuccess({ ticketsResponse: noList })],
  ['a group\'s tickets missing', TicketsActions.loadTicketsSuccess({ tickets: noList })],
  ['public groups missing', GroupsActions.loadPublicGroupsSuccess({ groups: noList })],
  ['public groups without their lists', GroupsActions.loadPublicGroupsSuccess({ groups: {} as never })],
  ['public group tickets missing', GroupsActions.loadGroupTicketsSuccess({ tickets: noList })],
  ['private groups missing', GroupsActions.loadPrivateGroupsResult({ success: true })],
  ['private group tickets missing', GroupsActions.getPrivateGroupTicketsResult({ success: true })],
  ['feed page without activity', GroupsActions.getFeedActivityResult({ success: true, count: 4 })],
  ['edited group without members', GroupsActions.privateGroupEditResult({ success: true, group: {} as never })],
  ['coming draws missing', DrawActions.loadDrawsSuccess({ draws: noList })],
  ['highlights missing', HighlightsActions.loadHighlightsSuccess({ highlights: noList })],
  ['results page without rows', ResultsActions.loadResultsResults({ success: true, drawResult: {} as never })],
  ['subscriptions missing', SubscriptionActions.getSubscriptionsSuccess({ subscription: noList, gameInfo: {} as never })],
  ['default subscription lines missing', SubscriptionActions.addNewDefaultSubscriptionSuccess({ combinations: noList, gameInfo: {} as never })],
  ['open draws missing', LnacActions.loadOpenDrawSuccess({ openDraws: noList })],
  ['stock missing', LnacActions.loadStockSuccess({ stock: noList })],
  ['business list missing', LnacActions.getBusinessListResult({ businesses: noList })],
  ['business stock missing', LnacActions.loadBusinessStock({ stock: noList })],
  ['redeemed code without stock', LnacActions.redeemBusinessCodeResult({ success: true, code: 'EMP-2027' })],
  ['insurable draws missing', InsuranceActions.getInsurableLnacDrawsSuccess({ openDraws: noList })],
];

describe('an answer with its list left out', () => {
  // Each row starts from the same initial state, so no answer builds on an earlier one. All slices
  // are examined, not just the one the action is meant for, and a reducer that throws on the
  // missing list fails its row as well.
  it.each(answersWithoutTheirList)('%s leaves every list of the store a list', (_, action) => {
    const after = reducer(initial, action);
    // The path is passed as the message, so a failure names the list that was lost.
    for (const [path, value] of listsOf(initial, after)) expect(Array.isArray(value), path).toBe(true);
  });
});
