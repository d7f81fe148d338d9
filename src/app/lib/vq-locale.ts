import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

/** The one locale the library formats numbers and dates for. */
export const VQ_LOCALE = 'es';

/** Registers the Spanish number, month and day names; a second call changes nothing. */
export function registerVqLocale(): void {
  registerLocaleData(localeEs, VQ_LOCALE);
}

// Loading the library is enough: every formatting call for "es", in the library or in a page, relies on this.
registerVqLocale();
