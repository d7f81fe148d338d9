/** What the thank-you page follows. */
export enum SuccessModalType {
  PAYMENT = 'payment',
  TICKET_UPLOAD = 'ticket_upload',
}
