/*
 * Picks a language at start-up from the stored code or, without one, the browser's, and applies it
 * everywhere at once. `init` settles on a known code and hands it to `setupLanguage`, which
 * updates the signal, the date-fns defaults, the translations and the storage in that order.
 */
import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { setDefaultOptions } from 'date-fns';
import { es } from 'date-fns/locale/es';
import { firstValueFrom } from 'rxjs';
import { LanguageCode, LanguageSettings } from '../i18n/language-settings';
import { StorageKey } from './storage-key';
import { StorageService } from './storage.service';

/** Chooses the interface language (Spanish in practice) for translations and date functions. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);

  readonly languages: readonly LanguageSettings[] = [
    {
      code: LanguageCode.es,
      currencyCode: 'EUR',
      decimalSeparator: ',',
      decimalSeparatorKeyCode: 44,
      locale: es,
      thousandsSeparator: '.',
    },
  ];

  private readonly chosen = signal<LanguageSettings | null>(null);
  /** The language in use, once set up. */
  readonly selected = this.chosen.asReadonly();

  async init(): Promise<void> {
    this.translate.addLangs([LanguageCode.es]);
    this.translate.setFallbackLang(LanguageCode.es);
    // The browser is asked only when nothing is stored. A code missing from `languages`, such as
    // `fr`, is not an error and ends as Spanish.
    const code = (await this.storage.get<string>(StorageKey.LANGUAGE)) ?? this.translate.getBrowserLang();
    const known = this.languages.find(language => language.code === code);
    await this.setupLanguage(known?.code ?? LanguageCode.es);
  }

  async setupLanguage(code: LanguageCode): Promise<void> {
    const language = this.languages.find(each => each.code === code) ?? this.languages[0];
    // Set before the translations have loaded, so `selected` can already hold a language while its
    // texts are still on their way.
    this.chosen.set(language);
    setDefaultOptions({ locale: language.locale });
    // If loading fails, this rejects and the code is not stored.
    await firstValueFrom(this.translate.use(language.code));
    await this.storage.set(StorageKey.LANGUAGE, language.code);
  }
}
