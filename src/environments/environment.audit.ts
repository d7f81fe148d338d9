import { EnvironmentSettings } from '../app/core/config/environment-settings';
import { environment as production } from './environment.prod';

// Production build for local audits: the page's own server answers the API too (demo backend behind it).
export const environment: EnvironmentSettings = {
  ...production,
  // Served beside the demo backend, which accepts the header.
  idempotencyKeys: true,
  serverBaseURL: typeof window !== 'undefined' ? window.location.origin : production.serverBaseURL,
};
