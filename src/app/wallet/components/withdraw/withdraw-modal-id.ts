/** The withdrawal dialog's element id: its result closes it, and nothing above or below it. */
export const WITHDRAW_MODAL_ID = 'withdraw-modal';
