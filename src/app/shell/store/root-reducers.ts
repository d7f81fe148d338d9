import { routerReducer } from '@ngrx/router-store';
import { accountFlowsFeature } from '../../account/store/account-flows.reducer';
import { userFeature } from '../../account/store/user.reducer';
import { analyticsFeature } from '../../engagement/store/analytics.reducer';
import { mgmFeature } from '../../engagement/store/mgm.reducer';
import { promotionFeature } from '../../engagement/store/promotion.reducer';
import { staticInfoFeature } from '../../engagement/store/static-info.reducer';
import { tourFeature } from '../../engagement/store/tour.reducer';
import { betFeature } from '../../games/store/bet.reducer';
import { drawsFeature } from '../../games/store/draws.reducer';
import { highlightsFeature } from '../../games/store/highlights.reducer';
import { resultsFeature } from '../../games/store/results.reducer';
import { subscriptionFeature } from '../../games/store/subscription.reducer';
import { groupsFeature } from '../../groups/store/groups.reducer';
import { insuranceFeature } from '../../insurance/store/insurance.reducer';
import { scanFeature } from '../../insurance/store/scan.reducer';
import { lnacFeature } from '../../lnac/store/lnac.reducer';
import { ticketsFeature } from '../../tickets/store/tickets.reducer';
import { walletFeature } from '../../wallet/store/wallet.reducer';
import { loadingFeature } from '../loading/loading.reducer';
import { SliceScope } from '../../core/store/session/reset-on-session-end';

/** The slices of the one store, registered at start-up; no feature adds one later. */
export const rootReducers = {
  highlights: highlightsFeature.reducer,
  groups: groupsFeature.reducer,
  tickets: ticketsFeature.reducer,
  lnac: lnacFeature.reducer,
  user: userFeature.reducer,
  bet: betFeature.reducer,
  promotion: promotionFeature.reducer,
  draws: drawsFeature.reducer,
  analytics: analyticsFeature.reducer,
  insurance: insuranceFeature.reducer,
  mgm: mgmFeature.reducer,
  tour: tourFeature.reducer,
  subscription: subscriptionFeature.reducer,
  scan: scanFeature.reducer,
  wallet: walletFeature.reducer,
  loading: loadingFeature.reducer,
  results: resultsFeature.reducer,
  staticInfo: staticInfoFeature.reducer,
  router: routerReducer,
  accountFlows: accountFlowsFeature.reducer,
};

export type RootState = { [K in keyof typeof rootReducers]: ReturnType<(typeof rootReducers)[K]> };

/**
 * What each slice holds: "user" slices start again from their initial state when a session ends,
 * "device" slices keep theirs. A new slice must list itself here to compile.
 */
export const sliceScopes: { readonly [K in keyof typeof rootReducers]: SliceScope } = {
  user: 'user',
  accountFlows: 'user',
  tickets: 'user',
  groups: 'user',
  lnac: 'user',
  bet: 'user',
  promotion: 'user',
  insurance: 'user',
  scan: 'user',
  subscription: 'user',
  wallet: 'user',
  mgm: 'user',
  staticInfo: 'user',
  analytics: 'user',
  // The coming draws carry the user's subscription state for each game.
  draws: 'user',
  // Public content and the running first-use guide are the device's, as are the spinner and the route.
  highlights: 'device',
  results: 'device',
  tour: 'device',
  loading: 'device',
  router: 'device',
};
