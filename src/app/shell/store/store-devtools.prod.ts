import { EnvironmentProviders } from '@angular/core';

/** Production builds carry no store inspector, nor its code. */
export function storeDevtools(): EnvironmentProviders[] {
  return [];
}
