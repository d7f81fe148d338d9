import { Draw } from '../../domain/draw/draw.model';
import { PrimaryGames, SubscriptionStatus } from '../../domain/shared-enums';
import { DrawActions } from '../../events/draws.actions';
import { drawsFeature, initialDrawsState } from './draws.reducer';
import { selectDraws } from './draws.selectors';

const draw = (id: string): Draw => ({
  _id: id, game: PrimaryGames.EUROMILLONES, selaeId: id, date: '', limitToBuy: '', subscription: SubscriptionStatus.subscribed,
});
const reduce = drawsFeature.reducer;

describe('draws slice', () => {
  it.each([
    [DrawActions.loadDraws, '[DRAW] Load Draws'],
    [DrawActions.loadDrawsSuccess, '[DRAW] Load Draws success'],
  ])('%o has the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });

  it('replaces the list with copies of the received draws, in the received order', () => {
    const received = [draw('b'), draw('a')];
    const state = reduce({ draws: [draw('old')] }, DrawActions.loadDrawsSuccess({ draws: received }));
    expect(state.draws.map(each => each._id)).toEqual(['b', 'a']);
    expect(state.draws[0]).not.toBe(received[0]);
  });

  it('leaves the list alone on a load request', () => {
    expect(reduce({ draws: [draw('x')] }, DrawActions.loadDraws({ force: true })).draws.map(each => each._id)).toEqual(['x']);
  });

  it('selects an empty list from the initial state', () => {
    expect(selectDraws.projector(initialDrawsState.draws)).toEqual([]);
  });
});
