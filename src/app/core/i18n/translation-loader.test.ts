/*
 * Checks how the app's and the library's text files are combined, using a stub of the HTTP client
 * that answers from a map of URLs.
 */
import { HttpClient } from '@angular/common/http';
import { firstValueFrom, of, throwError } from 'rxjs';
import { MergedTranslationLoader } from './translation-loader';

/**
 * A URL outside the map fails as an error of the observable, the way a failed request reaches the
 * loader's `catchError`.
 */
function httpAnswering(files: Record<string, unknown>): HttpClient {
  return {
    get: (url: string) => (url in files ? of(files[url]) : throwError(() => new Error(`404 ${url}`))),
  } as unknown as HttpClient;
}

describe('MergedTranslationLoader', () => {
  it('merges nested keys with the library file winning', async () => {
    const loader = new MergedTranslationLoader(httpAnswering({
      './assets/i18n/es.json': { A: { X: 'app', Y: 'solo app' }, B: 'app' },
      './assets/i18n/vq/es.json': { A: { X: 'librería' }, C: 'librería' },
    }));
    expect(await firstValueFrom(loader.getTranslation('es'))).toEqual({
      A: { X: 'librería', Y: 'solo app' }, B: 'app', C: 'librería',
    });
  });

  it('treats a file that cannot be fetched as empty and keeps the other', async () => {
    // The logger prints in tests, so the spy keeps the output quiet and counts the single failure,
    // that of the library file left out of the map.
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = new MergedTranslationLoader(httpAnswering({ './assets/i18n/es.json': { B: 'app' } }));
    expect(await firstValueFrom(loader.getTranslation('es'))).toEqual({ B: 'app' });
    expect(errorLog).toHaveBeenCalledTimes(1);
    errorLog.mockRestore();
  });
});
