import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

/** The one locale the library formats numbers and dates for. */
export const VQ_LOCALE = 'es';

// Loading the library is enough: every formatting call for "es", in the library or in a page, relies on this.
// Spanish number, month and day names; registering them again changes nothing.
registerLocaleData(localeEs, VQ_LOCALE);
