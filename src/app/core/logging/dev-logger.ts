import { isDevMode } from '@angular/core';

/**
 * The app's one way to the browser console: development builds and tests print, production builds
 * stay silent, so a player's phone never lists internal steps or errors.
 */
export const devLogger = {
  log: (...args: unknown[]): void => {
    // eslint-disable-next-line no-console -- the one sanctioned console
    if (isDevMode()) console.log(...args);
  },
  warn: (...args: unknown[]): void => {
    // eslint-disable-next-line no-console -- the one sanctioned console
    if (isDevMode()) console.warn(...args);
  },
  error: (...args: unknown[]): void => {
    // eslint-disable-next-line no-console -- the one sanctioned console
    if (isDevMode()) console.error(...args);
  },
};
