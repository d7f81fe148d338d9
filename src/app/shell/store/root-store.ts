import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { rootEffects } from './root-effects';
import { RootState, rootReducers, sliceScopes } from './root-reducers';
import { resetOnSessionEnd } from '../../core/store/session/reset-on-session-end';
import { storeDevtools } from './store-devtools';

/** The one store with all slices, the router binding, every root effect class and, in development, the inspector. */
export function provideRootStore(): EnvironmentProviders[] {
  return [
    provideStore(rootReducers, { metaReducers: [resetOnSessionEnd<RootState>(sliceScopes)] }),
    provideRouterStore(),
    provideEffects(rootEffects),
    ...storeDevtools(),
  ];
}
