/**
 * One combination of a bet. Both lists are whole numbers in ascending order when built by hand;
 * `complements` (stars, reintegro, key or dream number) may be absent for a line that takes none.
 * While a line is being filled its lists are shorter than the bet needs.
 */
export interface Combination {
  numbers: number[];
  complements?: number[] | null;
  /** The backend's id of the bet a line came from (a stored ticket, a subscription); sent back unchanged. */
  id?: string;
}
