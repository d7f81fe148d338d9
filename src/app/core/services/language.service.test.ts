/*
 * Starts the language service with fake stored preferences and a fixed browser language, then
 * checks that one `init` reaches translations, the selected language, storage and date formatting
 * alike.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { format, setDefaultOptions } from 'date-fns';
import { of } from 'rxjs';
import { PreferencesPort } from '../platform/preferences.port';
import { FakePreferencesPort } from '../platform/preferences.port.fake';
import { LanguageService } from './language.service';

/**
 * Any language other than `es` gets an empty table from the loader, so the welcome text can only
 * come from Spanish.
 */
const tables: Record<string, object> = { es: { APP: { WELCOME: 'Bienvenido a Zafrelo' } } };

function setUp(stored: Record<string, string> = {}) {
  const prefs = new FakePreferencesPort(stored);
  TestBed.configureTestingModule({
    providers: [
      { provide: PreferencesPort, useValue: prefs },
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: (lang: string) => of(tables[lang] ?? {}) } } }),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  vi.spyOn(translate, 'getBrowserLang').mockReturnValue('en');
  return { prefs, translate, language: TestBed.inject(LanguageService) };
}

describe('LanguageService', () => {
  // The date-fns defaults are global to the module and would otherwise carry the Spanish locale
  // into later tests.
  afterEach(() => setDefaultOptions({}));

  it.each([
    ['nothing stored and the device in "en"', {}],
    ['an unknown stored code', { LANGUAGE: '"fr"' }],
  ])('falls back to Spanish with %s, and stores "es"', async (_, stored) => {
    const { prefs, translate, language } = setUp(stored);
    await language.init();

    expect(translate.getCurrentLang()).toBe('es');
    expect(translate.instant('APP.WELCOME')).toBe('Bienvenido a Zafrelo');
    expect(language.selected()?.code).toBe('es');
    expect(prefs.store.get('LANGUAGE')).toBe('"es"');
    expect(format(new Date(2025, 0, 6), 'EEEE d MMMM')).toBe('lunes 6 enero');
  });
});
