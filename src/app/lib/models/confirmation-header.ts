/** Pictures for the header band of `vq-confirmation-modal`. */
export enum ConfirmationHeader {
  NORMAL = 'assets/img/background-confirmation-header.png',
  EURO = 'assets/modals/info-header.png',
}
