/** One row of a prize table, with the backend's own field names. */
export interface ScrutinyCategory {
  /** 1 the best; tables are shown in ascending order. */
  categoria?: number;
  /** Label; for Lotería Nacional a text with markup. */
  tipo?: string;
  ganadores?: number;
  /** Winners in all of Europe (EMIL and EDMS). */
  ganadores_eu?: number;
  /** Prize per winner: euros with "," as decimal mark, or a prize described in words. */
  premio?: string;
  /** Position in the scrutiny; the Joker table shows it as its category. */
  orden_escrutinio?: number;
}

/** The extraordinary prize of a Lotería Nacional draw. */
export interface LnacExtraordinaryNumber {
  digits?: string | number;
  serialNumber?: number;
  fractionNumber?: number;
}

/**
 * Lotería Nacional winning numbers by prize kind, in the order the keys arrive. Every key but
 * `extraordinary` holds a list of numbers; kinds other than the listed ones may arrive too.
 */
export interface LnacWinningNumbers {
  extraordinary?: LnacExtraordinaryNumber | null;
  special?: (string | number)[];
  first?: (string | number)[];
  second?: (string | number)[];
  third?: (string | number)[];
  fourth?: (string | number)[];
  fifth?: (string | number)[];
  refunds?: (string | number)[];
  [kind: string]: (string | number)[] | LnacExtraordinaryNumber | null | undefined;
}
