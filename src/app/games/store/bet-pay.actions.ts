import { createActionGroup, emptyProps, props } from '@ngrx/store';

/** The bet page's pay button, from the tap to the gate; only the games feature reacts to them. */
export const BetPayActions = createActionGroup({
  source: 'Bet',
  events: {
    payTapped: emptyProps(),
    payConfirmationAsked: emptyProps(),
    /** `remember`: the dialog's "don't ask again" box was ticked. */
    payConfirmationAnswered: props<{ accepted: boolean; remember: boolean }>(),
    groupBalanceShort: emptyProps(),
    groupBalanceDialogClosed: emptyProps(),
  },
});
