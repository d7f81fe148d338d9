/** The two buttons of `vq-code-validator`. */
export enum CodeValidatorComponentAction {
  CTA = 'CTA',
  SECONDARY_CTA = 'SECONDARY_CTA',
}

/** What `vq-code-validator` reports on a button tap; `data` (the typed code) only for the main button. */
export interface CodeValidatorEvent {
  action: CodeValidatorComponentAction;
  data?: string;
}
