import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { rootEffects } from './root-effects';
import { RootState, rootReducers, sliceScopes } from './root-reducers';
import { resetOnSessionEnd } from '../../core/store/session/reset-on-session-end';

/** The one store with all slices, the router binding, every root effect class and the inspector. */
export function provideRootStore(production: boolean): EnvironmentProviders[] {
  return [
    provideStore(rootReducers, { metaReducers: [resetOnSessionEnd<RootState>(sliceScopes)] }),
    provideRouterStore(),
    provideEffects(rootEffects),
    provideStoreDevtools({ name: 'Zafrelo devtools', maxAge: 25, logOnly: production }),
  ];
}
