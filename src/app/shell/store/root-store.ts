import { EnvironmentInjector, EnvironmentProviders, Type, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { EffectSources, EffectsRunner, rootEffectsInit } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { Store, provideStore } from '@ngrx/store';
import { rootEffects } from './root-effects';
import { RootState, rootReducers, sliceScopes } from './root-reducers';
import { resetOnSessionEnd } from '../../core/store/session/reset-on-session-end';
import { yieldToMain } from '../../core/scheduling/main-thread';
import { storeDevtools } from './store-devtools';

/** Longest run of effect set-up in one task before the browser gets a turn. */
export const EFFECTS_SLICE_MS = 25;

/**
 * The root effects, set up in the listed order as `provideEffects` would, but in slices with a yield between
 * them: creating them all at once held a phone's main thread for a quarter of a second. It is a start-up
 * gate, so the root view (and with it every dispatch of the app) comes only once all of them listen.
 */
export function provideRootEffects(classes: readonly Type<unknown>[]): EnvironmentProviders {
  return makeEnvironmentProviders([
    [...classes],
    provideAppInitializer(async () => {
      const injector = inject(EnvironmentInjector);
      const store = inject(Store);
      const sources = inject(EffectSources);
      inject(EffectsRunner).start();
      let sliceStart = performance.now();
      for (const effects of classes) {
        if (performance.now() - sliceStart > EFFECTS_SLICE_MS) {
          await yieldToMain();
          sliceStart = performance.now();
        }
        sources.addEffects(injector.get(effects));
      }
      store.dispatch(rootEffectsInit());
    }),
  ]);
}

/** The one store with all slices, the router binding, every root effect class and, in development, the inspector. */
export function provideRootStore(): EnvironmentProviders[] {
  return [
    provideStore(rootReducers, { metaReducers: [resetOnSessionEnd<RootState>(sliceScopes)] }),
    provideRouterStore(),
    provideRootEffects(rootEffects),
    ...storeDevtools(),
  ];
}
