import { environment } from '../../../environments/environment';
import { EnvironmentSettings } from './environment-settings';

/** Server address + API path + version ("v3" unless another is given). */
export function apiBaseURL(version?: string, settings: EnvironmentSettings = environment): string {
  return `${settings.serverBaseURL}${settings.apiBasePath}${version ?? settings.apiVersion}`;
}
