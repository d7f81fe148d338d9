/*
 * Keeps the latest referral data in the store, replacing it on each successful load.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { MgmInfo } from '../../domain/engagement/mgm-info.model';
import { MgmActions } from '../../events/mgm.actions';

export interface MgmState {
  /** The last refer-a-friend data loaded; kept across sign-out. */
  mgm: MgmInfo | null;
}

export const initialMgmState: MgmState = { mgm: null };

/**
 * A failed load dispatches no action, so the value already held stays; null means that no load has
 * succeeded yet.
 */
export const mgmFeature = createFeature({
  name: 'mgm',
  reducer: createReducer(
    initialMgmState,
    on(MgmActions.loadMgmInfoSuccess, (state, { mgmInfo }): MgmState => ({ ...state, mgm: mgmInfo })),
  ),
});

export const selectMgm = mgmFeature.selectMgm;
