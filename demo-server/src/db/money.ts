import { backendError } from './backend-error';

/** The most one card or Bizum top-up may load, as the app's top-up page offers it. */
export const MAX_TOP_UP = 500;
/** The least a withdrawal may take out, as the app's withdrawal dialog says. */
export const MIN_WITHDRAWAL = 5;

/** The most any one amount may be: far above every real purchase, well inside exact cents. */
export const MAX_AMOUNT = 100_000;

const euros = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;

/**
 * An amount of euros as the backend takes it: whole cents, within its bounds. A fraction of a cent is
 * refused rather than rounded away, so what is charged is what was asked.
 */
export function wholeCents(amount: number, { min = 0.01, max = MAX_AMOUNT }: { min?: number; max?: number } = {}): number {
  const hundredths = amount * 100;
  if (!Number.isFinite(hundredths) || Math.abs(hundredths - Math.round(hundredths)) > 1e-6) {
    throw backendError('MissingParameters', 400, 'El importe debe ir en euros con dos decimales como mucho');
  }
  const cents = Math.round(hundredths) / 100;
  if (cents < min) throw backendError('MissingParameters', 400, `El importe mínimo es ${euros(min)}`);
  if (cents > Math.min(max, MAX_AMOUNT)) throw backendError('MissingParameters', 400, `El importe máximo es ${euros(Math.min(max, MAX_AMOUNT))}`);
  return cents;
}
