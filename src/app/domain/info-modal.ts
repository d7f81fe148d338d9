/** Record of `vq-info-modal` (its `params`), built by the shared dialogs service. */
export interface InfoModalParams {
  /** Explanation, shown as markup (line breaks, bold). */
  instructions: string;
  /** Button label, already translated by whoever builds the record. */
  confirm_button: string;
  /** Header picture on top and the text centred. */
  showIcon: boolean;
}

/** Record of `app-info-modal-v2` (its `infoModal`); each text is a translation key or a final text. */
export interface InfoModalContent {
  title: string;
  /** Body, shown as markup. */
  html: string;
  /** Secondary button; none when absent. */
  cancel?: string;
  /** Main button; "INFO_MODAL.CLOSE_BUTTON" when absent. */
  cta?: string;
}
