import { EnvironmentProviders } from '@angular/core';
import { Action } from '@ngrx/store';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { maskBody } from '../../core/api/failure-masking';

/** Sign-in and profile actions carry passwords and codes: the inspector shows them masked. */
export function inspectorAction(action: Action): Action {
  return maskBody(action) as Action;
}

/** Development builds only: production builds swap this file for `store-devtools.prod.ts` (angular.json). */
export function storeDevtools(): EnvironmentProviders[] {
  return [
    provideStoreDevtools({
      name: 'Zafrelo devtools',
      maxAge: 25,
      logOnly: false,
      actionSanitizer: inspectorAction,
      stateSanitizer: state => maskBody(state),
    }),
  ];
}
