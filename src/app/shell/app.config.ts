import { DecimalPipe } from '@angular/common';
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, Injector, LOCALE_ID, inject, provideAppInitializer, provideEnvironmentInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, TitleStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { APP_ROUTES } from './app.routes';
import { NextScreensPreloading } from './routes/next-screens-preloading';
import { pageTransitionAnimation } from '../core/animations/page-transition.animation';
import { appInitializerFactory } from '../core/i18n/app-initializer';
import { HttpLoaderFactory } from '../core/i18n/translation-loader';
import { TranslatedTitleStrategy } from '../core/i18n/translated-title.strategy';
import { provideUiKit } from '../core/overlays/ui-kit.providers';
import { TICKET_WIDGETS } from '../core/components/ticket-card/ticket-widgets';
import { ErrorInterceptor } from '../core/interceptors/error.interceptor';
import { HeaderInterceptor } from '../core/interceptors/header.interceptor';
import { provideRootStore } from './store/root-store';
import { FirstScreenPaint } from '../core/services/first-screen-paint';
import { provideOfflineWorker } from './offline/offline-worker';
import { ModalsService } from '../core/services/modals.service';
import { LazyModalsService } from './dialogs/lazy-modals.service';
import { provideForcedLogoutReset } from '../account/services/session-reset.service';
import { UserProfilePort } from '../core/services/user-profile.port';
import { PushRoutingPort } from '../core/services/push-routing.port';
import { LazyPushRouting } from './push/lazy-push-routing';
import { AccountUserProfile } from './profile/account-user-profile';
// The widget library registers the Spanish locale data as it loads, with the app.
import '../lib/vq-locale';


export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideUiKit({
      mode: 'ios',
      backButtonText: '',
      scrollAssist: true,
      scrollPadding: false,
      swipeBackEnabled: true,
      navAnimation: pageTransitionAnimation,
    }),
    // Request hooks of the framework's HTTP client, in this order.
    { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
    // Root effects format numbers outside templates.
    DecimalPipe,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'es' },
    provideAppInitializer(() => appInitializerFactory(inject(TranslateService))()),
    // Every dialog is modal to screen readers and the keyboard, whatever its backdrop. Its code comes beside
    // the Spanish table, before the root view; without it (offline, not kept) the app still starts.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      return import('./dialogs/dialog-inertness')
        .then(m => injector.get(m.DialogInertness).start())
        .catch(() => undefined);
    }),
    ...provideRootStore(),
    // A body status 401 clears the signed-in state the same way a regular logout does.
    provideForcedLogoutReset(),
    { provide: ModalsService, useExisting: LazyModalsService },
    { provide: UserProfilePort, useExisting: AccountUserProfile },
    {
      provide: TICKET_WIDGETS,
      useValue: {
        card: () => import('../tickets/components/ticket/ticket.component').then(m => m.TicketComponent),
        skeleton: () => import('../tickets/components/ticket-skeleton/ticket-skeleton.component').then(m => m.TicketSkeletonComponent),
      },
    },
    { provide: PushRoutingPort, useExisting: LazyPushRouting },
    provideTranslateService({
      fallbackLang: 'es',
      loader: { provide: TranslateLoader, useFactory: HttpLoaderFactory, deps: [HttpClient] },
    }),
    provideOfflineWorker(environment.production),
    provideHttpClient(withInterceptorsFromDi()),
    provideRouter(APP_ROUTES, withPreloading(NextScreensPreloading)),
    // Watches from launch when the first screen is drawn: the preloading and the start-up checks wait for it.
    provideEnvironmentInitializer(() => void inject(FirstScreenPaint)),
    { provide: TitleStrategy, useClass: TranslatedTitleStrategy },
  ],
};
