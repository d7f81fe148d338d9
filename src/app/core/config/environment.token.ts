import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { EnvironmentSettings } from './environment-settings';

/** The build's settings; tests provide their own record. */
export const ENVIRONMENT = new InjectionToken<EnvironmentSettings>('EnvironmentSettings', {
  providedIn: 'root',
  factory: () => environment,
});
