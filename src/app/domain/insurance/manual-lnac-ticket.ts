import { ManuallyInsuredLnacTicket } from './manual-insurance.model';
import { OpenDraw } from '../lnac/open-draw.model';
import { PrimaryGames } from '../shared-enums';

/** One row of tenths being typed in; digits are kept one text per field, "" for an empty field. */
export interface ManualLnacTicket {
  ticketNumber: string[];
  seriesNumber: string[];
  fractionsNumber: string[];
  /** Null only between "[Insurance] clearCompleteSerie" and "[Insurance] toggleCompleteSerie". */
  completeSeries: boolean | null;
}

export interface ManualLnacCartStatus {
  insurableCombinations: number;
  uninsurableCombinations: number;
  totalTickets: number;
}

export const TICKET_NUMBER_DIGITS = 5;
export const SERIES_DIGITS = 3;
export const TENTHS_PER_SERIES = 10;

export function newManualLnacTicket(): ManualLnacTicket {
  return { completeSeries: false, seriesNumber: [], fractionsNumber: [''], ticketNumber: [] };
}

const filled = (digits: readonly string[], length: number) => digits.length === length && !digits.includes('');

export function isManualLnacTicketValid(row: ManualLnacTicket): boolean {
  if (!filled(row.ticketNumber, TICKET_NUMBER_DIGITS) || !filled(row.seriesNumber, SERIES_DIGITS)) return false;
  if (row.completeSeries === true) return true;
  const fractions = row.fractionsNumber;
  const noGaps = fractions.every(fraction => fraction !== '' && fraction !== '0' && fraction !== '00');
  return noGaps && new Set(fractions).size === fractions.length;
}

/** Every fraction field is filled and one value occurs twice: the row's warning. */
export function hasRepeatedFractions(row: ManualLnacTicket): boolean {
  const fractions = row.fractionsNumber;
  return !fractions.includes('') && new Set(fractions).size !== fractions.length;
}

export function tenthsOf(row: ManualLnacTicket): number {
  return row.completeSeries === true ? TENTHS_PER_SERIES : row.fractionsNumber.length;
}

export function manualLnacCartStatus(rows: readonly ManualLnacTicket[]): ManualLnacCartStatus {
  return rows.reduce<ManualLnacCartStatus>(
    (status, row) =>
      isManualLnacTicketValid(row)
        ? { ...status, insurableCombinations: status.insurableCombinations + 1, totalTickets: status.totalTickets + tenthsOf(row) }
        : { ...status, uninsurableCombinations: status.uninsurableCombinations + 1 },
    { insurableCombinations: 0, uninsurableCombinations: 0, totalTickets: 0 },
  );
}

/**
 * What the tenths cost to insure: a discount larger than the price gives 0, never a negative total
 * that would pass any balance check.
 */
export function manualLnacPrice(totalTickets: number, insurance: number | null | undefined, discount: number | null | undefined): number {
  return Math.max(0, totalTickets * (insurance ?? 0) - (discount ?? 0));
}

export function toManuallyInsuredLnacTicket(row: ManualLnacTicket, openDraw: OpenDraw | null): ManuallyInsuredLnacTicket {
  const complete = row.completeSeries === true;
  return {
    selaeId: openDraw?.selaeId ?? '',
    game: PrimaryGames.LOTERIA_NACIONAL,
    combination: row.ticketNumber.map(Number),
    serialNumber: Number(row.seriesNumber.join('')),
    ...(complete ? {} : { fractions: row.fractionsNumber.map(Number) }),
    allFractions: complete,
  };
}

/** The entry holds every value of the row's list, repeats counted, in any order. */
function holdsAll(entry: readonly string[], row: readonly string[]): boolean {
  const left = [...entry];
  return row.every(value => {
    const at = left.indexOf(value);
    if (at < 0) return false;
    left.splice(at, 1);
    return true;
  });
}

const matches = (row: ManualLnacTicket, entry: ManualLnacTicket) =>
  row.completeSeries === entry.completeSeries &&
  holdsAll(entry.ticketNumber, row.ticketNumber) &&
  holdsAll(entry.seriesNumber, row.seriesNumber) &&
  holdsAll(entry.fractionsNumber, row.fractionsNumber);

/** The valid rows when the promotion check must price them again, else an empty list. */
export function lnacTicketsToCheckPromo(rows: readonly ManualLnacTicket[], lastChecked: readonly ManualLnacTicket[]): ManualLnacTicket[] {
  const valid = rows.filter(isManualLnacTicketValid);
  if (lastChecked.length > 0 && lastChecked.length > valid.length) return valid;
  return valid.some(row => !lastChecked.some(entry => matches(row, entry))) ? valid : [];
}
