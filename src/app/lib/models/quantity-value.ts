/** The counter of `vq-quantity-selector`; stepped in place, so a caller holding it sees each step. */
export interface QuantityValue {
  value: number;
}
