/** The three action icons of a draw card; the values are also the icons' picture names. */
export enum DrawAction {
  SUBSCRIPTION = 'subscription',
  PUBLIC_FIXED = 'public_fixed',
  PUBLIC_VARIABLE = 'public_variable',
}

/** Which action icons of a draw card are shown enabled. */
export interface DrawActionFlags {
  groupVariable: boolean;
  groupFixed: boolean;
  subscription: boolean;
}

export const ALL_DRAW_ACTIONS_ENABLED: DrawActionFlags = { groupVariable: true, groupFixed: true, subscription: true };
