import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';

/** Development builds only: production builds swap this file for `store-devtools.prod.ts` (angular.json). */
export function storeDevtools(): EnvironmentProviders[] {
  return [provideStoreDevtools({ name: 'Zafrelo devtools', maxAge: 25, logOnly: false })];
}
