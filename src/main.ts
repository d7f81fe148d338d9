import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
import { devLogger } from './app/core/logging/dev-logger';

// The splash in index.html is painted first: on a slow phone the start-up work would otherwise keep the
// screen blank until it ends. The callback runs just before the next frame; the timeout, after it.
requestAnimationFrame(() =>
  setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => devLogger.error(error))),
);
