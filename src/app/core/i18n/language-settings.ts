import { Locale } from 'date-fns';

/** The interface languages the app ships. */
export enum LanguageCode {
  es = 'es',
}

export interface LanguageSettings {
  code: LanguageCode;
  currencyCode: string;
  decimalSeparator: string;
  decimalSeparatorKeyCode: number;
  /** Locale of the date functions (month and day names). */
  locale: Locale;
  thousandsSeparator: string;
}
