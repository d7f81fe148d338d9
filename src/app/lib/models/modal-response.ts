/** Which control closed a library dialog. */
export type ModalRol = 'close' | 'cancel' | 'accept';

/**
 * Answer of `vq-information-modal` and `vq-confirmation-modal`. Callers decide on `rol`;
 * `data` is true only when the information dialog was accepted, and absent when a page builds the record itself.
 */
export interface ModalResponse {
  rol: ModalRol;
  data?: boolean;
}
