import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import deepmerge from 'deepmerge';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';
import { devLogger } from '../logging/dev-logger';

const APP_PREFIX = './assets/i18n/';
const LIB_PREFIX = './assets/i18n/vq/';

/** Loads the app's file and the widget library's file; the library wins on shared keys. */
export class MergedTranslationLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return forkJoin([this.fetch(`${APP_PREFIX}${lang}.json`), this.fetch(`${LIB_PREFIX}${lang}.json`)]).pipe(
      map(([app, lib]) => deepmerge(app, lib, { arrayMerge: (_, source) => source }) as TranslationObject),
    );
  }

  // A missing file must not keep the app from starting with the other one.
  private fetch(url: string): Observable<Record<string, unknown>> {
    return this.http.get<Record<string, unknown>>(url).pipe(
      catchError((error: unknown) => {
        devLogger.error(`No se pudo cargar el fichero de textos ${url}`, error);
        return of({});
      }),
    );
  }
}

export function HttpLoaderFactory(http: HttpClient): TranslateLoader {
  return new MergedTranslationLoader(http);
}
