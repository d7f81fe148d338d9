/*
 * Builds the application's provider list and registers the Spanish locale. Importing it already
 * has an effect: the locale data is registered as the module loads, ahead of the bootstrap that
 * reads the list. Translations come through HttpClient, so the HTTP provider serves the
 * translation loader as well as the app's own calls.
 */
import { registerLocaleData } from '@angular/common';
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import { ApplicationConfig, LOCALE_ID, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { appInitializerFactory } from './core/i18n/app-initializer';
import { HttpLoaderFactory } from './core/i18n/translation-loader';
import { APP_ROUTES } from './app.routes';

// LOCALE_ID is only a name: without this data, Angular's date, number and currency pipes throw for
// 'es'.
registerLocaleData(localeEs, 'es');

/**
 * The initializer calls inject() synchronously, while the injection context exists; after an await
 * it would throw.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: LOCALE_ID, useValue: 'es' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'ios', backButtonText: '', swipeBackEnabled: true }),
    provideRouter(APP_ROUTES, withPreloading(PreloadAllModules)),
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslateService({
      fallbackLang: 'es',
      loader: { provide: TranslateLoader, useFactory: HttpLoaderFactory, deps: [HttpClient] },
    }),
    provideAppInitializer(() => appInitializerFactory(inject(TranslateService))()),
  ],
};
